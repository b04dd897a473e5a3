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
