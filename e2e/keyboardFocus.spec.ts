/*
 * Checks how the app behaves for keyboard and screen reader users: where Tab goes, what each stop
 * is called, what an open dialog, drawer or ad keeps out of reach, and where the focus returns on
 * closing. A walk starts from wherever the focus is and moves it, so tests first wait for the
 * right view and then set the focus again if they need it elsewhere. The stops it collects are
 * checked for being shown and named, then compared with the exact stops expected. The first test
 * needs the consent still open; the others run with it given beforehand.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Opened directly by the tests that need the drawer or the dashboard tile, since "/" shows the
 * gallery.
 */
const dashboardRoute = '/dashboard_1664092565_2d9142539a';
/**
 * Controls of the app bar's search. They must not turn up as stops while it is closed, which
 * expectReachableAndNamed checks for each stop.
 */
const searchStrip = ['search-back', 'search-field', 'search-submit'];

/**
 * One place the focus landed, copied out as plain data. testID is null for an element without one,
 * onScreen holds when some part of its box lies in the window, and hidden when the element or a
 * parent is inert or aria-hidden.
 */
interface TabStop {
  testID: string | null;
  name: string;
  onScreen: boolean;
  hidden: boolean;
}

/**
 * Presses Tab up to `presses` times and describes each element the focus lands on, once each:
 * a full round ends at the first stop seen before.
 */
