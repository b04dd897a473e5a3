import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';

async function useTestAds(page: Page, navigationsBeforeFirstAd: number) {
  await page.addInitScript(
    (value) => {
      (window as unknown as { __e2eAds: unknown }).__e2eAds = value;
    },
    { mode: 'on', navigationsBeforeFirstAd },
  );
}

function printedLines(page: Page): string[] {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  return printed;
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('Forward to an activity passes the gate: the due ad comes on Forward, then the page', async ({
  page,
}) => {
  const printed = printedLines(page);
  // Pass 1 opens the dashboard from its address, pass 2 the gallery from its tile, pass 3 is
  // the return; pass 4 is the first with an ad.
  await useTestAds(page, 3);
  await page.goto(dashboardRoute);
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByText('Test ad')).toHaveCount(0);

  await page.goForward();
  await expect(page.getByText('Test ad')).toBeVisible();
  // The ad holds the opening back: the dashboard is still the page under it.
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.getByText('Close ad').click();
  // The gallery opened over the dashboard, above the start route's own gallery.
  await expect(page.getByTestId('gallery-tile-0').last()).toBeVisible();
  await expect(page.getByTestId('dashboard-tile')).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));

  // The reopened page took the entry Forward moved to: one Back returns to the dashboard.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});

test('Forward to the viewer passes the gate of the gallery like its tile', async ({ page }) => {
  const printed = printedLines(page);
  await useTestAds(page, 2);
  await page.goto('/');
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.goBack();
  await expect(page.getByTestId('gallery-tile-5')).toBeVisible();
  await expect(page.getByText('Test ad')).toHaveCount(0);

  await page.goForward();
  await expect(page.getByText('Test ad')).toBeVisible();
  await page.getByText('Close ad').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
});

test('"/about" by its address opens without passing the gate', async ({ page }) => {
  const printed = printedLines(page);
  // Two free passes: the return from About is the first; had the address passed the gate
  // too, the tile's opening would be the third pass and show an ad.
  await useTestAds(page, 2);
  await page.goto('/about');
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await expect(page.getByText('Test ad')).toHaveCount(0);
});
