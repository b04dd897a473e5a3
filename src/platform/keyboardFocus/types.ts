export interface KeyboardFocusFacility {
  /**
   * Moves the keyboard's focus to the first control inside `view` (a view's host instance), and
   * returns a function that gives it back to where it was, should it have been lost meanwhile
   * or still be inside `view`.
   */
  moveInto(view: unknown): () => void;
  /** Calls `onEscape` at each press of the Escape key, until the returned function is called. */
  onEscape(onEscape: () => void): () => void;
  /**
   * Notes where the keyboard's focus is now, and returns a function that puts it back there
   * should it have been lost meanwhile (a page over it closed, taking the focus with it).
   */
  keep(): () => void;
  /**
   * Takes the elements inside `view` whose test id ends with `testIdSuffix` out of the Tab
   * order and out of a reader's view: a full-screen shade that only a tap answers.
   */
  leaveOut(view: unknown, testIdSuffix: string): void;
}
