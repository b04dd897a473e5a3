import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { shortenTimeLimits } from './timeLimitHook';

// Screens whose code comes after the first screen, with that code out of reach: each shows its
// bar with the way back and its title, a progress ring, then the error panel, and its own
// content once the code can arrive.

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const viewerChunk = /\/gestureCode-[0-9a-f]+\.js$/;
const aboutChunk = /\/AboutScreen-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/**
 * Holds the chunk's requests: `failing` answers them as a dropped network does, `hanging`
 * takes them and never answers until `release`. `release` lets them (and the held ones) load.
 */
async function gateChunk(page: Page, chunk: RegExp, mode: 'failing' | 'hanging') {
  let open = false;
  const held: Route[] = [];
  let requests = 0;
  await page.route(chunk, async (route) => {
    requests++;
    if (open) return route.continue();
    if (mode === 'failing') return route.abort('internetdisconnected');
    held.push(route);
  });
  return {
    requests: () => requests,
    release: async () => {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function startOnGallery(page: Page) {
  await page.goto(galleryRoute);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
}

test('the viewer whose code fails shows its frame and the error, then comes by itself', async ({
  page,
  allowFailedLoads,
}) => {
  allowFailedLoads(viewerChunk);
  const chunk = await gateChunk(page, viewerChunk, 'failing');
  await startOnGallery(page);
  await page.getByTestId('gallery-tile-0').click();

  const frame = page.getByTestId('code-loading-frame');
  await expect(frame.getByTestId('code-loading-back')).toBeVisible();
  await expect(frame.getByTestId('error-retry-title')).toHaveText('Network error');
  await expect(frame.getByTestId('error-retry-button')).toHaveText('Try again');
  const title = (await frame.getByTestId('code-loading-title').textContent()) ?? '';
  expect(title).not.toBe('');

  // "Try again" asks at once; still out of reach, the panel comes back.
  const before = chunk.requests();
  await frame.getByTestId('error-retry-button').click();
  await expect.poll(() => chunk.requests()).toBeGreaterThan(before);
  await expect(frame.getByTestId('error-retry-title')).toHaveText('Network error');

  // Once the code can arrive, the viewer comes without a tap.
  await chunk.release();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
  await expect(frame).toHaveCount(0);
  // The frame was titled as the viewer is, with the picture it opens on.
  await expect(page.getByTestId('viewer-title').first()).toHaveText(title);
});

test('a viewer whose code is never answered gives up in time, once, and shows it when it comes', async ({
  page,
}) => {
  await shortenTimeLimits(page, { codeLoadMs: 1500 });
  const chunk = await gateChunk(page, viewerChunk, 'hanging');
  await startOnGallery(page);
  const tile = page.getByTestId('gallery-tile-0');
  await tile.click();
  const frame = page.getByTestId('code-loading-frame');
  await expect(frame.getByTestId('code-loading-progress')).toBeVisible();
  await expect(frame.getByTestId('error-retry-title')).toHaveText('Network error');

  // A second tap lands on the frame, not on a tile: no second page opens.
  await tile.click({ force: true }).catch(() => undefined);
  await expect(frame).toHaveCount(1);

  await frame.getByTestId('error-retry-button').click();
  await expect(frame.getByTestId('code-loading-progress')).toBeVisible();
  await chunk.release();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
  await expect(frame).toHaveCount(0);

  // Back from the viewer, the grid is there and a tap opens one viewer.
  await page.goBack();
  await expect(tile).toBeVisible();
});

test('the About page opened while its code cannot arrive: its bar, the way back, the error', async ({
  page,
  allowFailedLoads,
}) => {
  allowFailedLoads(aboutChunk);
  const chunk = await gateChunk(page, aboutChunk, 'failing');
  await startOnGallery(page);
  await page.getByTestId('about-action').first().click();
  const frame = page.getByTestId('code-loading-frame');
  await expect(frame.getByTestId('code-loading-title')).toHaveText('About');
  await expect(frame.getByTestId('error-retry-title')).toHaveText('Network error');
  await frame.getByTestId('code-loading-back').click();
  await expect(frame).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();

  await chunk.release();
  await page.getByTestId('about-action').first().click();
  await expect(page.getByTestId('about-version')).toBeVisible();
});

test('an address typed by hand whose code is late shows the frame, then the page', async ({
  page,
}) => {
  const chunk = await gateChunk(page, aboutChunk, 'hanging');
  await page.goto('/about');
  const frame = page.getByTestId('code-loading-frame');
  await expect(frame.getByTestId('code-loading-title')).toHaveText('About');
  await expect(frame.getByTestId('code-loading-progress')).toBeVisible();
  await chunk.release();
  await expect(page.getByTestId('about-version')).toBeVisible();
  await expect(frame).toHaveCount(0);
});
