/*
 * Checks the frame drawn around the pages: which buttons the bar has on the start, About and
 * dashboard routes, how it is coloured, and how the drawer opens, lists its entries and navigates.
 * Each test starts from a fresh page with the consent already accepted and finds its way by test
 * ids and the URL.
 */
import { expect, test } from './fixtures';

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const dashboardRoute = '/dashboard_1664092565_2d9142539a';

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('the start route shows the themed bar with the About action and no leading button', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  const bar = page.getByTestId('app-bar').first();
  await expect(bar.getByText('Tuftwhirl Wallpapers')).toBeVisible();
  await expect(bar.getByTestId('about-action')).toBeVisible();
  // A count of zero also holds before anything is drawn, so these checks come after the bar's
  // title and action have been seen.
  await expect(bar.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(bar.getByTestId('app-bar-menu')).toHaveCount(0);
  // The bar wears the theme's primary colour and the title its white Roboto Light.
  const header = page.getByTestId('appbar-header').first();
  await expect(header).toHaveCSS('background-color', 'rgb(50, 80, 185)');
  const title = bar.getByText('Tuftwhirl Wallpapers');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A pattern is used because the computed font family may carry quotes or fallback names around
  // this one.
  await expect(title).toHaveCSS('font-family', /Roboto_300Light/);
});

test('the About action opens "/about", which has a back button and no actions', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('about-action').first().click();
  await expect(page).toHaveURL(/\/about$/);
  const aboutBar = page.getByTestId('app-bar').last();
  await expect(aboutBar.getByText('About', { exact: true })).toBeVisible();
  await expect(aboutBar.getByTestId('app-bar-back')).toBeVisible();
  await expect(aboutBar.getByTestId('about-action')).toHaveCount(0);
  await expect(aboutBar.getByTestId('app-bar-overflow')).toHaveCount(0);
  await aboutBar.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

test('the dashboard shows the menu button, and its drawer lists the activities under the publisher', async ({
  page,
}) => {
  await page.goto(dashboardRoute);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  const drawer = page.getByTestId('app-drawer');
  // Closed, the drawer lies outside the screen.
  await expect(drawer).not.toBeInViewport();
  await page.getByTestId('app-bar-menu').last().click();
  await expect(drawer).toBeInViewport();
  await expect(drawer.getByTestId('drawer-header-title')).toHaveText('Korvane');
  // One selector matches entries and dividers together and yields them in document order, so the
  // comparison below also fixes where the divider stands. `evaluateAll` does not wait for
  // elements, which is why the drawer's title is checked first.
  const rows = await drawer
    .locator('[data-testid^="drawer-item-"], [data-testid="drawer-divider"]')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        node.getAttribute('data-testid') === 'drawer-divider'
          ? '---'
          : // Icon glyphs are characters of the private-use area; only the title counts here.
            (node.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim(),
      ),
    );
  expect(rows).toEqual(['Dashboard', '---', 'Tuftwhirl Wallpapers', 'About']);
});

test('a drawer entry closes the drawer and opens its activity', async ({ page }) => {
  await page.goto(dashboardRoute);
  await page.getByTestId('app-bar-menu').last().click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeInViewport();
  // The entry's test id ends in the route it opens, leading slash included.
  await drawer.getByTestId(`drawer-item-${galleryRoute}`).click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
  await expect(drawer).not.toBeInViewport();
});
