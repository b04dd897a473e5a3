/*
 * Drives the photo gallery in a browser: the grid of 128 tiles, the viewer that opens from a tile,
 * the crop view, and the wallpaper that arrives as a PNG download. Titles count down as tile
 * indexes go up (tile 0 is a (128), tile 5 is a (123)), so the title tells a test which picture
 * the viewer is on. The consent is given before each test loads the app; the touch test builds its
 * own browser context and has to store it there itself. Moves and zooms take time to settle, so
 * the checks after them wait or poll.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { afterAnimationFrames } from './animationFrames';
import { expect, test } from './fixtures';

/**
 * Where opening the root ends up: the first test goes to "/" and expects the address to end with
 * this path.
 */
const galleryRoute = '/photogallery_1664093274_eb87261c57';

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Bytes 1 to 3 of a PNG's signature spell its name, and the first chunk must be IHDR, its type
  // at bytes 12 to 15. That fixes the big-endian width at offset 16 and the height at 20; without
  // these checks another kind of file would give meaningless sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The zoom factor of the picture on screen, from its transform. */
async function pictureScale(page: Page): Promise<number> {
  return page.getByTestId('viewer-current-picture').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    // The matrix term a is the horizontal scale while nothing is rotated: matrix(1.5, 0, 0, 1.5,
    // 0, 0) gives 1.5. An element without a transform reports "none", which counts as scale 1.
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

/**
 * Drags the pager sideways at mid-height between two fractions of its width. A drag to the left
 * brings the next tile's picture, a drag to the right the one before. It returns on release
 * without waiting for the page to settle, so callers wait for the title. The viewer must be open,
 * as boundingBox gives null otherwise.
 */
async function dragPager(page: Page, fromFraction: number, toFraction: number) {
  const box = (await page.getByTestId('viewer-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromFraction, y);
  await page.mouse.down();
  // Ten equal moves make a drag rather than a jump: from 0.8 to 0.3 each goes 0.05 of the width,
  // the first to 0.75 and the last to 0.3.
  for (let step = 1; step <= 10; step++) {
    const x = fromFraction + ((toFraction - fromFraction) * step) / 10;
    await page.mouse.move(box.x + box.width * x, y);
  }
  await page.mouse.up();
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('the grid paints its first screenful of thumbnails and holds all 128 pictures', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  // The first screenful: three columns of square tiles, every one with its picture decoded.
  for (const index of [0, 1, 2, 12, 13, 14]) {
    const tile = page.getByTestId(`gallery-tile-image-${index}`);
    await expect(tile.locator('img')).toHaveJSProperty('complete', true);
    await expect(page.getByTestId(`gallery-tile-loading-${index}`)).toHaveCount(0);
    const box = (await tile.boundingBox())!;
    // Less than a pixel of difference passes as square, which leaves room for fractional column
    // widths.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  }
  const first = (await page.getByTestId('gallery-tile-0').boundingBox())!;
  const third = (await page.getByTestId('gallery-tile-2').boundingBox())!;
  const fourth = (await page.getByTestId('gallery-tile-3').boundingBox())!;
  // Zero digits allows under half a pixel. Tiles 0 and 2 share a row and tile 3 starts below tile
  // 0, which together make three columns.
  expect(third.y).toBeCloseTo(first.y, 0);
  expect(fourth.y).toBeGreaterThan(first.y + first.height);
  // Tiles are thumbnails, not the full pictures.
  const natural = await page
    .getByTestId('gallery-tile-image-0')
    .locator('img')
    .evaluate((img) => (img as HTMLImageElement).naturalWidth);
  expect(natural).toBeLessThanOrEqual(360);

  // Wheel events go to what lies under the pointer, so it is put over the grid first.
  await page.getByTestId('gallery-tile-4').hover();
  // One turn of the wheel may not reach the end, so the block scrolls and looks again until it
  // does. The short inner timeout keeps a failed try from holding up the next turn.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('gallery-tile-127')).toBeVisible({ timeout: 500 });
  }).toPass();
  // Indexes run from 0 to 127, so a tile 128 would be one picture too many.
  await expect(page.getByTestId('gallery-tile-128')).toHaveCount(0);
});

test('the grid builds every tile without a scroll, and the viewer’s code comes after the pictures in sight', async ({
  page,
}) => {
  await page.goto('/');
  // Later code is fetched only once the first screen's pictures have arrived.
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => /gestureCode/.test(entry.name)),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  const order = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const inSight = Array.from(document.images).filter((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
    // A picture with no timing entry counts as Infinity, so it fails the comparison below instead
    // of dropping out of it.
    const arrivals = inSight.map(
      (image) => entries.find((entry) => entry.name === image.currentSrc)?.responseEnd ?? Infinity,
    );
    const code = entries.find((entry) => /gestureCode/.test(entry.name))!.startTime;
    return { pictures: inSight.length, lastArrival: Math.max(...arrivals), code };
  });
  // The count comes first because the maximum of no arrivals is -Infinity, which any start time
  // would pass. Twelve tiles are four rows of three.
  expect(order.pictures).toBeGreaterThanOrEqual(12);
  expect(order.code).toBeGreaterThanOrEqual(order.lastArrival);

  // Every tile is built without scrolling, and none is taken down while scrolling to the end.
  await expect(page.getByTestId('gallery-tile-127')).toHaveCount(1);
  await expect(page.locator('[data-testid^="gallery-tile-image-"]')).toHaveCount(128);
  await page.getByTestId('gallery-tile-4').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    // The tile is in the DOM from the start, and Playwright calls it visible even far below the
    // window; only the viewport check shows that the scroll got there.
    await expect(page.getByTestId('gallery-tile-127')).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('gallery-tile-0')).toHaveCount(1);
  await expect(page.locator('[data-testid^="gallery-tile-image-"]')).toHaveCount(128);
});

