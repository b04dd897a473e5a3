import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openProduct, productGid, storefrontClient } from './storefrontServerControl';

// A product load whose fetch got no answer, in the browser-test build with the crash reporter
// on as it ships (its fetch instrumentation rewrites the failure's words).

const galleryRoute = '/photogallery_1664093274_eb87261c57';
const networkTitle = 'Network error. Failed to load product. Is the device online?';
const productPage = (page: Page) => page.getByTestId('product-page').last();

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/** What a failed fetch of the page says now, as the app's own code would see it. */
const fetchFailureWords = (page: Page) =>
  page.evaluate(() =>
    fetch('http://127.0.0.1:9/unreachable').then(
      () => 'answered',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );

/**
 * The gallery up, with the shop's code and the crash reporter's arrived (it comes once the first
 * screen is drawn, and from then on rewrites a failed fetch's words): only the product's own
 * fetch is left.
 */
async function startWithShopCode(page: Page) {
  await page.goto(galleryRoute);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/storefrontPages-[0-9a-f]+\.js$/.test(entry.name)),
      ),
    )
    .toBe(true);
  await expect.poll(() => fetchFailureWords(page)).toMatch(/^TypeError: Failed to fetch \(.+\)$/);
}

test('offline, the product page gives the network title; back online, "Try again" loads it', async ({
  page,
  request,
  allowFailedLoads,
}, testInfo) => {
  allowFailedLoads(/./);
  await storefrontClient(page, request, testInfo);
  await startWithShopCode(page);
  await page.context().setOffline(true);
  // The crash reporter is on: a failed fetch no longer says just "Failed to fetch".
  expect(await fetchFailureWords(page)).toMatch(/^TypeError: Failed to fetch \(.+\)$/);

  await openProduct(page, productGid(1002), 'Linen Tea Towel');
  const product = productPage(page);
  await expect(product.getByTestId('error-retry-title')).toHaveText(networkTitle);

  await page.context().setOffline(false);
  await product.getByTestId('error-retry-button').click();
  await expect(product.getByTestId('product-title')).toHaveText('Linen Tea Towel');
});

test('online, a shop out of reach gives the network title too', async ({
  page,
  request,
  allowFailedLoads,
}, testInfo) => {
  // The shop's fetch, and the probe that waits for the crash reporter.
  allowFailedLoads(/graphql|\/unreachable$/);
  await storefrontClient(page, request, testInfo);
  await page.route(/\/graphql\.json$/, (route) => route.abort('connectionrefused'));
  await startWithShopCode(page);
  await openProduct(page, productGid(1002), 'Linen Tea Towel');
  await expect(productPage(page).getByTestId('error-retry-title')).toHaveText(networkTitle);
});
