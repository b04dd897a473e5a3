/** How much of the grid a tile takes: columns wide, and cells high (a cell is a column wide). */
export interface GridSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

export interface TilePlacement {
  /** The leftmost column the tile takes. */
  readonly column: number;
  /** Columns taken, at most the grid's. */
  readonly span: number;
  /** Distance from the grid's top, in cells. */
  readonly top: number;
  /** Height in cells. */
  readonly height: number;
}

export interface GridPlacement {
  readonly tiles: readonly TilePlacement[];
  /** The grid's height in cells: the bottom of its lowest tile. */
  readonly extent: number;
}

/**
 * Places tiles in list order, each at the highest free position of the columns it needs,
 * leftmost first among equally high positions. A tile wider than the grid takes every column.
 */
export function placeStaggered(sizes: readonly GridSize[], columns: number): GridPlacement {
  const bottoms = new Array<number>(Math.max(columns, 1)).fill(0);
  const tiles = sizes.map((size): TilePlacement => {
    const span = Math.min(Math.max(size.crossAxisCells, 1), bottoms.length);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= bottoms.length; start++) {
      const candidate = Math.max(...bottoms.slice(start, start + span));
      if (candidate < top) {
        top = candidate;
        column = start;
      }
    }
    const height = size.mainAxisCells;
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    return { column, span, top, height };
  });
  return { tiles, extent: Math.max(0, ...bottoms) };
}
