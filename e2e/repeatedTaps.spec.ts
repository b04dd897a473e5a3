/*
 * Checks that quick repeated clicks on a tile, an action or a drawer entry open their target just
 * once. Each test taps, lets late openings arrive through `settled`, then goes back a single time
 * and expects the page it started from. A duplicate opening would leave a second copy in the way
 * of that one step.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/** Waits until every opening the taps could have started has had time to arrive. */
async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 100),
      ),
  );
}

/**
 * Each entry pairs the words used in the test title with the burst of clicks itself.
 */
const taps: [string, (target: Locator) => Promise<void>][] = [
  ['a double click', (target) => target.dblclick()],
  ['five quick clicks', (target) => target.click({ clickCount: 5 })],
];

// Registers one test per entry; the differing names keep the titles unique, as Playwright
// requires.
for (const [name, tap] of taps) {
  test(`${name} on a gallery tile opens one viewer, and one Back returns`, async ({ page }) => {
    await page.goto('/');
    await tap(page.getByTestId('gallery-tile-5'));
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    // Without this wait a count of one could pass before a second viewer had appeared.
    await settled(page);
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(1);

    await page.goBack();
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
    await expect(page.getByTestId('gallery-tile-5')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
    // The tile opens again once the user is back.
    await page.getByTestId('gallery-tile-5').click();
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(1);
  });
}

test('a double click on the dashboard tile and on About opens one page each', async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('dashboard-tile').dblclick();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  // The URL looks the same with one or two copies open, so the proof is that one Back reaches the
  // dashboard.
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();

  await page.getByTestId('sliver-app-bar').getByTestId('about-action').dblclick();
  await expect(page).toHaveURL(/\/about$/);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});

test('a double click on a drawer entry opens one page', async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('app-bar-menu').click();
  const entry = page.getByTestId(`drawer-item-${galleryRoute}`);
  await expect(entry).toBeVisible();
  await entry.dblclick();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});
