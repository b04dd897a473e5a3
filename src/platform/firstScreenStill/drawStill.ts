import type { FirstScreenSketch } from './types';

/**
 * Draws the still over the page: plain elements that need no script to lay out, taking no
 * pointer and hidden from assistive technology (the app beneath is the page). Returns it with
 * the indexes of the tiles that lie on screen. Only the rows of one screenful (and one more) are
 * drawn.
 */
export function drawStill(
  sketch: FirstScreenSketch,
  uriOf: (module: number) => string | undefined,
): { element: HTMLElement; onScreen: number[]; pictures: HTMLImageElement[] } | undefined {
  const { columns, gap, barHeight } = sketch;
  const side = Math.max(1, sketch.tileSide(window.innerWidth));
  const visibleRows = Math.ceil(Math.max(0, window.innerHeight - barHeight) / (side + gap));
  const count = Math.min(sketch.pictures.length, (visibleRows + 1) * columns);
  const uris = sketch.pictures.slice(0, count).map(uriOf);
  if (count === 0 || uris.some((uri) => uri === undefined)) return undefined;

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
    picture.src = uris[index] as string;
    pictures.push(picture);
    cell.append(picture);
    grid.append(cell);
  }
  still.append(bar, grid);
  document.body.append(still);

  const onScreen = Array.from({ length: Math.min(count, visibleRows * columns) }, (_, i) => i);
  return { element: still, onScreen, pictures: pictures.slice(0, onScreen.length) };
}

/**
 * The address of a shipped picture: in a web build a picture's module is its address and size
 * (a number would be a phone's asset id, which has none).
 */
export function uriOfShippedPicture(module: unknown): string | undefined {
  const uri =
    typeof module === 'object' && module !== null ? (module as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

function element<K extends 'div' | 'img'>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  Object.assign(made.style, style);
  return made;
}
