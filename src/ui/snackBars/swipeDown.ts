/** Whether a swipe that moved `distance` px down at `velocity` px/s at its end dismisses. */
export function isDismissingSwipe(distance: number, velocity: number): boolean {
  return distance > 24 || velocity > 500;
}

/** How far a finger moves up or down before the swipe takes over from a tap. */
export const swipeSlop = 12;
