import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The zoom factor of the picture on screen, from its transform. */
async function pictureScale(page: Page): Promise<number> {
  return page.getByTestId('viewer-current-picture').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });
}

/** A quick mouse swipe from right to left across the pager: the next picture. */
async function swipeToNext(page: Page) {
  const box = (await page.getByTestId('viewer-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.1), y);
  }
  await page.mouse.up();
}

/** Opens "a (123)", zooms with the button and taps the controls back, as a user would. */
async function zoomAndBringControlsBack(page: Page) {
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await page.getByTestId('viewer-zoom').click();
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
  await expect(page.getByTestId('viewer-zoom')).toHaveCount(0);
  await page.getByTestId('viewer-current-picture').click();
  await expect(page.getByTestId('set-as-wallpaper')).toBeVisible();
  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** Back from the crop view: the picture contained, paging by drag, and the zoom button zooming. */
async function expectBrowsingAtInitialScale(page: Page) {
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 3);
  await swipeToNext(page);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (122)');
  await page.getByTestId('viewer-zoom').click();
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('after a zoom, closing the crop view leaves the picture contained and the viewer paging', async ({
  page,
}) => {
  await zoomAndBringControlsBack(page);
  await page.getByTestId('crop-close').click();
  await expectBrowsingAtInitialScale(page);
});

test('after a zoom, a crop set as wallpaper leaves the picture contained and the viewer paging', async ({
  page,
}) => {
  await zoomAndBringControlsBack(page);
  await page.getByTestId('crop-and-set').click();
  await expect(page.getByTestId('wallpaper-location-title')).toHaveText('Set wallpaper');
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('wallpaper-location-home').click();
  expect((await downloaded).suggestedFilename()).toBe('wallpaper.png');
  await expect(page.getByTestId('snack-bar')).toContainText('Wallpaper set');
  await expectBrowsingAtInitialScale(page);
});

test('ten quick swipes page ten pictures on, each while the last is still settling', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await expect(page.getByTestId('hero-flight')).toHaveCount(0);
  for (let swipe = 0; swipe < 10; swipe++) {
    await swipeToNext(page);
    // The user's rhythm, not a wait for the app: the next swipe starts while this one settles.
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('viewer-title')).toHaveText('a (113)');
  await expect(page.getByTestId('viewer-page-15')).toBeVisible();
  // The pager rests on the picture it names: one more swipe goes on from there.
  await swipeToNext(page);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (112)');
});

/** The test id of the element that holds the keyboard's focus ("body" when none does). */
const focusedTestId = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });

/** Presses Tab until the control of `testId` holds the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 12) {
  for (let press = 0; press < limit; press++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page)).toBe(testId);
}

test('zoomed from the keyboard, the viewer keeps the focus on the picture, whose keys do what a tap does', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
  await tabTo(page, 'viewer-zoom');
  await page.keyboard.press('Enter');
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
  await expect(page.getByTestId('viewer-zoom')).toHaveCount(0);
  // The focus went to the picture, not to the page's body.
  expect(await focusedTestId(page)).toBe('viewer-picture-control');
  await expect(page.getByRole('button', { name: 'a (123)' })).toBeFocused();

  // Enter and Space show and hide the controls, as taps do; the focus stays on the picture.
  for (const key of ['Enter', 'Space', 'Space'] as const) {
    const shownBefore = (await page.getByTestId('viewer-zoom').count()) > 0;
    await page.keyboard.press(key);
    await expect(page.getByTestId('viewer-zoom')).toHaveCount(shownBefore ? 0 : 1);
    expect(await focusedTestId(page)).toBe('viewer-picture-control');
  }
  // The controls are shown again: Tab reaches them.
  await tabTo(page, 'set-as-wallpaper');

  // Hidden again from the picture, Escape brings them back too.
  await page.getByTestId('viewer-picture-control').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('viewer-zoom')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('viewer-zoom')).toBeVisible();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();

  // Into the crop view and back, the focus goes with what the keys pressed: never the body.
  await tabTo(page, 'set-as-wallpaper');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('crop-frame');
  await page.getByTestId('crop-close').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('viewer-picture-control');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pinching out to the contained size shows the controls again, as zooming out does', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.getByTestId('gallery-tile-5').tap();
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    await page.getByTestId('viewer-zoom').tap();
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
    await expect(page.getByTestId('viewer-zoom')).toHaveCount(0);

    // Two fingers close in, from far apart to near the middle, and lift.
    const box = (await page.getByTestId('viewer-pager').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const fingers = (apart: number) => [
      { x, y: y - apart, id: 0 },
      { x, y: y + apart, id: 1 },
    ];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(240) });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(240 - step * 18),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByTestId('viewer-zoom')).toBeVisible();
    await expect(page.getByTestId('set-as-wallpaper')).toBeVisible();
    await expect.poll(() => pictureScale(page)).toBeCloseTo(1, 3);
    // The viewer pages again from there.
    await page.getByTestId('viewer-zoom').tap();
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.02);
  });
});
