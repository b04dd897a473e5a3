export interface HistorySwipeFacility {
  /**
   * Keeps the browser's own swipe-to-go-back (a horizontal overscroll) from taking a swipe
   * until the returned function runs; holds nest.
   */
  hold(): () => void;
}