test('tiles out of sight turn no rings, so the page rests; one scrolled into sight while its picture stalls does', async ({
  page,
}) => {
  // The clock has to be in place before the page loads, so that the app's timers run on it.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-image-14').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  const far = page.getByTestId('gallery-tile-image-90');
  // The src may be relative while the route sees the full address, hence the match by its ending.
  const farPicture = await far.locator('img').getAttribute('src');
  // A picture far down the grid is taken and never answered.
  await page.route(
    (url) => url.href.endsWith(farPicture!),
    () => undefined,
  );

  // Well past the rings' delay (on the page's clock, the test's) nothing on the page animates.
  await page.clock.runFor(1500);
  await afterAnimationFrames(page);
  await expect(page.locator('[data-testid^="gallery-tile-loading-"]')).toHaveCount(0);
  // getAnimations covers CSS animations, transitions and scripted ones in the whole document, so
  // this asks for more than the absence of rings.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);

  await far.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery-tile-loading-90')).toBeVisible();
});

test('by mouse from a tile to a wallpaper download of the window’s shape', async ({ page }) => {
  // Both lists are filled from before the first load, so the counts at the end cover the whole
  // visit.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  // The crop is encoded in a worker of its own, not on the page's thread.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');

  // Paging by mouse drag, both ways.
  await dragPager(page, 0.8, 0.3);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (122)');
  await dragPager(page, 0.2, 0.7);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');

  // Double-click zooms to cover the page and back.
  await page.getByTestId('viewer-current-picture').dblclick();
  // The covering factor depends on both shapes, so the check only asks for clearly more than 1. A
  // square picture in a 1280 by 720 window fits at 720 wide and covers at 1280 / 720, about 1.78.
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
  await page.getByTestId('viewer-current-picture').dblclick();
  await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 3);

  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.getByTestId('crop-and-set').click();
  await expect(page.getByTestId('wallpaper-location-title')).toHaveText('Set wallpaper');

  // The wait starts before the click; a download that began in between would be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('wallpaper-location-both').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('wallpaper.png');
  await expect(page.getByTestId('snack-bar')).toContainText('Wallpaper set');
  const { width, height } = pngSize(readFileSync((await download.path())!));
  const viewport = page.viewportSize()!;
  // Two digits allow a difference under 0.005: for a 1280 by 720 window (1.778) a file of 1281 by
  // 720 (1.779) still passes.
  expect(width / height).toBeCloseTo(viewport.width / viewport.height, 2);
  // "Both" sets the one file twice: it is handed over once.
  expect(downloads).toEqual(['wallpaper.png']);
  expect(workers).toHaveLength(1);
  // A blob: address means the worker was started from code put together in the page, not from a
  // file of its own on the server.
  expect(workers[0]).toMatch(/^blob:/);

  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
});

test('a tap hides the controls, the zoom button zooms, and closing the crop view browses on', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('gallery-tile-0').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (128)');
  await page.getByTestId('viewer-current-picture').click();
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  const background = await page
    .getByTestId('viewer-pager')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  await page.getByTestId('viewer-current-picture').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (128)');

  await page.getByTestId('viewer-zoom').click();
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
  // Zooming by the button hides the controls too, so the next single tap has to bring them back
  // before the double tap can be shown to leave them alone.
  await expect(page.getByTestId('viewer-zoom')).toHaveCount(0);
  await page.getByTestId('viewer-current-picture').click();
  // The tap counts once it is clear no second tap follows: then the controls show again.
  await expect(page.getByTestId('viewer-zoom')).toBeVisible();
  await page.getByTestId('viewer-current-picture').dblclick();
  await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 3);
  // A double tap zooms and leaves the controls as they were.
  await expect(page.getByTestId('viewer-title')).toHaveText('a (128)');

  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.getByTestId('crop-close').click();
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (128)');
  await dragPager(page, 0.8, 0.3);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (127)');
});

test('touch swipes page the viewer', async ({ browser }) => {
  // Touch and mobile mode are fixed when a context is made, so this test cannot use the page from
  // the fixtures.
  const context = await browser.newContext({ hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the app finds the consent at its first
  // look.
  await page.addInitScript(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').tap();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  const box = (await page.getByTestId('viewer-pager').boundingBox())!;
  // Playwright's own touchscreen only taps, so the swipe goes as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  const point = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0.8) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(0.8 - step * 0.05),
    });
  }
  // The list names the fingers still down, so the end of the touch carries none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('viewer-title')).toHaveText('a (122)');
  await context.close();
});
