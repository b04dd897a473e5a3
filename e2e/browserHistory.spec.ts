/*
 * Checks that the browser's Back, Forward, reload and typed addresses move through the app's pages
 * one step at a time, and that openings pass the ad gate when they should. The ad tests allow a
 * set number of free passes, so whether an ad appears tells how many times the gate was passed.
 * The others watch the address, the tiles on the page and the history length, with drawer and
 * search as layers that take one Back for themselves. Consent is accepted before each test, and
 * the ad hook and console listener go in before the first `goto`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Both routes are put into regular expressions unescaped, which works because they hold just
 * slashes, letters, digits and underscores. The closing `$` in those expressions ties the match to
 * the end of the address.
 */
const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';

async function useTestAds(page: Page, navigationsBeforeFirstAd: number) {
  // Runs again on each load of the page, ahead of the app's own code, so the hook has to be set
  // before `goto`.
  await page.addInitScript(
    (value) => {
      (window as unknown as { __e2eAds: unknown }).__e2eAds = value;
    },
    { mode: 'on', navigationsBeforeFirstAd },
  );
}

function printedLines(page: Page): string[] {
  const printed: string[] = [];
  // Lines are added as they are printed; a listener attached after `goto` could miss the line that
  // says the ad has loaded.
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
  // The ad must be loaded before the counted passes run out, or the due pass could go by without
  // one.
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  // Three passes are used up by now and none has shown an ad, so the one that follows must come
  // from Forward.
  await expect(page.getByText('Test ad')).toHaveCount(0);

  await page.goForward();
  await expect(page.getByText('Test ad')).toBeVisible();
  // The ad holds the opening back: the dashboard is still the page under it.
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.getByText('Close ad').click();
  // The gallery opened over the dashboard, above the start route's own gallery.
  await expect(page.getByTestId('gallery-tile-0').last()).toBeVisible();
  // Hidden, not removed: the dashboard stays in the document beneath the gallery opened over it.
  await expect(page.getByTestId('dashboard-tile')).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));

  // The reopened page took the entry Forward moved to: one Back returns to the dashboard.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});

test('Forward to the viewer passes the gate of the gallery like its tile', async ({ page }) => {
  const printed = printedLines(page);
  // Two free passes: the tile's opening is the first and the return to the gallery the second, so
  // Forward makes the third and meets the ad.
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
  // The same title as before shows that Forward reopened the picture first chosen, not just the
  // viewer.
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
  // Waiting for the loaded ad gives the final check its meaning: with no ad ready, none would
  // appear however many passes were counted.
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);
  // About was opened by its address, yet Back finds the gallery beneath it instead of leaving the
  // app.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await expect(page.getByText('Test ad')).toHaveCount(0);
});

test('Back first closes the open drawer and keeps the dashboard; the next Back leaves it', async ({
  page,
}) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('app-bar-menu').click();
  // The drawer is judged by the viewport and not by visibility, since its items can be in the
  // document while they lie off screen.
  await expect(page.getByTestId('drawer-item-about')).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
  // The address is unchanged, so this Back was spent on the drawer alone.
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  // A count of 0, unlike a hidden tile, means the dashboard has been taken out of the document.
  await expect(page.getByTestId('dashboard-tile')).toHaveCount(0);
});

test('the drawer closed by Escape leaves no entry to go through: one Back leaves the page', async ({
  page,
}) => {
  await page.goto(dashboardRoute);
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.getByTestId('app-bar-menu').click();
  await expect(page.getByTestId('drawer-item-about')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toHaveCount(0);
  // Forward and Back once more: if the closed drawer had left an entry behind, one of these single
  // steps would land on it and not change the page.
  await page.goForward();
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dashboard-tile')).toHaveCount(0);
});

test('Back first closes the open search and keeps the page, also on the start page', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  // The search hook appears at some point after the page loads. The `?? {}` keeps `in` from
  // throwing while the hook is still undefined, so the wait goes on.
  await page.waitForFunction(
    () => 'open' in ((window as { __e2eSearch?: object }).__e2eSearch ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __e2eSearch: { open: () => void } }).__e2eSearch.open(),
  );
  const field = page.getByTestId('app-bar').getByTestId('search-field');
  await expect(field).toBeFocused();
  // Typing brings up the results, so the Back that follows has both an open field and a results
  // page to close in one step.
  await field.pressSequentially('photo');
  await expect(page.getByTestId('page-search-results')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('page-search-results')).toHaveCount(0);
  await expect(field).not.toBeFocused();
  // The gallery is still the page: Back closed the search without leaving the app, although this
  // is the first page that was opened.
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();

  // Then Back leaves the page as usual: here, a page opened over the gallery.
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.goBack();
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-5')).toBeVisible();
});

test('reloads add no entry: Back and Forward then move one page each', async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  // The start route's gallery lies under the dashboard and can hold a tile with the same id, so
  // `last()` picks the one on top.
  await page.getByTestId('gallery-tile-5').last().click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  // Taken with all the pages open, this is the count that the later checks compare against.
  const length = await page.evaluate(() => history.length);

  // Several reloads in a row, because an entry added on each load would make the length grow with
  // every turn.
  for (let load = 0; load < 3; load++) {
    await page.reload();
    // The reload opens the same page again: the viewer on its picture.
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    expect(await page.evaluate(() => history.length)).toBe(length);
  }

  await page.goBack();
  await expect(page.getByTestId('viewer-title')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('gallery-tile-5').last()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();

  // Reloading in the middle of the history must keep the entries ahead of it, or the Forward below
  // would have nowhere to go.
  await page.reload();
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toHaveCount(0);
  // `history.length` counts the entries ahead as well as those behind, so walking back to the
  // start leaves it unchanged.
  expect(await page.evaluate(() => history.length)).toBe(length);
});
