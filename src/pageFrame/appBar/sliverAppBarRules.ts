/**
 * Geometry of the app bar that scrolls with its content: how tall the header is, how much of
 * its toolbar still shows as it scrolls away, and when it casts a shadow.
 */

export const toolbarHeight = 56;

/** The shadow of a bar that has no elevation of its own, while it is raised. */
export const defaultHeaderElevation = 4;

/** The header's smallest extent: the toolbar under the status bar. */
export function collapsedHeight(topInset: number): number {
  return toolbarHeight + topInset;
}

/** The header's full extent; without an expanded height it is the toolbar's. */
export function headerMaxExtent(topInset: number, expandedHeight: number | undefined): number {
  const expanded = expandedHeight === undefined ? toolbarHeight : topInset + expandedHeight;
  return Math.max(expanded, collapsedHeight(topInset));
}

export interface HeaderFrame {
  /** The extent the header is drawn at. */
  readonly currentExtent: number;
  /** 1 while the toolbar is fully shown, falling to 0 as it leaves. */
  readonly toolbarOpacity: number;
}

/**
 * The header as drawn when `shrinkOffset` of it has been scrolled away (0 = fully shown). The
 * toolbar fades over its own height; the status-bar strip above it leaves last.
 */
export function headerFrame(
  topInset: number,
  expandedHeight: number | undefined,
  shrinkOffset: number,
): HeaderFrame {
  const max = headerMaxExtent(topInset, expandedHeight);
  const min = collapsedHeight(topInset);
  const extraToolbarHeight = Math.max(min - topInset - toolbarHeight, 0);
  const visible = (max - shrinkOffset - topInset - extraToolbarHeight) / toolbarHeight;
  return {
    currentExtent: Math.max(max - shrinkOffset, min),
    toolbarOpacity: Math.min(1, Math.max(0, visible)),
  };
}

/** A raised bar (its content scrolled under it, or forced) casts its shadow; otherwise none. */
export function headerElevation(
  elevation: number | undefined,
  forceElevated: boolean,
  overlapsContent: boolean,
): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultHeaderElevation) : 0;
}

/** How much of a header at the top of a scroll view has been scrolled away. */
export function shrinkOffsetAt(scrollOffset: number, maxExtent: number): number {
  return Math.min(Math.max(scrollOffset, 0), maxExtent);
}
