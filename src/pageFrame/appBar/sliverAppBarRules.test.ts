/*
 * Pins the header geometry as plain numbers, without rendering anything: extents, toolbar fade,
 * shadow and the clamping of the scroll offset.
 */
import {
  collapsedHeight,
  headerElevation,
  headerFrame,
  headerMaxExtent,
  shrinkOffsetAt,
} from './sliverAppBarRules';

describe('collapsing header geometry', () => {
  // The expanded height excludes the inset, so 24 and 120 give 144. An expanded height of 10 would
  // give 34, and the collapsed 80 wins.
  it.each([
    // top inset, expanded height, collapsed, max extent
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, undefined, 80, 80],
    [24, 120, 80, 144],
    [24, 10, 80, 80],
  ])('inset %d, expanded %p: collapsed %d, max %d', (inset, expanded, collapsed, max) => {
    expect(collapsedHeight(inset)).toBe(collapsed);
    expect(headerMaxExtent(inset, expanded)).toBe(max);
  });

  // With a 24 inset and a shrink of 14, (80 - 14 - 24) / 56 = 0.75. The extent is already at its
  // minimum and stays 80.
  it.each([
    // top inset, shrink offset, toolbar opacity, current extent
    [24, 0, 1, 80],
    [24, 14, 0.75, 80],
    [24, 28, 0.5, 80],
    [24, 42, 0.25, 80],
    [24, 56, 0, 80],
    [24, 80, 0, 80],
    [0, 28, 0.5, 56],
  ])('inset %d scrolled %d: opacity %d, extent %d', (inset, shrink, opacity, extent) => {
    const frame = headerFrame(inset, 56, shrink);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
    expect(frame.currentExtent).toBe(extent);
  });

  // At 92 the toolbar has (144 - 92 - 24) / 56 = 0.5 left; at 30 the header is still 144 - 30 =
  // 114 tall.
  it('a taller header shrinks to its collapsed height and fades only over its last toolbar', () => {
    // Expanded 120 under a 24 inset: 144 tall, the toolbar stays opaque for the first 64.
    expect(headerFrame(24, 120, 64)).toEqual({ currentExtent: 80, toolbarOpacity: 1 });
    expect(headerFrame(24, 120, 92)).toEqual({ currentExtent: 80, toolbarOpacity: 0.5 });
    expect(headerFrame(24, 120, 30).currentExtent).toBe(114);
  });

  // An explicit 0 stays flat even when forced, and 8 counts only while the bar is raised.
  it.each([
    // elevation, forced, overlapping, result
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, false, 0],
    [8, true, true, 8],
    [8, false, false, 0],
  ])('elevation %p forced %p overlapping %p gives %d', (elevation, forced, overlaps, result) => {
    expect(headerElevation(elevation, forced, overlaps)).toBe(result);
  });

  // Overscroll above the top (-30) counts as 0, and scrolling past the header stops at its full
  // 80.
  it.each([
    [-30, 0],
    [0, 0],
    [40, 40],
    [80, 80],
    [500, 80],
  ])('scroll offset %d shrinks the header by %d', (offset, shrink) => {
    expect(shrinkOffsetAt(offset, 80)).toBe(shrink);
  });
});
