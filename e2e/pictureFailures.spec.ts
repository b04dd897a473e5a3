/*
 * Browser tests of what the gallery and the viewer show when pictures fail, stall or come back.
 * Each test installs its route handlers before opening the page, then steers them through flags
 * and maps in its own closure, which the handlers read anew at each request. Flipping such a flag
 * must come before the step that makes the app ask again, be it an offline and online switch, a
 * pull or a second tap, or the new request meets the old failure. Request counts are kept by file
 * path, and tiles are matched to requests through the source of their image.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { shortenTimeLimits } from './timeLimitHook';

// A picture tried again may carry a query of its own: the file is what counts.
const thumbnails = /\/thumbs\/[^/?]+\.jpg(\?.*)?$/;
/**
 * Both sides of a comparison go through this: a request for /thumbs/a.jpg?x=1 and an image source
 * ending in /thumbs/a.jpg give the same key. It needs an absolute URL, which request URLs and the
 * src property of an image are.
 */
const fileOf = (url: string) => new URL(url).pathname;

/** Counts the thumbnail requests per file; `answer` decides what each one gets. */
async function routeThumbnails(
  page: Page,
  answer: (route: Route, url: string, seen: number) => Promise<void> | void,
) {
  // The caller gets this same map, not a copy, so it keeps growing after the return and can be
  // polled.
  const counts = new Map<string, number>();
  await page.route(thumbnails, (route) => {
    const url = fileOf(route.request().url());
    const seen = (counts.get(url) ?? 0) + 1;
    // Stored before the answer is chosen, so a request that is aborted or left hanging counts too.
    // The first request for a file has seen = 1.
    counts.set(url, seen);
    return answer(route, url, seen);
  });
  return counts;
}

/** The thumbnail file each tile asked for. */
const tileSources = (page: Page, indexes: number[]) =>
  Promise.all(
    indexes.map((index) =>
      page
        .getByTestId(`gallery-tile-image-${index}`)
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).src)
        .then(fileOf),
    ),
  );

