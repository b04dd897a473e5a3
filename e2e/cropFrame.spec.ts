import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boxOf = async (page: Page, testId: string): Promise<Box> =>
  (await page.getByTestId(testId).boundingBox())!;

/** Opens "a (123)" in the viewer and its crop view. */
async function openCropView(page: Page) {
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** The picture as the crop view shows it. */
const shownPicture = (page: Page) =>
  page.getByTestId('crop-area').locator('img').boundingBox() as Promise<Box>;

/** The frame keeps the window's shape and stays on the picture. */
async function expectFrameInShapeOnPicture(page: Page) {
  const frame = await boxOf(page, 'crop-frame');
  const picture = await shownPicture(page);
  const viewport = page.viewportSize()!;
  expect(frame.width / frame.height).toBeCloseTo(viewport.width / viewport.height, 2);
  expect(frame.x).toBeGreaterThanOrEqual(picture.x - 0.5);
  expect(frame.y).toBeGreaterThanOrEqual(picture.y - 0.5);
  expect(frame.x + frame.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
  expect(frame.y + frame.height).toBeLessThanOrEqual(picture.y + picture.height + 0.5);
  return frame;
}

/** The element a touch at (x, y) lands on belongs to the crop handle. */
const handleTakes = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="crop-handle"]') !== null,
    { x, y },
  );

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('the whole crop handle shows and takes the pointer, and a drag from its centre sizes the frame', async ({
  page,
}) => {
  await openCropView(page);
  const before = await expectFrameInShapeOnPicture(page);
  const handle = await boxOf(page, 'crop-handle');
  const centre = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // The frame reaches the picture's bottom, so half of the handle stands over the bottom band:
  // every part of the dot is the handle's, none the band's.
  expect(centre.y).toBeGreaterThanOrEqual(before.y + before.height - 1);
  for (const [dx, dy] of [
    [0, 0],
    [0, 9],
    [-6, 7],
    [6, 7],
    [0, -9],
  ])
    expect(await handleTakes(page, centre.x + dx, centre.y + dy), `at ${dx}, ${dy}`).toBe(true);

  // Dragged from its centre up and to the left, the frame grows smaller in its shape.
  await page.mouse.move(centre.x, centre.y + 6);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(centre.x - step * 10, centre.y + 6 - step * 10);
  await page.mouse.up();
  await expect
    .poll(async () => (await boxOf(page, 'crop-frame')).width)
    .toBeLessThan(before.width - 40);
  const after = await expectFrameInShapeOnPicture(page);
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(after.y).toBeCloseTo(before.y, 0);
});

/**
 * Compares the downloaded picture with the region of the crop view's picture under the frame,
 * at a grid of samples; answers the largest difference of a colour channel (0 to 255).
 */
async function largestDifference(page: Page, png: Buffer, sourceUri: string, region: Box) {
  return page.evaluate(
    async ({ base64, sourceUri, region }) => {
      const load = async (uri: string) => {
        const img = new Image();
        img.src = uri;
        await img.decode();
        return img;
      };
      const source = await load(sourceUri);
      const cropped = await load(`data:image/png;base64,${base64}`);
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      };
      const whole = pixels(source);
      const part = pixels(cropped);
      let largest = 0;
      for (let v = 0.05; v < 1; v += 0.1) {
        for (let u = 0.05; u < 1; u += 0.1) {
          const px = Math.floor(u * part.width);
          const py = Math.floor(v * part.height);
          // The crop keeps the picture's pixels one for one; the region's corner is rounded
          // to a whole pixel, so the nearest of the neighbouring source pixels counts.
          let nearest = Infinity;
          for (let oy = -1; oy <= 1; oy++) {
            for (let ox = -1; ox <= 1; ox++) {
              const sx = Math.round(region.x) + px + ox;
              const sy = Math.round(region.y) + py + oy;
              if (sx < 0 || sy < 0 || sx >= whole.width || sy >= whole.height) continue;
              let difference = 0;
              for (let channel = 0; channel < 3; channel++) {
                const a = part.data[(py * part.width + px) * 4 + channel];
                const b = whole.data[(sy * whole.width + sx) * 4 + channel];
                difference = Math.max(difference, Math.abs(a - b));
              }
              nearest = Math.min(nearest, difference);
            }
          }
          largest = Math.max(largest, nearest);
        }
      }
      return { largest, width: part.width, height: part.height };
    },
    { base64: png.toString('base64'), sourceUri, region },
  );
}

test('the keyboard moves and sizes the crop frame in its shape, and the wallpaper is the region chosen', async ({
  page,
}) => {
  await openCropView(page);
  const start = await expectFrameInShapeOnPicture(page);
  // Tab reaches the frame, named as what it is.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'none');
  for (let press = 0; press < 10 && (await focused()) !== 'crop-frame'; press++)
    await page.keyboard.press('Tab');
  await expect(page.getByLabel('Crop frame')).toBeFocused();

  // Shift with the arrows sizes it, keeping the top-left corner and the shape.
  for (let press = 0; press < 10; press++) await page.keyboard.press('Shift+ArrowLeft');
  const smaller = await expectFrameInShapeOnPicture(page);
  expect(smaller.width).toBeLessThan(start.width - 60);
  expect(smaller.x).toBeCloseTo(start.x, 0);
  expect(smaller.y).toBeCloseTo(start.y, 0);

  // The arrows alone move it, as far as the picture lets them.
  for (let press = 0; press < 4; press++) await page.keyboard.press('ArrowRight');
  for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowDown');
  const moved = await expectFrameInShapeOnPicture(page);
  expect(moved.width).toBeCloseTo(smaller.width, 1);
  expect(moved.x).toBeGreaterThan(smaller.x + 20);
  expect(moved.y).toBeGreaterThan(smaller.y + 20);
  for (let press = 0; press < 80; press++) await page.keyboard.press('ArrowDown');
  const atBottom = await expectFrameInShapeOnPicture(page);
  const picture = await shownPicture(page);
  expect(atBottom.y + atBottom.height).toBeCloseTo(picture.y + picture.height, 0);
  // Growing stops at the picture's edge too.
  for (let press = 0; press < 80; press++) await page.keyboard.press('Shift+ArrowRight');
  await expectFrameInShapeOnPicture(page);
  for (let press = 0; press < 5; press++) await page.keyboard.press('ArrowUp');
  const chosen = await expectFrameInShapeOnPicture(page);

  // The wallpaper is the picture's region under the frame, in the picture's own pixels.
  const shownImg = page.getByTestId('crop-area').locator('img');
  const natural = await shownImg.evaluate((img) => (img as HTMLImageElement).naturalWidth);
  const sourceUri = (await shownImg.getAttribute('src'))!;
  const scale = natural / picture.width;
  const region = {
    x: (chosen.x - picture.x) * scale,
    y: (chosen.y - picture.y) * scale,
    width: chosen.width * scale,
    height: chosen.height * scale,
  };
  await page.getByTestId('crop-and-set').click();
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('wallpaper-location-home').click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('wallpaper.png');
  const png = readFileSync((await download.path())!);
  const compared = await largestDifference(page, png, sourceUri, region);
  expect(compared.width).toBeGreaterThanOrEqual(Math.floor(region.width) - 1);
  expect(compared.width).toBeLessThanOrEqual(Math.ceil(region.width) + 1);
  expect(compared.height).toBeGreaterThanOrEqual(Math.floor(region.height) - 1);
  expect(compared.height).toBeLessThanOrEqual(Math.ceil(region.height) + 1);
  expect(compared.largest).toBeLessThanOrEqual(8);
});
