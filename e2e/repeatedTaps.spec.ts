/*
 * Checks that the second half of a quick double tap neither opens a page twice nor acts on what
 * the first half has just uncovered. A test makes the pair of taps, lets any surplus opening
 * arrive through the shared wait, then asserts on the address, the number of viewers or pages and
 * the controls on show. Going back once and landing on the starting page shows that only one
 * history entry was added. The mouse's Back button is the counter-case: there both quick presses
 * must count.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openProduct, productGid, storefrontClient } from './storefrontServerControl';

/**
 * The URL checks anchor these routes at the end only, so host and port may vary. They go into the
 * patterns unescaped, which works while they hold no regular expression signs.
 */
const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';

// Handed the fixture's page, so a page that a test makes in a context of its own still starts with
// the consent open.
test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/** Waits until every opening the taps could have started has had time to arrive. */
async function settled(page: Page) {
  // A count check passes at its first match, so without this wait a second viewer arriving a
  // moment later would go unnoticed. The timer gives late work 100 ms; the second frame callback
  // then runs after the first frame's rendering.
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 100),
      ),
  );
}

/**
 * The names go into the test titles, which Playwright wants unique within a file.
 */
const taps: [string, (target: Locator) => Promise<void>][] = [
  ['a double click', (target) => target.dblclick()],
  ['five quick clicks', (target) => target.click({ clickCount: 5 })],
];

