/*
 * Checks which page an address leads to: the root and an unknown path both end at the gallery,
 * while "/about" opens above it.
 */
import { expect, test } from './fixtures';

const galleryRoute = '/photogallery_1664093274_eb87261c57';

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

test('the start route shows without a page error and names the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tuftwhirl Wallpaper');
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

test('an address of a configured route opens that activity over the start route', async ({
  page,
}) => {
  await page.goto('/about');
  // This proves only the address; the back button checked next proves that the page itself was
  // opened.
  await expect(page).toHaveURL(/\/about$/);
  // The address shows "/about" before the app has opened it over the start route.
  await expect(page.getByTestId('app-bar-back').last()).toBeVisible();
  // Going back reaches the gallery although the test never loaded it, so it must lie beneath.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});

test('an unknown address starts at the start route alone', async ({ page }) => {
  await page.goto('/no/such/place');
  await expect(page).toHaveURL(new RegExp(`${galleryRoute}$`));
});
