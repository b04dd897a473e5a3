/*
 * Checks `placeStaggered` against positions worked out by hand, in cells. The table cases compare
 * `[column, top]` pairs in list order as well as the grid's extent, so a wrong choice of column
 * shows up even where the total height happens to match.
 */
import { type GridSize, placeStaggered } from './staggeredPlacement';

const size = (crossAxisCells: number, mainAxisCells: number): GridSize => ({
  crossAxisCells,
  mainAxisCells,
});
const square = size(1, 1);

describe('staggered grid placement', () => {
  it('an empty list gives an empty grid', () => {
    expect(placeStaggered([], 2)).toEqual({ tiles: [], extent: 0 });
  });

  it('square tiles fill two columns row by row; an odd count leaves the last right cell free', () => {
    const placement = placeStaggered([square, square, square], 2);
    expect(placement.tiles.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
    ]);
    expect(placement.extent).toBe(2);
  });

  // In the third case the first two tiles leave the column bottoms at 2, 1 and 0. The wide tile
  // would start at 2 on columns 0–1 but at 1 on columns 1–2, so it goes there and the gap above it
  // in column 2 stays empty. The last square finds 2, 1.5 and 1.5, takes the left one of the tie,
  // and ends at 2.5.
  it.each([
    {
      name: 'a tall tile lets the next ones stack beside it',
      sizes: [size(1, 2), square, square, square],
      columns: 2,
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 2],
      ],
      extent: 3,
    },
    {
      name: 'a wide tile waits for both columns to be free',
      sizes: [square, size(2, 1), square],
      columns: 2,
      expected: [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      extent: 3,
    },
    {
      name: 'a wide tile goes to the leftmost lowest pair of columns',
      sizes: [size(1, 2), square, size(2, 0.5), square],
      columns: 3,
      expected: [
        [0, 0],
        [1, 0],
        [1, 1],
        [1, 1.5],
      ],
      extent: 2.5,
    },
    {
      name: 'a tile wider than the grid takes every column',
      sizes: [size(3, 1), square],
      columns: 2,
      expected: [
        [0, 0],
        [0, 1],
      ],
      extent: 2,
    },
    {
      name: 'fractional heights are kept',
      sizes: [size(1, 1.5), size(1, 0.5), square],
      columns: 2,
      expected: [
        [0, 0],
        [1, 0],
        [1, 0.5],
      ],
      extent: 1.5,
    },
  ])('$name', ({ sizes, columns, expected, extent }) => {
    const placement = placeStaggered(sizes, columns);
    expect(placement.tiles.map(({ column, top }) => [column, top])).toEqual(expected);
    expect(placement.extent).toBe(extent);
  });

  // The table leaves `span` and `height` unchecked, so this compares the whole placement.
  it('a wide tile spans the columns it was placed on', () => {
    const [wide] = placeStaggered([size(2, 1)], 3).tiles;
    expect(wide).toEqual({ column: 0, span: 2, top: 0, height: 1 });
  });
});
