import { valueEquals } from './valueEquality';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: emits immutable states to its subscribers. A state equal by value to the
 * current one is dropped, and nothing is emitted once the holder is closed.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Emits even when the next state equals the current one by value: for states whose
   * equality leaves out a field that still has to reach the screen.
   */
  protected emitEvenIfEqual(next: S): void {
    if (this.closedFlag) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
