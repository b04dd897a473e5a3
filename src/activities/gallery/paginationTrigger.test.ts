/*
 * Feeds runs of scroll offsets to the paging trigger and compares its answer after each one. The
 * trigger remembers the last offset and direction, so each case needs a new one, and the order of
 * offsets within a case matters.
 */
import { PaginationTrigger } from './paginationTrigger';

describe('PaginationTrigger', () => {
  it.each([
    ['scrolling down to the end', [100, 500, 1000], [false, false, true]],
    [
      'staying at the end while the position is reported again',
      [500, 1000, 1000],
      [false, true, true],
    ],
    ['arriving within half a pixel of the end', [500, 999.6, 1000], [false, true, true]],
    ['over-scrolling beyond the end', [500, 1030, 1000], [false, false, false]],
    ['scrolling back up from an over-scroll to the end', [1030, 1000], [false, false]],
    ['scrolling up and down short of the end', [400, 300, 999], [false, false, false]],
    ['reaching the end, then moving back up', [1000, 600], [true, false]],
  ])('%s', (_case, offsets, expected) => {
    const trigger = new PaginationTrigger();
    expect(offsets.map((offset) => trigger.onPosition({ offset, maxExtent: 1000 }))).toEqual(
      expected,
    );
  });

  it('never fires when the content fits the viewport and nothing moves', () => {
    const trigger = new PaginationTrigger();
    // A negative extent counts as an end at 0, so the offset does stand at the end; only the lack
    // of a downward move keeps the answer false.
    expect(trigger.onPosition({ offset: 0, maxExtent: -200 })).toBe(false);
    expect(trigger.onPosition({ offset: 0, maxExtent: 0 })).toBe(false);
  });
});
