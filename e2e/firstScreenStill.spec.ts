import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface StillRecord {
  /** Whether the app's own grid was on the page when the still was drawn. */
  appGridThen: boolean;
  pictures: string[];
  boxes: { x: number; y: number; width: number; height: number }[];
  removed: boolean;
}

/** Records, from before the page's own code runs, the still it draws and when it goes. */
async function recordStill(page: Page) {
  await page.addInitScript(() => {
    const record: Partial<StillRecord> & { seen?: boolean } = {};
    (window as unknown as { __still: typeof record }).__still = record;
    new MutationObserver(() => {
      const still = document.getElementById('first-screen-still');
      if (still && !record.seen) {
        record.seen = true;
        record.appGridThen = document.querySelector('[data-testid="gallery-grid"]') !== null;
        const tiles = [...still.querySelectorAll('[data-still-tile]')];
        record.pictures = tiles.map((tile) => tile.querySelector('img')?.src ?? '');
        record.boxes = tiles.map((tile) => tile.getBoundingClientRect().toJSON());
      }
      if (!still && record.seen) record.removed = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __still: StillRecord }).__still);
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test("the still shows the gallery's pictures where the app then draws them, and goes once it has", async ({
  page,
}) => {
  const still = await recordStill(page);
  const asked = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/thumbs/')) asked.set(path, (asked.get(path) ?? 0) + 1);
  });
  await page.goto('/');
  const firstScreen = [...Array(18).keys()];
  for (const index of firstScreen)
    await expect(page.getByTestId(`gallery-tile-image-${index}`).locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
  await expect.poll(async () => (await still()).removed).toBe(true);
  await expect(page.locator('#first-screen-still')).toHaveCount(0);

  const drawn = await still();
  expect(drawn.appGridThen).toBe(false);
  expect(drawn.pictures.length).toBeGreaterThanOrEqual(18);
  for (const index of firstScreen) {
    const tile = page.getByTestId(`gallery-tile-image-${index}`);
    const source = await tile.locator('img').evaluate((img) => (img as HTMLImageElement).src);
    expect(drawn.pictures[index], `picture ${index}`).toBe(source);
    // Where the app's tile lies, so nothing moves when the app takes over.
    const box = (await tile.boundingBox())!;
    const placed = drawn.boxes[index];
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box[side] - placed[side]), `tile ${index} ${side}`).toBeLessThan(1);
    // The app's tile shows the picture the still already fetched.
    expect(asked.get(new URL(source).pathname), `requests for picture ${index}`).toBe(1);
  }
});

test('a page opened at another address draws no still', async ({ page }) => {
  const still = await recordStill(page);
  await page.goto('/about');
  await expect(page.getByTestId('about-publisher')).toBeVisible();
  expect((await still()).pictures).toBeUndefined();
});

/** Installs the page's clock and stops it: no timer of the page fires but those the test runs. */
async function stopPageClock(page: Page) {
  const start = new Date('2026-01-01T00:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

test('a key pressed while the still is up takes it away for the app beneath', async ({ page }) => {
  const still = await recordStill(page);
  // The pictures never arrive and the page's clock stands still, so nothing but the key takes
  // the still away: the app runs once its head start has run out.
  await page.route('**/thumbs/**', () => undefined);
  await stopPageClock(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('#first-screen-still')).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await expect(page.locator('#first-screen-still')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(page.locator('#first-screen-still')).toHaveCount(0);
  expect((await still()).removed).toBe(true);
});

test('a key pressed before the app is up keeps the still until the app is there, then it goes', async ({
  page,
}) => {
  // As above, the pictures never arrive and the clock stands: the app's code waits for its
  // head start, so the key comes while nothing but the still is on the page.
  await page.route('**/thumbs/**', () => undefined);
  await stopPageClock(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.locator('#first-screen-still')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('app-bar')).toHaveCount(0);
  await expect(page.locator('#first-screen-still')).toHaveCount(1);
  await page.clock.runFor(200);
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await expect(page.locator('#first-screen-still')).toHaveCount(0);
});
