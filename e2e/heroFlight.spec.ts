import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Starts noting where the flying picture is drawn: once as it is put on the page (before any
 * frame can move it) and then every frame while it flies.
 */
async function recordFlights(page: Page) {
  await page.evaluate(() => {
    const recorder = window as unknown as { flightFrames: Box[] };
    recorder.flightFrames = [];
    const note = () => {
      const flying = document.querySelector('[data-testid="hero-flight"]');
      if (!flying) return false;
      const { x, y, width, height } = flying.getBoundingClientRect();
      recorder.flightFrames.push({ x, y, width, height });
      return true;
    };
    let seen = false;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="hero-flight"]') !== null;
      if (shown && !seen) note();
      seen = shown;
    }).observe(document.body, { childList: true, subtree: true });
    const tick = () => {
      note();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The frames noted since the recording started, once the flight has landed. */
async function landedFlight(page: Page): Promise<Box[]> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { flightFrames: Box[] }).flightFrames.length),
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  const frames = await page.evaluate(
    () => (window as unknown as { flightFrames: Box[] }).flightFrames,
  );
  await page.evaluate(() => {
    (window as unknown as { flightFrames: Box[] }).flightFrames = [];
  });
  return frames;
}

/** The part of the viewer's page that its picture fills when seen whole. */
async function containedPicture(page: Page, index: number): Promise<Box> {
  const pageBox = (await page.getByTestId(`viewer-page-${index}`).boundingBox())!;
  const natural = await page
    .getByTestId('viewer-current-picture')
    .locator('img')
    .evaluate((img) => ({
      width: (img as HTMLImageElement).naturalWidth,
      height: (img as HTMLImageElement).naturalHeight,
    }));
  expect(natural.width).toBeGreaterThan(0);
  const scale = Math.min(pageBox.width / natural.width, pageBox.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return {
    x: pageBox.x + (pageBox.width - width) / 2,
    y: pageBox.y + (pageBox.height - height) / 2,
    width,
    height,
  };
}

/**
 * How far along the way from one rectangle to the other a frame is, the same share for every
 * side that travels: a frame off that straight way is not this flight's.
 */
function shareOfWay(frame: Box, from: Box, to: Box): number {
  const shares: number[] = [];
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    const travel = to[side] - from[side];
    if (Math.abs(travel) < 8) {
      expect(Math.abs(frame[side] - from[side]), side).toBeLessThanOrEqual(8);
      continue;
    }
    shares.push((frame[side] - from[side]) / travel);
  }
  expect(shares.length).toBeGreaterThan(0);
  const where = `${JSON.stringify(frame)} on the way from ${JSON.stringify(from)} to ${JSON.stringify(to)}`;
  expect(Math.max(...shares) - Math.min(...shares), where).toBeLessThanOrEqual(0.06);
  const share = shares[0];
  expect(share, where).toBeGreaterThanOrEqual(-0.02);
  expect(share, where).toBeLessThanOrEqual(1.02);
  return share;
}

/**
 * Frames come when a busy machine can draw them, so only the first one is pinned: the picture
 * is put where it leaves from. Every later frame lies further along the same straight way.
 */
function expectFlewBetween(frames: Box[], from: Box, to: Box) {
  const shares = frames.map((frame) => shareOfWay(frame, from, to));
  expect(shares[0]).toBeLessThanOrEqual(0.05);
  expect(shares).toEqual([...shares].sort((a, b) => a - b));
  // Drawn frames are a frame's time apart at least: a few of them show the picture moving.
  if (shares.length >= 3) expect(shares.at(-1)!).toBeGreaterThan(shares[0] + 0.05);
}

/** Opens the gallery, waits for the tile's picture, starts noting flights; answers the tile's box. */
async function galleryWithTileShown(page: Page, index: number): Promise<Box> {
  await page.goto('/');
  const tile = page.getByTestId(`gallery-tile-image-${index}`);
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  const box = (await tile.boundingBox())!;
  await recordFlights(page);
  return box;
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
  // A busy test machine may take longer than a phone to lay the viewer out: what is tested
  // here is where the picture flies, not how long the app waits for the page.
  await page.addInitScript(() => {
    (window as unknown as { __e2eHeroWaitLimitMs: number }).__e2eHeroWaitLimitMs = 5000;
  });
});