/** Pulls the grid down from near its top by mouse, as far as `distance`, then lets go. */
async function pullGridDown(page: Page, distance: number) {
  const box = (await page.getByTestId('gallery-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in twelve equal steps, so the grid sees a drag and not one jump: a distance of 220 gives
  // about 18 pixels a step, and the last one lands exactly on y + 220.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + (distance * step) / 12);
  await page.mouse.up();
}

/** The browser's own line for each picture the test made fail is expected here. */
function allowFailedPictureLoads(problems: string[]) {
  const expected = /^console error: Failed to load resource: /;
  // Runs from the end because splice shifts the later entries down; going forward would skip the
  // line after each one removed. The caller's array is changed in place, and only lines already
  // gathered go, so tests call this last.
  for (let i = problems.length - 1; i >= 0; i--)
    if (expected.test(problems[i])) problems.splice(i, 1);
}

const visibleErrors = (page: Page) => page.locator('[data-testid^="gallery-tile-error-"]');

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('thumbnails that failed load again when the browser is back online; good ones are not loaded twice', async ({
  page,
  context,
  pageProblems,
}) => {
  // Three ways a picture fails: a lost connection, a server error, bytes that are no picture.
  const failures: ((route: Route) => Promise<void>)[] = [
    (route) => route.abort('internetdisconnected'),
    (route) => route.fulfill({ status: 500, body: 'server error' }),
    (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'no picture' }),
  ];
  // Ties each failed file to its way of failing, so that a repeated request before the network is
  // back fails the same way.
  const failing = new Map<string, (route: Route) => Promise<void>>();
  let back = false;
  // A picture once delivered whole must never be asked for again.
  const delivered = new Set<string>();
  const askedAgain: string[] = [];
  page.on('requestfinished', async (finished) => {
    const file = fileOf(finished.url());
    // Files picked to fail are left out because one of them is answered with status 200: it would
    // count as delivered, and its rightful second request would then be reported as one too many.
    if (!thumbnails.test(finished.url()) || failing.has(file)) return;
    if ((await finished.response())?.ok()) delivered.add(file);
  });
  const counts = await routeThumbnails(page, (route, url) => {
    if (delivered.has(url)) askedAgain.push(url);
    // Until back is set, the first three distinct files are made to fail; once the map holds
    // three, any other file goes through.
    if (!back && (failing.has(url) || failing.size < failures.length)) {
      // The size is read before set adds the entry, so the first file takes failures[0], the
      // second failures[1] and the third failures[2].
      if (!failing.has(url)) failing.set(url, failures[failing.size]);
      return failing.get(url)!(route);
    }
    return route.continue();
  });
  await page.goto('/');
  await expect(visibleErrors(page)).toHaveCount(3);
  const firstScreen = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  await expect(page.getByTestId('gallery-tile-8').locator('img')).toBeVisible();
  const failed = [...failing.keys()];

  // The network drops and comes back: the failed pictures are asked for again.
  back = true;
  await context.setOffline(true);
  // The page must have noticed the loss before the network is restored, otherwise there may be no
  // change back to online for it to react to.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  await expect(visibleErrors(page)).toHaveCount(0);
  await expect
    .poll(() => Promise.all(firstScreen.map((index) => tileDecoded(page, index))))
    .toEqual(firstScreen.map(() => true));
  // One request that failed and at least one more after the return.
  for (const url of failed) expect(counts.get(url)).toBeGreaterThanOrEqual(2);
  // Nine tiles less the three failures leaves six, so this asks for at least seven recorded files.
  // Without it the empty list below could merely mean that nothing was recorded.
  expect(delivered.size).toBeGreaterThan(6);
  expect(askedAgain).toEqual([]);
  allowFailedPictureLoads(pageProblems);
});

test('a thumbnail whose failure from the lost network is told only once it is back loads again', async ({
  page,
  context,
  pageProblems,
}) => {
  // Init scripts run before the page's own, so the counter is there from the start and misses no
  // online event.
  await page.addInitScript(() => {
    const seen = window as unknown as { onlineEvents: number };
    seen.onlineEvents = 0;
    window.addEventListener('online', () => (seen.onlineEvents += 1));
  });
  let held: Route | undefined;
  const counts = await routeThumbnails(page, (route) => {
    // Only the very first thumbnail request is held, whichever tile it belongs to. A second
    // request for the same file passes, as held is set by then.
    if (held === undefined) {
      held = route; // answered by hand below
      return;
    }
    return route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-8').locator('img')).toBeVisible();
  const stalled = fileOf(held!.request().url());
  // Which tile asks first is not fixed, so the tile is found by its file among the first twelve;
  // -1 would mean it is none of them.
  const index = (await tileSources(page, [...Array(12).keys()])).indexOf(stalled);
  expect(index).toBeGreaterThanOrEqual(0);

  // The network drops and is back, its return told to the page, while that picture is asked for.
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
  // Waits for the event itself, so that the abort below surely comes after it. A retry hung only
  // on the online event would have come too early for this picture.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { onlineEvents: number }).onlineEvents))
    .toBe(1);
  await held!.abort('internetdisconnected');

  // The held request and exactly one retry.
  await expect.poll(() => counts.get(stalled)).toBe(2);
  await expect.poll(() => tileDecoded(page, index)).toBe(true);
  await expect(page.getByTestId(`gallery-tile-error-${index}`)).toHaveCount(0);
  allowFailedPictureLoads(pageProblems);
});

/** Whether the tile's picture has arrived and decoded. */
const tileDecoded = (page: Page, index: number) =>
  page
    .getByTestId(`gallery-tile-image-${index}`)
    .locator('img')
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    )
    .catch(() => false);

test('a thumbnail that never answers shows its ring, then its error glyph; a pull to refresh loads it', async ({
  page,
}) => {
  await shortenTimeLimits(page, { thumbnailLoadMs: 5000 });
  let stalled: string | undefined;
  let letThrough = false;
  const held: Route[] = [];
  const counts = await routeThumbnails(page, (route, url) => {
    // The first file asked for becomes the stalled one, and each request for it hangs until
    // letThrough is set; other files are not touched.
    if (!letThrough && (stalled === undefined || stalled === url)) {
      stalled = url;
      held.push(route); // taken and never answered
      return;
    }
    return route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-8').locator('img')).toBeVisible();
  const sources = await tileSources(page, [...Array(12).keys()]);
  const index = sources.findIndex((source) => source === stalled);
  expect(index).toBeGreaterThanOrEqual(0);

  // While it waits the ring turns, drawn by the browser's own animation.
  const ring = page.getByTestId(`gallery-tile-loading-${index}`);
  await expect(ring).toBeVisible();
  // The computed name is "none" when no CSS animation applies, so a ring turned by script alone
  // would fail here.
  const animation = await ring
    .getByRole('progressbar')
    .evaluate((element) => getComputedStyle(element).animationName);
  expect(animation).not.toBe('none');
  await expect(page.getByTestId(`gallery-tile-error-${index}`)).toBeVisible();
  await expect(ring).toHaveCount(0);

  letThrough = true;
  await pullGridDown(page, 220);
  await expect(page.getByTestId(`gallery-tile-error-${index}`)).toHaveCount(0);
  await expect.poll(() => tileDecoded(page, index)).toBe(true);
  // The held request and the one from the refresh: giving up at the time limit must not ask again
  // by itself.
  expect(counts.get(stalled!)).toBe(2);
  // The pull begins and ends over the grid, and its release must not be taken for a click that
  // opens a picture.
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
});

test('a full picture that never arrives for the crop view is given up with a snack bar; the road can be taken again', async ({
  page,
}) => {
  await shortenTimeLimits(page, { fullPictureLoadMs: 4000 });
  let stall = true;
  // The viewer's own picture comes through; the read of its bytes for the crop view stalls.
  await page.route(/downloaded_assets\/.*\/file_[^/]*\.jpg/, (route) => {
    // Returning without an answer leaves the read pending, so only the app's own time limit can
    // end it.
    if (stall && route.request().resourceType() === 'fetch') return;
    return route.continue();
  });
  await page.goto('/');
  await page.getByTestId('gallery-tile-5').click();
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');

  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('viewer-busy')).toBeVisible();
  await expect(page.getByTestId('snack-bar')).toContainText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  await expect(page.getByTestId('viewer-busy')).toHaveCount(0);
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');

  // The first read stays unanswered, so the crop view can open only if the second tap starts a new
  // one.
  stall = false;
  await page.getByTestId('set-as-wallpaper').click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
});

// The viewer's full pictures: the files under downloaded_assets that are not thumbnails.
const fullPictures = /downloaded_assets\/.*\/file_[^/]*\.jpg(\?.*)?$/;

/** Whether the viewer's current picture has arrived and decoded. */
const viewerPictureDecoded = (page: Page) =>
  page
    .getByTestId('viewer-current-picture')
    .locator('img')
    .evaluate(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    )
    .catch(() => false);

test.describe('the viewer’s full picture', () => {
  test('a picture the server fails shows the error glyph, and loads once the network is back', async ({
    page,
    context,
    pageProblems,
  }) => {
    let failing = true;
    const asked: string[] = [];
    await page.route(fullPictures, (route) => {
      // Reads of other kinds pass and are not listed, so asked holds image loads alone.
      if (route.request().resourceType() !== 'image') return route.continue();
      asked.push(route.request().url());
      return failing ? route.fulfill({ status: 500, body: 'server error' }) : route.continue();
    });
    await page.goto('/');
    await page.getByTestId('gallery-tile-5').click();
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    await expect(page.getByTestId('viewer-current-picture-error')).toBeVisible();
    await expect(page.getByTestId('viewer-current-picture-loading')).toHaveCount(0);
    // The road to a wallpaper is still there; its own messages tell how it goes.
    await expect(page.getByTestId('set-as-wallpaper')).toBeVisible();

    failing = false;
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect(page.getByTestId('viewer-current-picture-error')).toHaveCount(0);
    await expect.poll(() => viewerPictureDecoded(page)).toBe(true);
    // Fewer distinct files than requests means some file was asked for more than once: three
    // requests over two files give 2 < 3.
    expect(new Set(asked.map(fileOf)).size).toBeLessThan(asked.length);
    allowFailedPictureLoads(pageProblems);
  });

  test('a picture that never answers shows its ring, then the error glyph; it loads once the network is back', async ({
    page,
    context,
  }) => {
    await shortenTimeLimits(page, { fullPictureLoadMs: 4000 });
    let stall = true;
    const held: Route[] = [];
    await page.route(fullPictures, (route) => {
      if (stall && route.request().resourceType() === 'image') {
        held.push(route); // taken and never answered
        return;
      }
      return route.continue();
    });
    await page.goto('/');
    await page.getByTestId('gallery-tile-5').click();
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    const ring = page.getByTestId('viewer-current-picture-loading');
    await expect(ring).toBeVisible();
    await expect(ring.getByRole('progressbar')).toBeVisible();
    await expect(page.getByTestId('viewer-current-picture-error')).toBeVisible();
    await expect(ring).toHaveCount(0);

    // Set before the network switch, or the retry would be held as well.
    stall = false;
    await context.setOffline(true);
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect(page.getByTestId('viewer-current-picture-error')).toHaveCount(0);
    await expect.poll(() => viewerPictureDecoded(page)).toBe(true);
    // Shows that a request really was left hanging, so the ring and the glyph above came from a
    // stall.
    expect(held.length).toBeGreaterThan(0);
  });
});
