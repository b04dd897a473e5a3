/** The gap between the gallery's tiles, across and down. */
export const gridGap = 4;

/** Side of a square tile when `columns` tiles and their gaps fill the width. */
export const tileSideFor = (width: number, columns: number) =>
  Math.max(0, (width - gridGap * (columns - 1)) / columns);
