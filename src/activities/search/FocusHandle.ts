/** Something that can take and give up the keyboard focus, such as a text field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one search field. The field attaches itself while it is shown; a
 * request made before that is kept and applied when it attaches.
 */
export class FocusHandle {
  private target: Focusable | undefined;
  private wanted = false;
  private disposed = false;

  attach(target: Focusable | undefined): void {
    if (this.disposed) return;
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  get hasFocusRequest(): boolean {
    return this.wanted;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.target = undefined;
  }
}