for (const [name, tap] of taps) {
  test(`${name} on a gallery tile opens one viewer, and one Back returns`, async ({ page }) => {
    await page.goto('/');
    await tap(page.getByTestId('gallery-tile-5'));
    // Titles count down from tile 0, "a (128)": tile 5 gives 128 - 5 = 123.
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    await settled(page);
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(1);

    // Had the taps pushed two viewers, one Back would still leave the first of them on show.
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
  // A surplus page must have arrived before Back is pressed; pushed after it, it could slip past
  // the address check.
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

test("a double click on the viewer's Back returns to the gallery and does nothing more", async ({
  page,
}) => {
  // The gallery opened from the dashboard: its own Back lies under the viewer's.
  await page.goto(dashboardRoute);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  const tile = page.getByTestId('gallery-tile-5').last();
  await tile.click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await settled(page);
  // Measured now, because the button is gone once the viewer has closed.
  const viewerBack = (await page.getByTestId('viewer-back').boundingBox())!;

  await page.getByTestId('viewer-back').dblclick();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  await expect(tile).toBeVisible();
  await settled(page);
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(tile).toBeInViewport();
  const galleryBack = (await page.getByTestId('app-bar-back').boundingBox())!;
  // Confirms the test's premise: the gallery's Back lies at the height where the second click
  // fell. With a button 48 px high, a difference of 23 px passes and 24 px fails.
  expect(Math.abs(galleryBack.y - viewerBack.y)).toBeLessThan(viewerBack.height / 2);
  // Asks for the viewport, since Playwright also counts an element lying off screen as visible.
  await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  // A tap elsewhere is the user's next one: it goes through.
  await page.getByTestId('gallery-tile-0').last().click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (128)');
});

test("a double click on the product picture viewer's Close leaves the product page on show", async ({
  page,
  request,
}, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await page.goto(galleryRoute);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await openProduct(page, productGid(1001), 'Aurora Mug');
  const product = page.getByTestId('product-page').last();
  await expect(product.getByTestId('product-title')).toBeVisible();
  const productAddress = page.url();
  await product.getByTestId('product-carousel-item-0').click();
  const viewer = page.getByTestId('product-image-viewer');
  await expect(viewer).toBeVisible();
  await settled(page);
  await page.getByTestId('product-image-close').dblclick();
  await expect(viewer).toHaveCount(0);
  await expect(product.getByTestId('product-title')).toBeVisible();
  await settled(page);
  // Zero would mean the second click went back past the product, two that it opened another.
  await expect(page.getByTestId('product-page')).toHaveCount(1);
  await expect(product.getByTestId('product-title')).toBeVisible();
  expect(page.url()).toBe(productAddress);
});

test("two quick presses of the mouse's Back button go back two pages", async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('dashboard-tile').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await page.getByTestId('gallery-tile-5').last().click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  // The browser's own Back, on the mouse: no tap, though its button goes down on the page.
  const mouse = await page.context().newCDPSession(page);
  // Nothing is awaited between the presses beyond the sending itself, so the second arrives while
  // the first may still be under way.
  for (let press = 0; press < 2; press++) {
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      await mouse.send('Input.dispatchMouseEvent', {
        type,
        x: 200,
        y: 400,
        button: 'back',
        buttons: type === 'mousePressed' ? 8 : 0,
        clickCount: 1,
      });
    }
  }
  // The history is dashboard, gallery, viewer. If the second press were swallowed like a repeated
  // tap, the address would stay at the gallery.
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
});

/** Two touch taps 90 ms apart at the middle of the target, as a quick double tap lands. */
async function doubleTap(page: Page, target: Locator) {
  // The point is worked out once and used twice, because the first tap may remove the target and
  // the second must still land there. A box at x 100 with width 80 is tapped at x 140.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The user's rhythm, not a wait for the app.
  await page.waitForTimeout(90);
  await page.touchscreen.tap(x, y);
}

test.describe('a double tap that answers a dialog or opens a page does only that', () => {
  // Playwright's touchscreen throws in a context without touch.
  test.use({ hasTouch: true, isMobile: true });

  test('on the consent ACCEPT: the gallery under it stays, with no viewer', async ({ browser }) => {
    // A first start: the consent is not accepted yet.
    const context = await browser.newContext({ hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto('/');
    const accept = page.getByTestId('consent-accept');
    await expect(accept).toBeVisible();
    // Taps by coordinates skip the checks Playwright makes before a click, so the button has to be
    // seen ready first.
    await expect(accept).toBeEnabled();
    await doubleTap(page, accept);
    await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
    await settled(page);
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    await context.close();
  });

  for (const [answer, testId] of [
    ['NO THANKS', 'rate-no'],
    ['MAYBE LATER', 'rate-later'],
  ]) {
    test(`on the rate prompt's ${answer}: no viewer opens under it`, async ({ page }) => {
      // Must be registered before the page loads, as init scripts run ahead of the page's own
      // code. They run again at each load, and the date is left alone once the launches key
      // exists.
      await page.addInitScript(() => {
        if (window.localStorage.getItem('rateApp_launches') === null) {
          window.localStorage.setItem('rateApp_minimumDate', '1');
        }
      });
      await page.goto('/');
      const button = page.getByTestId(testId);
      await expect(button).toBeVisible();
      await doubleTap(page, button);
      await expect(page.getByText('Rate app', { exact: true })).toHaveCount(0);
      await settled(page);
      await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
      await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    });
  }

  test('on a grid tile: the viewer opens with its controls shown', async ({ page }) => {
    await page.goto('/');
    await doubleTap(page, page.getByTestId('gallery-tile-4'));
    await expect(page.getByTestId('viewer-title')).toHaveText('a (124)');
    await settled(page);
    // Checked after the wait, so that a late reaction to the second tap, such as hiding the
    // controls, would show.
    await expect(page.getByTestId('set-as-wallpaper')).toBeVisible();
    await expect(page.getByTestId('viewer-title')).toBeVisible();
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(1);
  });
});

test('a double click on "Home screen" sets the wallpaper and leaves the controls shown', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await page.getByTestId('set-as-wallpaper').click();
  await page.getByTestId('crop-and-set').click();
  await expect(page.getByTestId('wallpaper-location-title')).toHaveText('Set wallpaper');
  // Listening starts before the click, or a quick download could be missed.
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('wallpaper-location-home').dblclick();
  expect((await downloaded).suggestedFilename()).toBe('wallpaper.png');
  // The message has to be seen first: the check for its absence below would otherwise pass before
  // it had appeared.
  await expect(page.getByTestId('snack-bar')).toContainText('Wallpaper set');
  // The viewer is back to browsing once the message has gone: its controls are still shown.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('set-as-wallpaper')).toBeVisible();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
});
