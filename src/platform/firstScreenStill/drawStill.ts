import type { FirstScreenSketch } from './types';

// This file and pageStill.ts are also written into the exported page as a script of its own,
// run before any of the app's code has arrived: they import nothing but types.

/** Side of a square tile when `columns` tiles and their gaps fill the width, as the grid's. */
export function stillTileSide(width: number, columns: number, gap: number): number {
  return Math.max(0, (width - gap * (columns - 1)) / columns);
}

/** The still on the page: its element, its tiles, and those on screen with their pictures. */
export interface DrawnStill {
  readonly element: HTMLElement;
  readonly tiles: readonly HTMLElement[];
  readonly onScreen: readonly number[];
  readonly pictures: readonly HTMLImageElement[];
}

/**
 * Draws the still over the page: plain elements that need no script to lay out, taking no
 * pointer and hidden from assistive technology (the app beneath is the page). Returns it with
 * the indexes of the tiles that lie on screen. Only the rows of one screenful (and one more) are
 * drawn.
 */
export function drawStill(sketch: FirstScreenSketch): DrawnStill | undefined {
  const { columns, gap, barHeight, bannerHeight } = sketch;
  const side = Math.max(1, stillTileSide(window.innerWidth, columns, gap));
  const gridHeight = Math.max(0, window.innerHeight - barHeight - bannerHeight);
  const visibleRows = Math.ceil(gridHeight / (side + gap));
  const count = Math.min(sketch.pictures.length, (visibleRows + 1) * columns);
  if (count === 0) return undefined;

  const still = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    pointerEvents: 'none',
    background: sketch.pageColor,
  });
  still.id = 'first-screen-still';
  still.setAttribute('aria-hidden', 'true');
  still.inert = true;

  const bar = element('div', {
    flex: 'none',
    height: `${barHeight}px`,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: '16px',
    background: sketch.barColor,
    boxShadow: 'rgba(0, 0, 0, 0.24) 0px 3px 4px',
    position: 'relative',
    zIndex: '1',
  });
  const title = element('div', {
    color: sketch.titleColor,
    fontFamily: `${sketch.titleFont.family}, sans-serif`,
    fontSize: `${sketch.titleFont.size}px`,
    lineHeight: `${sketch.titleFont.lineHeight}px`,
    letterSpacing: `${sketch.titleFont.letterSpacing}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  title.textContent = sketch.title;
  bar.append(title);

  const grid = element('div', {
    flex: '1',
    minHeight: '0',
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    gap: `${gap}px`,
    alignContent: 'start',
    overflow: 'hidden',
  });
  grid.dataset.stillGrid = '';
  const pictures: HTMLImageElement[] = [];
  const tiles: HTMLElement[] = [];
  for (let index = 0; index < count; index++) {
    // No overflow of its own: a clipping cell could be squeezed below its square by the grid.
    const cell = element('div', { position: 'relative', aspectRatio: '1' });
    cell.dataset.stillTile = String(index);
    const picture = element('img', {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    picture.alt = '';
    picture.decoding = 'async';
    // Asked for once laid out, which is at once for the rows on screen; unlike an eager
    // picture, one that never answers does not hold the page's load event.
    picture.loading = 'lazy';
    picture.src = sketch.pictures[index];
    pictures.push(picture);
    tiles.push(cell);
    cell.append(picture);
    grid.append(cell);
  }
  still.append(bar, grid);
  if (bannerHeight > 0) {
    // The banner slot's strip, as the page frame draws it while its banner loads.
    still.append(
      element('div', {
        flex: 'none',
        height: `${bannerHeight}px`,
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000000',
      }),
    );
  }
  document.body.append(still);

  const onScreen = Array.from({ length: Math.min(count, visibleRows * columns) }, (_, i) => i);
  return { element: still, tiles, onScreen, pictures: pictures.slice(0, onScreen.length) };
}

/** The index of the still's tile at a point of the window, if one lies there. */
export function tileAt(drawn: DrawnStill, x: number, y: number): number | undefined {
  const index = drawn.tiles.findIndex((tile) => {
    const box = tile.getBoundingClientRect();
    return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
  });
  return index < 0 ? undefined : index;
}

export function element<K extends 'div' | 'img' | 'button'>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}