async function tabStops(page: Page, presses: number): Promise<TabStop[]> {
  const stops: TabStop[] = [];
  // A press that leaves the focus on nothing uses up one of the presses as well, so callers that
  // want a full round ask for more presses than there are stops.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // With nothing focused the active element is the body; null tells the loop outside to press
      // on.
      if (!element || element === document.body) return null;
      // The box is measured from the window's corner, so a panel parked at left -300 with a width
      // of 280 has its right edge at -20 and counts as off screen.
      const rect = element.getBoundingClientRect();
      let hidden = false;
      // Both marks cover everything beneath them, so a stop is hidden if any of its parents
      // carries one, even when the element itself does not.
      for (let node: HTMLElement | null = element; node; node = node.parentElement) {
        if (node.inert || node.getAttribute('aria-hidden') === 'true') hidden = true;
      }
      // A label wins over the text. A glyph followed by "About" is named "About", while a glyph
      // alone leaves an empty name.
      const name =
        element.getAttribute('aria-label') ??
        // Icon glyphs are private-use characters of an icon font, not words.
        (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim() ??
        element.getAttribute('placeholder') ??
        '';
      // With || an empty name also falls back to the placeholder. A stop that has neither keeps
      // the empty name, which expectReachableAndNamed rejects.
      return {
        testID: element.getAttribute('data-testid'),
        name: name || (element.getAttribute('placeholder') ?? ''),
        onScreen:
          rect.width > 0 &&
          rect.height > 0 &&
          rect.right > 0 &&
          rect.bottom > 0 &&
          rect.left < window.innerWidth &&
          rect.top < window.innerHeight,
        hidden,
      };
    });
    if (stop === null) continue; // the focus passed the page's end and starts a new round
    // ID and name together tell stops apart. A walk over A, B, C and A again gives A, B, C in Tab
    // order and leaves the focus on A.
    if (stops.some((seen) => seen.testID === stop.testID && seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

/** Every stop is shown, reachable by readers, named, and none is in the closed search strip. */
function expectReachableAndNamed(stops: TabStop[]) {
  // Without this an empty walk would pass, as the loop would have nothing to check.
  expect(stops.length).toBeGreaterThan(0);
  for (const stop of stops) {
    // The stop is passed as the message, so a failure shows which one it was.
    expect(stop, JSON.stringify(stop)).toMatchObject({ onScreen: true, hidden: false });
    expect(stop.name, JSON.stringify(stop)).not.toBe('');
    expect(searchStrip).not.toContain(stop.testID);
  }
}

test('while the consent is open, Tab stays in it and never reaches the page under it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('consent-accept')).toBeVisible();
  // The policy text arrives with the HTML renderer; only a box it overflows takes a Tab stop.
  const policy = page.getByTestId('consent-policy');
  await expect.poll(() => policy.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  // The dialog took the focus when it opened: a round of Tab starts inside it.
  await expect(page.getByTestId('consent-dialog').locator(':focus')).toHaveCount(1);
  // Twelve presses are far more than the dialog's three stops need, so a way out to the page
  // beneath would show up in the walk.
  const stops = await tabStops(page, 12);
  expectReachableAndNamed(stops);
  // Compared as sets, because the round begins at whatever the dialog focused and not at a fixed
  // stop.
  expect(new Set(stops.map((stop) => stop.testID))).toEqual(
    new Set(['consent-policy', 'consent-decline', 'consent-accept']),
  );
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  expect((await tabStops(page, 1)).map((stop) => stop.testID)).toEqual(['about-action']);
});

test.describe('with the consent given', () => {
  // Set inside this block only, because the test above needs the consent dialog to open.
  test.beforeEach(async ({ page, acceptConsent }) => {
    await acceptConsent(page);
  });

  test('Tab on the gallery goes from About to the tiles, each named by its picture', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    // Four presses, not a full round: they end on the third tile, where the typing below has to
    // happen.
    const stops = await tabStops(page, 4);
    expectReachableAndNamed(stops);
    expect(stops.map((stop) => [stop.testID, stop.name])).toEqual([
      ['about-action', 'About'],
      ['gallery-tile-0', 'a (128)'],
      ['gallery-tile-1', 'a (127)'],
      ['gallery-tile-2', 'a (126)'],
    ]);
    // Typing on a tile does not reach the closed search: the grid stays.
    await page.keyboard.type('wall');
    await expect(page.getByTestId('page-search-results')).toHaveCount(0);
    await expect(page.getByTestId('gallery-tile-2')).toBeVisible();
  });

  test('Tab on the dashboard skips the closed drawer; with it open, Tab stays in it', async ({
    page,
  }) => {
    await page.goto(dashboardRoute);
    await expect(page.getByTestId('dashboard-tile')).toBeVisible();
    const closed = await tabStops(page, 12);
    expectReachableAndNamed(closed);
    // Order counts here. The walk goes right round the three stops, so an entry of the closed
    // drawer anywhere among them would fail the comparison.
    expect(closed.map((stop) => stop.testID)).toEqual([
      'dashboard-tile',
      'app-bar-menu',
      'about-action',
    ]);

    await page.getByTestId('app-bar-menu').click();
    await expect(page.getByTestId('drawer-item-about')).toBeVisible();
    const open = await tabStops(page, 12);
    expectReachableAndNamed(open);
    // The drawer's entries and the shade that closes it; nothing of the page under them.
    expect(new Set(open.map((stop) => stop.name))).toEqual(
      new Set(['Dashboard', 'Tuftwhirl Wallpapers', 'About', 'Close navigation menu']),
    );
    expect(open.map((stop) => stop.testID)).not.toContain('dashboard-tile');
  });

  test('the drawer opened from the keyboard takes the focus; Escape closes it and gives it back', async ({
    page,
  }) => {
    await page.goto(dashboardRoute);
    await expect(page.getByTestId('dashboard-tile')).toBeVisible();
    const menu = page.getByTestId('app-bar-menu');
    // Opened by focus and Enter, since what matters at the end is that this same button gets the
    // focus back.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-item-about')).toBeInViewport();
    // The focus is on the drawer's first entry, not left on the covered page.
    await expect(page.getByTestId('app-drawer').locator(':focus')).toHaveCount(1);
    await expect(menu).not.toBeFocused();

    await page.keyboard.press('Escape');
    // Asks whether the entry is on screen, not whether it exists, so the check does not depend on
    // a closed drawer leaving the DOM.
    await expect(page.getByTestId('drawer-item-about')).not.toBeInViewport();
    await expect(menu).toBeFocused();
    // The page under it takes the keyboard again.
    await page.keyboard.press('Tab');
    // About follows the menu button in the dashboard's Tab order, so landing on it shows that Tab
    // carries on from the button and not from the top of the page.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'about-action',
    );
  });

  test('Tab on About reaches Back and the hub button only', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByTestId('about-hub-button')).toBeVisible();
    // Room for ten more stops than expected, so an extra one would appear in the list.
    const stops = await tabStops(page, 12);
    expectReachableAndNamed(stops);
    expect(stops.map((stop) => [stop.testID, stop.name])).toEqual([
      ['app-bar-back', 'Back'],
      ['about-hub-button', "DEVELOPER'S PAGE (AD)"],
    ]);
  });

  test('the icon buttons of the viewer and of the crop view say what they do', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('gallery-tile-5').click();
    // This reads the name a screen reader would get, so a button that shows nothing but an icon
    // needs a proper label to pass.
    await expect(page.getByTestId('viewer-back')).toHaveAccessibleName('Back');
    await expect(page.getByTestId('viewer-zoom')).toHaveAccessibleName('Zoom');
    await page.getByTestId('set-as-wallpaper').click();
    await expect(page.getByTestId('crop-close')).toHaveAccessibleName('Close');
    await expect(page.getByTestId('crop-and-set')).toHaveAccessibleName(
      'Crop and set as wallpaper',
    );
  });

  test('a full-screen test ad takes the focus and hides the gallery; closed, the viewer comes and Back gives the focus to the tile', async ({
    page,
  }) => {
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // The ad settings have to be on window before the app's scripts run. With 0 navigations before
    // the first ad, opening the very first tile already shows one.
    await page.addInitScript(() => {
      (window as unknown as { __e2eAds: unknown }).__e2eAds = {
        mode: 'on',
        navigationsBeforeFirstAd: 0,
      };
    });
    await page.goto('/');
    // The tile may be opened only once an ad is ready, or there might be none to show; the log
    // line is the sign of that.
    await expect
      .poll(() => printed.includes('Interstitial ad loaded from Test network'))
      .toBe(true);
    const tile = page.getByTestId('gallery-tile-5');
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Test ad')).toBeVisible();
    await expect(page.getByTestId('close-ad')).toBeFocused();
    const stops = await tabStops(page, 6);
    // Six presses and a single stop: Tab found nothing to focus but the ad's own button.
    expect(stops.map((stop) => stop.testID)).toEqual(['close-ad']);
    // What the ad covers is out of a reader's view.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('Close ad');
    // a (123) is both the name of the opened tile and the viewer's title, so its absence covers
    // the grid and the viewer alike.
    expect(tree).not.toContain('a (123)');

    // The walk left the focus on the ad's button, so Enter closes the ad.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    await page.getByTestId('viewer-back').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);
    // The focus has been through the ad and the viewer by now, and still has to come back to the
    // tile that started it all.
    await expect(tile).toBeFocused();
  });

  test('closing About gives the focus back to its button', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    const about = page.getByTestId('about-action');
    await about.focus();
    await page.keyboard.press('Enter');
    // Waits until About has really opened before the focus is moved to its Back button.
    await expect(page).toHaveURL(/\/about$/);
    await page.getByTestId('app-bar-back').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    await expect(about).toBeFocused();
  });

  test('"Set wallpaper" takes the focus on its first choice: three buttons, picked by Space', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('gallery-tile-5').click();
    await page.getByTestId('set-as-wallpaper').click();
    await page.getByTestId('crop-and-set').click();
    const dialog = page.getByTestId('wallpaper-location-dialog');
    // The test has not moved the focus itself, so it is the opening dialog that must have put it
    // on the first choice.
    await expect(page.getByTestId('wallpaper-location-home')).toBeFocused();
    const stops = await tabStops(page, 6);
    expectReachableAndNamed(stops);
    // No stop on the shade behind the dialog.
    expect(new Set(stops.map((stop) => stop.name))).toEqual(
      new Set(['Home screen', 'Lock screen', 'Both']),
    );
    // Choices read as buttons named by their words alone, no icon glyph among them.
    await expect(dialog).toMatchAriaSnapshot(`
      - heading "Set wallpaper" [level=1]
      - button "Home screen"
      - button "Lock screen"
      - button "Both"
    `);
    // The walk may have ended on another choice, so the one to press is focused by name.
    await page.getByTestId('wallpaper-location-lock').focus();
    // Listening begins before the key is pressed, so that a quick download is not missed.
    const downloaded = page.waitForEvent('download');
    await page.keyboard.press(' ');
    expect((await downloaded).suggestedFilename()).toBe('wallpaper.png');
    await expect(dialog).toHaveCount(0);
  });

  test('"Rate app" takes the focus on its first answer, with no stop on its shade', async ({
    page,
  }) => {
    // Runs at every load, ahead of the app's scripts. The date is written only while no launch
    // count is stored, so a later load with a count leaves the stored date alone.
    await page.addInitScript(() => {
      if (window.localStorage.getItem('rateApp_launches') === null) {
        window.localStorage.setItem('rateApp_minimumDate', '1');
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('rate-rate')).toBeFocused();
    const stops = await tabStops(page, 6);
    expectReachableAndNamed(stops);
    expect(new Set(stops.map((stop) => stop.testID))).toEqual(
      new Set(['rate-rate', 'rate-later', 'rate-no']),
    );
  });

  test('the drawer names its rows by their titles and the viewer shows readers one picture', async ({
    page,
  }) => {
    await page.goto(dashboardRoute);
    await page.getByTestId('app-bar-menu').click();
    await expect(page.getByTestId('drawer-item-about')).toBeInViewport();
    // A quoted name has to match in full, so a glyph left in a row's name would fail, and the rows
    // have to come in this order.
    await expect(page.getByTestId('drawer-entries')).toMatchAriaSnapshot(`
      - button "Dashboard"
      - button "Tuftwhirl Wallpapers"
    `);
    await expect(page.getByTestId('drawer-item-about')).toHaveAccessibleName('About');

    await page.goto('/');
    await page.getByTestId('gallery-tile-5').click();
    // The snapshot below is taken once, without retries, so the viewer must be showing its picture
    // first.
    await expect(page.getByTestId('viewer-title')).toHaveText('a (123)');
    const pager = await page.getByTestId('viewer-pager').ariaSnapshot();
    expect(pager).toContain('a (123)');
    // Tiles 6 and 4, the neighbours on either side. A reader must not be told of pictures that are
    // not the current one.
    expect(pager).not.toContain('a (122)');
    expect(pager).not.toContain('a (124)');
  });

  test('the focus ring is a white ring with a dark one inside, drawn over a tile and a bar button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    const ring = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => {
        // A pseudo-element is not in the DOM and no locator finds it; its computed style is the
        // way to see the ring.
        const after = getComputedStyle(element, '::after');
        const box = element.getBoundingClientRect();
        // The white ring is the border of ::after and the dark one its outline. A content of
        // "none" would mean that no ring is drawn at all.
        return {
          shown: after.content !== 'none' && after.position === 'absolute',
          outer: `${after.borderTopWidth} ${after.borderTopStyle} ${after.borderTopColor}`,
          inner: `${after.outlineWidth} ${after.outlineStyle} ${after.outlineColor}`,
          // Drawn inside the control's own box, where no clipping parent cuts it off.
          inside: after.top === '0px' && after.left === '0px' && box.width > 0,
          elementOutline: getComputedStyle(element).outlineStyle,
        };
      });
    // Computed styles come back in pixels and rgb() whatever form the stylesheet uses. The
    // element's own outline must be off, or a second ring would show beside this one.
    const expected = {
      shown: true,
      outer: '2px solid rgb(255, 255, 255)',
      inner: '2px solid rgb(17, 17, 17)',
      inside: true,
      elementOutline: 'none',
    };
    // The About button on the blue bar, then a picture tile.
    await page.keyboard.press('Tab');
    // The focus arrives by Tab, as it does for a keyboard user, because browsers may treat focus
    // gained in other ways as needing no ring.
    await expect(page.getByTestId('about-action')).toBeFocused();
    expect(await ring('about-action')).toEqual(expected);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('gallery-tile-0')).toBeFocused();
    expect(await ring('gallery-tile-0')).toEqual(expected);
  });
});
