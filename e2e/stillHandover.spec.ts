import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const appCode = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * From before the page's own code: notes, frame by frame, whether the window shows anything
 * (the still, a picture drawn by the app, the viewer's page, or the start-failure message), and
 * when the viewer first showed.
 */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    const record = { frames: 0, blank: [] as number[], stillSeen: false, viewerAt: -1 };
    (window as unknown as { __frames: typeof record }).__frames = record;
    const pictureDrawn = () =>
      [...document.images].some((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0
        );
      });
    const frame = () => {
      record.frames++;
      const still = document.getElementById('first-screen-still') !== null;
      record.stillSeen ||= still;
      // The viewer's page counts from the moment its bar shows the picture's title (its picture
      // may still be on its way); an empty page waiting for code does not.
      const viewerShown =
        (document.querySelector('[data-testid="viewer-title"]')?.textContent ?? '') !== '';
      const shown =
        still || document.getElementById('start-failure') !== null || viewerShown || pictureDrawn();
      if (record.stillSeen && !shown) record.blank.push(performance.now());
      if (record.viewerAt < 0 && document.querySelector('[data-testid="wallpaper-viewer"]'))
        record.viewerAt = performance.now();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            __frames: { frames: number; blank: number[]; stillSeen: boolean; viewerAt: number };
          }
        ).__frames,
    );
}

/** Holds the app's code back until the returned release is called. */
async function holdAppCode(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(appCode, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test("a tap on the still's first picture opens its viewer once the app is up, with no blank frame between", async ({
  page,
}) => {
  const frames = await watchFrames(page);
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const still = page.locator('#first-screen-still');
  await expect(still).toHaveCount(1);
  const first = still.locator('[data-still-tile="0"] img');
  await expect(first).toHaveJSProperty('complete', true);
  // The still is drawn by the page itself: none of the app's code has arrived yet.
  await expect(page.getByTestId('app-bar')).toHaveCount(0);
  const box = (await still.locator('[data-still-tile="0"]').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  release();

  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
  await expect(page.getByTestId('viewer-pager').locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(still).toHaveCount(0);
  const seen = await frames();
  expect(seen.frames).toBeGreaterThan(10);
  expect(seen.blank, 'frames with nothing drawn between the still and the viewer').toEqual([]);

  // The viewer opened at the picture tapped, once: back leads to the gallery.
  const title = await page.getByTestId('viewer-title').textContent();
  await page.getByTestId('viewer-back').click();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile-0')).toHaveAttribute('aria-label', title!);
});

test("the still's title and banner slot lie where the app's do, in the title's own face", async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  const stillTitle = page.locator('#first-screen-still').getByText('Tuftwhirl Wallpapers');
  await expect(stillTitle).toHaveCount(1);
  const face = await stillTitle.evaluate((element) => getComputedStyle(element).fontFamily);
  // The face is asked for by the page itself, before the app's code.
  await expect
    .poll(() =>
      page.evaluate((family) => document.fonts.check(`20px ${family}`), face.split(',')[0]),
    )
    .toBe(true);
  const stillTitleBox = (await stillTitle.boundingBox())!;
  const stillBanner = await page
    .locator('#first-screen-still > div')
    .last()
    .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  release();

  await expect(page.locator('#first-screen-still')).toHaveCount(0);
  const appTitle = (await page
    .getByTestId('app-bar')
    .getByText('Tuftwhirl Wallpapers')
    .boundingBox())!;
  for (const side of ['x', 'y', 'height'] as const)
    expect(Math.abs(appTitle[side] - stillTitleBox[side]), `title ${side}`).toBeLessThan(1.5);
  const slot = (await page.getByTestId('banner-slot').boundingBox())!;
  expect(Math.abs(slot.y - stillBanner.y), 'banner slot top').toBeLessThan(1);
  expect(Math.abs(slot.height - stillBanner.height), 'banner slot height').toBeLessThan(1);
});

test("when the app's code cannot arrive, the still gives way to a message that tries again", async ({
  page,
  allowFailedLoads,
}) => {
  allowFailedLoads(appCode);
  await page.route(appCode, (route) => route.abort());
  await page.goto('/', { waitUntil: 'commit' });
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('The app could not start');
  await expect(page.locator('#first-screen-still')).toHaveCount(0);

  await page.unroute(appCode);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('gallery-tile-image-0').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await expect(page.getByRole('alert')).toHaveCount(0);
});
