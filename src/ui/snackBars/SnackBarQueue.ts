import type { TextStyle } from 'react-native';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** CSS colours; absent means the theme's default snack-bar colours. */
  readonly background?: string;
  readonly textColor?: string;
  /** The message's text style; absent means the snack bar's own. */
  readonly textStyle?: TextStyle;
}

export interface ShownSnackBar extends SnackBarRequest {
  /** Distinct for every snack bar shown, so a view can tell two equal texts apart. */
  readonly id: number;
}

/**
 * A page's snack-bar messenger: snack bars wait in line and show one at a time, each for its
 * own duration or until dismissed.
 */
export class SnackBarQueue {
  private waiting: ShownSnackBar[] = [];
  private shown: ShownSnackBar | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(request: SnackBarRequest): void {
    if (this.disposed) return;
    this.waiting.push({ ...request, id: this.nextId++ });
    if (this.shown === undefined) this.advance();
  }

  /**
   * Hides the snack bar with this id if it is the one on screen (its time ran out, it was
   * swiped away, its action ran); a late second dismissal of the same one changes nothing.
   */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.advance();
  }

  /** Runs the action of the snack bar with this id, if it is on screen, and hides it. */
  pressAction(id: number): void {
    if (this.shown?.id !== id) return;
    const action = this.shown.action;
    this.advance();
    action?.onPress();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.waiting = [];
    this.shown = undefined;
    this.listeners.clear();
  }

  private advance(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = this.waiting.shift();
    const shown = this.shown;
    if (shown !== undefined) {
      this.timer = setTimeout(() => {
        if (this.shown === shown) this.advance();
      }, shown.durationMs);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
