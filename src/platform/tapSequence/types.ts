export interface TapSequenceFacility {
  /**
   * Tells that the tap just made has answered a dialog or opened a page: the rest of its tap
   * sequence reaches nothing.
   */
  answered(): void;
}
