import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Search over the configured activities, opened through the browser-test build's hook (no
// control of the app opens it).

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';
const galleryHit = `search-result-${galleryRoute}`;

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/** Opens the search of the page on show; answers the bar whose search strip opened. */
async function openSearch(page: Page, barTestId: string) {
  // The hook appears only once the app has set it, so this polls for it. The fallback to an empty
  // object is needed because `in` throws on undefined.
  await page.waitForFunction(
    () => 'open' in ((window as { __e2eSearch?: object }).__e2eSearch ?? {}),
  );
  await page.evaluate(() =>
    (window as unknown as { __e2eSearch: { open: () => void } }).__e2eSearch.open(),
  );
  // More than one bar can carry this id, so the last one in the document is taken. Focus in its
  // field shows that the strip really opened there.
  const bar = page.getByTestId(barTestId).last();
  await expect(bar.getByTestId('search-field')).toBeFocused();
  return bar;
}

/** Types a query key by key, as each keystroke starts a search. */
async function typeQuery(bar: Locator, query: string) {
  const field = bar.getByTestId('search-field');
  // Without clearing, a second query would be added to the first: "photo" and then "galery" would
  // search for "photogalery".
  await field.clear();
  await field.pressSequentially(query);
}

/**
 * Reads the offset from the first element, the grid itself included, whose content is more than 1
 * px taller than its box. It gives 0 when nothing scrolls.
 */
const gridScroll = (page: Page) =>
  page.getByTestId('gallery-grid').evaluate((grid) => {
    const scrolling = [grid, ...grid.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    return scrolling?.scrollTop ?? 0;
  });

test('on the gallery: matches, near matches and none, then the page comes back where it was', async ({
  page,
}) => {
  await page.goto(galleryRoute);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await page.getByTestId('gallery-tile-4').hover();
  // One wheel, then as long as the grid takes to follow it. A wheel sent again while the first
  // is still under way (as on a loaded machine) would carry the grid past the tile for good.
  await page.mouse.wheel(0, 1500);
  await expect(page.getByTestId('gallery-tile-40')).toBeInViewport();
  await expect.poll(() => gridScroll(page)).toBeGreaterThan(0);
  const scrolled = await gridScroll(page);

  const bar = await openSearch(page, 'app-bar');
  const results = page.getByTestId('page-search-results');
  await typeQuery(bar, 'photo');
  await expect(results.getByTestId(galleryHit)).toContainText('Tuftwhirl Wallpapers');
  await typeQuery(bar, 'galery');
  await expect(results.getByTestId(galleryHit)).toBeVisible();
  await typeQuery(bar, 'zzz');
  await expect(results.getByText('No matches found')).toBeVisible();
  await expect(results.getByTestId(galleryHit)).toHaveCount(0);

  await bar.getByTestId('search-back').click();
  await expect(bar.getByTestId('search-field')).toHaveValue('');
  await expect(bar.getByTestId('search-field')).not.toBeFocused();
  await expect(page.getByTestId('page-search-results')).toHaveCount(0);
  await expect(page.getByTestId('page-body')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('gallery-tile-40')).toBeInViewport();
  expect(await gridScroll(page)).toBe(scrolled);
});

test('on the dashboard: the gallery hit opens the gallery through the gate', async ({ page }) => {
  await page.goto(dashboardRoute);
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  const bar = await openSearch(page, 'sliver-app-bar');
  await typeQuery(bar, 'photo');
  // A locator looks its element up again at each use, so this one also serves after the results
  // change and after going back.
  const hit = page.getByTestId(galleryHit);
  await expect(hit).toContainText('Tuftwhirl Wallpapers');
  await typeQuery(bar, 'zzz');
  await expect(page.getByText('No matches found')).toBeVisible();
  await typeQuery(bar, 'galery');
  await hit.click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(page.getByTestId('gallery-tile-0').last()).toBeVisible();

  // Back on the dashboard its search is still open with the hit; closing it shows the tiles.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(hit).toBeVisible();
  await bar.getByTestId('search-back').click();
  await expect(page.getByTestId('dashboard-tile')).toBeVisible();
  await expect(hit).toHaveCount(0);
});

/** The elements a round of Tab reaches, by test id and name, once each. */
async function tabRound(page: Page, presses: number) {
  const stops: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        (element.textContent ?? '').trim();
      return `${element.getAttribute('data-testid')}: ${name}`;
    });
    if (stop === null) continue;
    if (stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

for (const [page_, route, barTestId, firstShown] of [
  ['the gallery', galleryRoute, 'app-bar', 'gallery-tile-0'],
  ['the dashboard', dashboardRoute, 'sliver-app-bar', 'dashboard-tile'],
]) {
  test(`on ${page_}, with the search open, Tab walks the strip and the hits only, each a named button`, async ({
    page,
  }) => {
    await page.goto(route);
    await expect(page.getByTestId(firstShown)).toBeVisible();
    const bar = await openSearch(page, barTestId);
    await typeQuery(bar, 'photo');
    const hit = page.getByTestId(galleryHit);
    await expect(hit).toBeVisible();
    const stops = await tabRound(page, 10);
    // The strip's own controls and the hit: none of the bar's buttons under the strip, and no
    // stop without a name.
    expect(new Set(stops)).toEqual(
      new Set([
        'search-back: Close search',
        'search-field: Search',
        'search-submit: Search',
        `${galleryHit}: Tuftwhirl Wallpapers`,
      ]),
    );
    expect(await hit.ariaSnapshot()).toMatch(/^- button "Tuftwhirl Wallpapers"/);
  });
}