test('the tapped picture flies from its cell into the viewer and back to the cell it closes on', async ({
  page,
}) => {
  const tileBox = await galleryWithTileShown(page, 4);
  await page.getByTestId('gallery-tile-4').click();
  const opening = await landedFlight(page);
  // It leaves from the cell and grows steadily towards the picture's place in the viewer.
  expectFlewBetween(opening, tileBox, await containedPicture(page, 4));

  // The viewer works as before, and its picture is shown again once the flight has landed.
  await expect(page.getByTestId('viewer-title')).toHaveText('a (124)');
  await expect(page.getByTestId('viewer-current-picture')).toBeVisible();
  const pictureOpacity = () =>
    page
      .getByTestId('viewer-page-4')
      .evaluate((element) =>
        [element, ...element.querySelectorAll('*')].every(
          (node) => getComputedStyle(node).opacity === '1',
        ),
      );
  expect(await pictureOpacity()).toBe(true);

  // Page on to the next picture, then close: the flight goes to that picture's cell.
  await page.getByTestId('viewer-current-picture').hover();
  const pager = (await page.getByTestId('viewer-pager').boundingBox())!;
  const y = pager.y + pager.height / 2;
  await page.mouse.move(pager.x + pager.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(pager.x + pager.width * (0.8 - (0.6 * step) / 10), y);
  }
  await page.mouse.up();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  const leaving = await containedPicture(page, 5);

  await page.getByTestId('viewer-back').click();
  const closing = await landedFlight(page);
  const cell = (await page.getByTestId('gallery-tile-image-5').boundingBox())!;
  expectFlewBetween(closing, leaving, cell);
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  await expect
    .poll(() =>
      page
        .getByTestId('gallery-tile-5')
        .evaluate((element) =>
          [element, ...element.querySelectorAll('*')].every(
            (node) => getComputedStyle(node).opacity === '1',
          ),
        ),
    )
    .toBe(true);
});

test('a tile opened from the keyboard flies its picture into the viewer as a tap does', async ({
  page,
}) => {
  const tileBox = await galleryWithTileShown(page, 4);
  await page.getByTestId('gallery-tile-4').focus();
  await page.keyboard.press('Enter');
  expectFlewBetween(await landedFlight(page), tileBox, await containedPicture(page, 4));
  await expect(page.getByTestId('viewer-title')).toHaveText('a (124)');
});

interface BackFrame {
  viewerShown: boolean;
  flying: boolean;
  /** Tiles in view whose picture is drawn, and those in view at all (at their full size). */
  drawnTiles: number;
  tilesInView: number;
  /** Whether the cell the viewer closes on shows its own picture. */
  cellShown: boolean;
}

/** From the next frame on, notes what every frame shows of the gallery under the viewer. */
async function recordBackFrames(page: Page, cellIndex: number) {
  await page.evaluate((index) => {
    const recorder = window as unknown as { backFrames: BackFrame[] };
    recorder.backFrames = [];
    const shows = (element: Element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
          return false;
      }
      return true;
    };
    const drawn = (tile: Element) => {
      const img = tile.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0 && shows(img);
    };
    const tick = () => {
      const inView = [...document.querySelectorAll('[data-testid^="gallery-tile-image-"]')].filter(
        (tile) => {
          const box = tile.getBoundingClientRect();
          return box.bottom > 60 && box.top < innerHeight - 60;
        },
      );
      const cell = document.querySelector(`[data-testid="gallery-tile-image-${index}"]`);
      recorder.backFrames.push({
        viewerShown: document.querySelector('[data-testid="wallpaper-viewer"]') !== null,
        flying: document.querySelector('[data-testid="hero-flight"]') !== null,
        drawnTiles: inView.filter((tile) => tile.getBoundingClientRect().width > 100 && drawn(tile))
          .length,
        tilesInView: inView.length,
        cellShown: cell !== null && drawn(cell),
      });
      if (recorder.backFrames.length < 400) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, cellIndex);
}

test('Back from the viewer shows the whole grid at once and flies the picture into its cell: no frame of an empty grid or cell', async ({
  page,
}) => {
  await galleryWithTileShown(page, 4);
  // Every picture of the first screenful is drawn before the viewer opens.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="gallery-tile-image-"] img')]
          .slice(0, 15)
          .every((img) => (img as HTMLImageElement).complete),
      ),
    )
    .toBe(true);
  await page.getByTestId('gallery-tile-4').click();
  await landedFlight(page);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (124)');

  await recordBackFrames(page, 4);
  await page.getByTestId('viewer-back').click();
  await landedFlight(page);
  await expect(page.getByTestId('gallery-tile-image-4').locator('img')).toBeVisible();
  const frames = await page.evaluate(
    () => (window as unknown as { backFrames: BackFrame[] }).backFrames,
  );
  const closed = frames.findIndex((frame) => !frame.viewerShown);
  expect(closed).toBeGreaterThan(0);
  const afterClose = frames.slice(closed);
  // The first frame without the viewer already has the flight in the air.
  expect(afterClose[0].flying).toBe(true);
  for (const [at, frame] of afterClose.entries()) {
    const where = `frame ${at} after the viewer went: ${JSON.stringify(frame)}`;
    // Every tile in view is drawn at its size, but the cell the picture flies to while it flies.
    expect(frame.tilesInView, where).toBeGreaterThanOrEqual(12);
    expect(frame.drawnTiles, where).toBeGreaterThanOrEqual(frame.tilesInView - 1);
    // The cell is empty only while the picture is on its way to it.
    expect(frame.cellShown || frame.flying, where).toBe(true);
  }
  // The picture has come to rest in its cell.
  expect(afterClose.at(-1)).toMatchObject({ flying: false, cellShown: true });
});
