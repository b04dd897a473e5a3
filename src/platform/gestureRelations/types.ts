/** What the app asks of the gesture library beyond its components. */
export interface GestureRelationsFacility {
  /**
   * Makes a gesture handler's relations to others (which it waits for, runs with, blocks) go
   * when the handler does. Called before any gesture is made; calling it again does nothing.
   */
  releaseRelationsWithHandlers(): void;
}
