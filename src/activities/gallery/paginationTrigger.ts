/** Where a scroll position stands, as far as the paging trigger cares. */
export interface ScrollPosition {
  readonly offset: number;
  /** The largest offset the content allows (0 when it fits the viewport). */
  readonly maxExtent: number;
}

/** Half a pixel: browsers report fractional offsets that round to the end. */
const endTolerance = 0.5;

/**
 * Watches scroll positions and says when the paging trigger fires: the position stands at the
 * end, not over-scrolled beyond either end, and the user's last scroll direction was towards
 * the end. The direction is that of the last change of offset, so a further report at the end
 * without a move fires again.
 */
export class PaginationTrigger {
  private lastOffset = 0;
  private towardsEnd = false;

  onPosition({ offset, maxExtent }: ScrollPosition): boolean {
    if (offset > this.lastOffset) this.towardsEnd = true;
    else if (offset < this.lastOffset) this.towardsEnd = false;
    this.lastOffset = offset;
    const end = Math.max(0, maxExtent);
    const inRange = offset >= -endTolerance && offset <= end + endTolerance;
    const atEnd = offset >= end - endTolerance;
    return inRange && atEnd && this.towardsEnd;
  }
}
