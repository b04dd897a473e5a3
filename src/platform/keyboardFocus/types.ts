export interface KeyboardFocusFacility {
  /**
   * Moves the keyboard's focus to the first control inside `view` (a view's host instance), and
   * returns a function that gives it back to where it was, should it have been lost meanwhile
   * or still be inside `view`.
   */
  moveInto(view: unknown): () => void;
  /** Calls `onEscape` at each press of the Escape key, until the returned function is called. */
  onEscape(onEscape: () => void): () => void;
}
