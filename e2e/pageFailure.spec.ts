/*
 * Makes chosen pages throw while they draw and checks that the damage stays inside them: an error
 * panel replaces the content, the bar or header around it still works, and a retry brings the page
 * back. The tests steer the app through two window globals, writing `__e2eFailDrawing` and reading
 * `__e2eCrashReports`. The failing names must be planted before the first navigation, while
 * `drawAgain` clears them later in the page already loaded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';
const viewerPage = 'page:wallpaperViewer';

/** Pages named here throw while drawing, from the start and until `drawAgain`. */
async function failDrawing(page: Page, names: string[]) {
  // An init script runs in each new document before the page's own scripts, so the list is in
  // place for the very first draw. It would run again after a reload and bring the failures back,
  // even after `drawAgain`.
  await page.addInitScript((failing) => {
    (window as unknown as { __e2eFailDrawing: string[] }).__e2eFailDrawing = failing;
  }, names);
}

async function drawAgain(page: Page) {
  // Only empties the list in the current document. Nothing is redrawn by this, so the tests press
  // the retry button afterwards.
  await page.evaluate(() => {
    (window as unknown as { __e2eFailDrawing: string[] }).__e2eFailDrawing = [];
  });
}

const crashReports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __e2eCrashReports: string[] }).__e2eCrashReports);

/** A page the test made fail logs its failure to the console; every other problem still counts. */
function forgiveDrawingFailures(pageProblems: string[]) {
  const others = pageProblems.filter((problem) => !problem.includes('failed to draw'));
  // The array is refilled in place because its owner keeps a reference to it; assigning a new
  // array to the parameter would change nothing outside.
  pageProblems.splice(0, pageProblems.length, ...others);
}

async function expectErrorView(page: Page) {
  const view = page.getByTestId('error-retry-view');
  await expect(view).toBeVisible();
  await expect(view.getByTestId('error-retry-title')).toHaveText('Error');
  await expect(view.getByTestId('error-retry-message')).toHaveText(
    'There was an error while trying to display this page.',
  );
  await expect(view.getByTestId('error-retry-button')).toHaveText('Try again');
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

// After-each hooks run before test-scoped fixtures are torn down, so the expected failures are
// gone from the list by then.
test.afterEach(({ pageProblems }) => forgiveDrawingFailures(pageProblems));

test('About fails to draw inside its frame, is reported once, comes back on retry and goes back', async ({
  page,
}) => {
  await failDrawing(page, ['/about']);
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await page.getByTestId('about-action').first().click();
  await expect(page).toHaveURL(/\/about$/);
  await expectErrorView(page);
  // The frame stands: the About page's own bar with its title and back button.
  const aboutBar = page.getByTestId('app-bar').last();
  await expect(aboutBar.getByText('About', { exact: true })).toBeVisible();
  await expect(aboutBar.getByTestId('app-bar-back')).toBeVisible();
  // Comparing the whole array checks the wording and also that a single report was made.
  expect(await crashReports(page)).toEqual(['The page /about failed to draw']);

  await drawAgain(page);
  await page.getByTestId('error-retry-button').click();
  await expect(page.getByTestId('about-version')).toHaveText('VERSION 2.40.1 / 3.0.2');
  await expect(page.getByTestId('error-retry-view')).toHaveCount(0);
  expect(await crashReports(page)).toHaveLength(1);

  await aboutBar.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
});

test('a start page that fails to draw leaves its bar and the other pages working', async ({
  page,
}) => {
  await failDrawing(page, [galleryRoute]);
  await page.goto('/');
  await expectErrorView(page);
  expect(await crashReports(page)).toEqual([`The page ${galleryRoute} failed to draw`]);
  // Still failing, a retry fails again: one more report, the panel stays.
  await page.getByTestId('error-retry-button').click();
  // Polled, because the click can return before the second failure has been recorded.
  await expect.poll(() => crashReports(page)).toHaveLength(2);
  await expectErrorView(page);

  // Its bar still leads to About and back again.
  await page.getByTestId('about-action').first().click();
  await expect(page.getByTestId('about-version')).toBeVisible();
  await page.getByTestId('app-bar-back').last().click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));

  await drawAgain(page);
  await page.getByTestId('error-retry-button').click();
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  // The two reports are the first failure and the failed retry; opening About, the good retry and
  // the viewer add none.
  expect(await crashReports(page)).toHaveLength(2);
});

test('a viewer that fails to draw keeps a way back and comes back on retry', async ({ page }) => {
  await failDrawing(page, [viewerPage]);
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  const viewer = page.getByTestId('wallpaper-viewer');
  // Looking inside the viewer shows that the panel belongs to it. `expectErrorView` searches the
  // whole page and would fail if a second panel matched.
  await expect(viewer.getByTestId('error-retry-view')).toBeVisible();
  await expectErrorView(page);
  expect(await crashReports(page)).toEqual([`The page ${viewerPage} failed to draw`]);

  await page.getByTestId('page-failure-back').click();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-5')).toBeVisible();

  // The name is still in the failing list, so this second opening fails too and makes the second
  // report counted at the end.
  await page.getByTestId('gallery-tile-5').click();
  await expectErrorView(page);
  await drawAgain(page);
  await page.getByTestId('error-retry-button').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('gallery-tile-5')).toBeVisible();
  expect(await crashReports(page)).toHaveLength(2);
});

test('a dashboard whose tiles fail to draw keeps its header', async ({ page }) => {
  await failDrawing(page, [dashboardRoute]);
  await page.goto(dashboardRoute);
  await expectErrorView(page);
  await expect(page.getByTestId('sliver-app-bar-title')).toHaveText('Dashboard');
  const header = (await page.getByTestId('dashboard-header').boundingBox())!;
  const panel = (await page.getByTestId('error-retry-view').boundingBox())!;
  // One pixel of overlap is allowed for rounding: a header at y 0 with height 200 accepts a panel
  // starting at 199 or lower down the page.
  expect(panel.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(await crashReports(page)).toEqual([`The page ${dashboardRoute} failed to draw`]);
  await drawAgain(page);
  await page.getByTestId('error-retry-button').click();
  await expect(page.getByTestId('error-retry-view')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-body')).toBeVisible();
});
