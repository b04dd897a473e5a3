/*
 * Checks the dashboard at its own address: where its tile lies, where the tile and the About
 * action lead, and how a touch swipe brings in the drawer. The tests on the shared `page` rely on
 * the hook below to store the consent before they navigate. The swipe test builds a separate touch
 * context, so it repeats that step and closes the context itself.
 */
import { expect, test } from './fixtures';

/**
 * Both routes hold only slashes, letters, digits and underscores, so they can go into a RegExp
 * unescaped.
 */
const dashboardRoute = '/dashboard_1664092565_2d9142539a';
const galleryRoute = '/photogallery_1664093274_eb87261c57';

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('the dashboard shows one tile under its header', async ({ page }) => {
  await page.goto(dashboardRoute);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  const header = page.getByTestId('sliver-app-bar');
  await expect(header.getByTestId('sliver-app-bar-title')).toHaveText('Dashboard');
  await expect(header.getByTestId('about-action')).toBeVisible();
  const tiles = page.getByTestId('dashboard-tile');
  await expect(tiles).toHaveCount(1);
  await expect(tiles).toHaveText('Tuftwhirl Wallpapers');

  const headerBox = await header.boundingBox();
  const tileBox = await tiles.boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check backs the `!` marks
  // below.
  expect(headerBox && tileBox).toBeTruthy();
  // Under the header, in the left column, and square.
  expect(tileBox!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height);
  // The tile's left edge must lie left of 206, half of a width of 412.
  expect(tileBox!.x).toBeLessThan(412 / 2);
  expect(Math.abs(tileBox!.width - tileBox!.height)).toBeLessThan(1);
});

test('the tile opens the gallery through the gate', async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});

test("the header's About action opens the About page", async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('sliver-app-bar').getByTestId('about-action').click();
  await expect(page).toHaveURL(/\/about$/);
});

test('a touch swipe from the left edge opens the drawer and stays on the dashboard', async ({
  browser,
}) => {
  // Touch and mobile mode are fixed when a context is created, so the shared page cannot be
  // switched to them.
  const context = await browser.newContext({ hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
  // Leaves a history entry behind the dashboard, so a swipe taken as "back" would show in the
  // address check.
  await page.goto('/');
  await page.goto(dashboardRoute);
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
  // Playwright's touchscreen only taps; a drag needs raw touch events over the DevTools protocol,
  // which only Chromium offers.
  const cdp = await context.newCDPSession(page);
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let step = 1; step <= 10; step++) {
    // The finger moves 25 pixels a step, from x = 29 to x = 254, at a constant height.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 4 + step * 25, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('drawer-item-about')).toBeInViewport();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  // A tap on the shade beside the drawer closes it again, and the dashboard is still the page.
  await page.touchscreen.tap(400, y);
  await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await context.close();
});
