import type { CDPSession, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

// A phone's browser: touch, a narrow window.
test.use({ hasTouch: true, isMobile: true });

const thumbnails = /\/thumbs\/[^/?]+\.jpg(\?.*)?$/;

/** Fails the first thumbnail asked for with a server error until `heal` is called. */
async function oneFailingThumbnail(page: Page) {
  let failing: string | undefined;
  let healed = false;
  await page.route(thumbnails, (route: Route) => {
    const file = new URL(route.request().url()).pathname;
    if (!healed && (failing === undefined || failing === file)) {
      failing = file;
      return route.fulfill({ status: 500, body: 'server error' });
    }
    return route.continue();
  });
  return { heal: () => (healed = true) };
}

/** A finger on the grid, `from` pixels below its top, moved down by `by` in steps. */
async function touchPull(page: Page, cdp: CDPSession, from: number, by: number, release = true) {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  const at = (dy: number) => [{ x, y: box.y + from + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((by * step) / 10),
    });
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const indicator = (page: Page) => page.getByTestId('gallery-refresh-indicator');
const indicatorTop = async (page: Page) => (await indicator(page).boundingBox())!.y;

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('a finger pulling the grid down past its top brings the ring down and, far enough, refreshes', async ({
  page,
  pageProblems,
}) => {
  const thumbnail = await oneFailingThumbnail(page);
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-error-0')).toBeVisible();
  // The page itself must not reload under the pull.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  thumbnail.heal();
  const cdp = await page.context().newCDPSession(page);

  // A short pull shows the ring following the finger; let go, it goes away and nothing runs.
  await touchPull(page, cdp, 40, 60, false);
  await expect(indicator(page)).toBeVisible();
  const shortTop = await indicatorTop(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(indicator(page)).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-error-0')).toBeVisible();

  // A long pull brings it further down; let go, the gallery refreshes.
  await touchPull(page, cdp, 40, 260, false);
  expect(await indicatorTop(page)).toBeGreaterThan(shortTop + 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('gallery-tile-error-0')).toHaveCount(0);
  await expect(indicator(page)).toHaveCount(0);
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  pageProblems.splice(
    0,
    pageProblems.length,
    ...pageProblems.filter((line) => !/status of 500/.test(line)),
  );
});

test('a pull down while the grid is scrolled away from its top only scrolls', async ({
  page,
  pageProblems,
}) => {
  const thumbnail = await oneFailingThumbnail(page);
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-error-0')).toBeVisible();
  thumbnail.heal();
  const cdp = await page.context().newCDPSession(page);

  // Scrolled down a few rows by the finger, then pulled down by less than that.
  await touchPull(page, cdp, 600, -400);
  await expect
    .poll(() =>
      page.getByTestId('gallery-grid').evaluate((grid) => {
        const scroller = [grid, ...grid.querySelectorAll('*')].find(
          (element) => element.scrollTop > 0,
        );
        return scroller?.scrollTop ?? 0;
      }),
    )
    .toBeGreaterThan(150);
  await touchPull(page, cdp, 100, 150, false);
  await expect(indicator(page)).toHaveCount(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  // No refresh ran: the failed picture is still failed (the refresh would have asked again).
  await page.mouse.wheel(0, -3000);
  await expect(page.getByTestId('gallery-tile-error-0')).toBeVisible();
  // A tap still opens a picture: no pull is left holding the clicks.
  await page.getByTestId('gallery-tile-4').tap();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
  pageProblems.splice(
    0,
    pageProblems.length,
    ...pageProblems.filter((line) => !/status of 500/.test(line)),
  );
});
