/*
 * Drives the product page in a browser and checks both what it shows and which requests reach the
 * shop. A test first sets up the shop client, then scripts a failure or a hang if it needs one,
 * starts on the gallery and opens a product by its id. That order matters: scripted answers must
 * be in place before the product is read, and init scripts before the app loads. Most checks retry
 * until the page catches up, while the logs of snack bars and requests are read once, after the
 * page has shown the outcome.
 */
import type { Page } from '@playwright/test';

import { e2eStorefrontToken, storefrontURL } from './e2eSettings.mjs';
import { expect, test } from './fixtures';
import { productPage, shownPicture, startOnGallery } from './productPageHelpers';
import { openProduct, productGid, storefrontClient } from './storefrontServerControl';

// The product page against the fake shop on the storefront API's own schema, opened as a
// product hit of the search opens it.

const genericTitle = 'There was an error while trying to load product';
/**
 * Shown when the shop gives no answer within the time limit; an answer with HTTP 500 brings the
 * generic title instead.
 */
const networkTitle = 'Network error. Failed to load product. Is the device online?';

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

/** Logs each snack bar as it appears, with the marks the test sets, in the order they came. */
async function logSnackBars(page: Page) {
  // Init scripts affect later loads only, so this has to be called before the gallery is opened.
  // Each load starts with an empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __log: string[] }).__log = log;
    // Remembers whether a bar stood at the last change, so one bar gives one entry however often
    // the page changes while it is up. A bar whose text changes in place is not logged again.
    let shown = false;
    new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="snack-bar"]');
      if (bar && !shown) log.push(`snack bar ${bar.textContent}`);
      shown = bar !== null;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Writes into the same array as the observer, which makes the order of presses and messages
 * comparable. It throws on a page where the log was not installed.
 */
const mark = (page: Page, text: string) =>
  page.evaluate((entry) => (window as unknown as { __log: string[] }).__log.push(entry), text);

/** The index of the carousel picture that fills the carousel's box. */
test('a product of the shop: header, price, options, carousel and the cart', async ({
  page,
  request,
}, testInfo) => {
  const shop = await storefrontClient(page, request, testInfo);
  await logSnackBars(page);
  await startOnGallery(page);
  await openProduct(page, productGid(1001), 'Aurora Mug');

  const product = productPage(page);
  await expect(product.getByTestId('product-title')).toHaveText('Aurora Mug');
  await expect(product.getByTestId('product-collection')).toHaveText('Kitchen');
  // The first variant's price before anything is picked, its higher compare-at price struck.
  await expect(product.getByTestId('product-price')).toHaveText('$20.0');
  await expect(product.getByTestId('product-compare-at-price')).toHaveText('$25.0');
  await expect(product.getByTestId('product-availability')).toHaveText('Select product option');
  const button = product.getByTestId('add-to-cart-button');
  await expect(button).toHaveText('SELECT PRODUCT OPTION');
  await expect(button).toBeDisabled();
  // Polled, because the index is worked out from the page at one moment and does not retry by
  // itself.
  await expect.poll(() => shownPicture(page)).toBe(0);
  // The pattern is anchored and takes a single digit, so other test ids that merely start alike
  // are not counted, nor would a tenth index be.
  await expect(product.getByTestId(/^product-thumbnail-\d$/)).toHaveCount(3);

  // S / Blue: its own price without compare-at, its own picture, one in stock.
  await product.getByTestId('option-chip-S').click();
  await product.getByTestId('option-chip-Blue').click();
  await expect(product.getByTestId('product-price')).toHaveText('$21.5');
  // The compare-at price of the first variant must disappear, not stay beside the new price.
  await expect(product.getByTestId('product-compare-at-price')).toHaveCount(0);
  await expect.poll(() => shownPicture(page)).toBe(1);
  await expect(product.getByTestId('product-availability')).toHaveText('In Stock');
  await expect(button).toHaveText('ADD TO CART');

  // M / Red has none left.
  await product.getByTestId('option-chip-M').click();
  // Picks are kept per option, so between these two clicks the choice is M / Blue. The checks
  // below retry until M / Red is on show.
  await product.getByTestId('option-chip-Red').click();
  await expect(product.getByTestId('product-price')).toHaveText('$22.0');
  await expect.poll(() => shownPicture(page)).toBe(0);
  await expect(product.getByTestId('product-availability')).toHaveText('Not In Stock');
  await expect(button).toBeDisabled();

  // The one S / Blue goes into the cart; a second is refused and says nothing. Then an S / Red
  // goes in: adds run one after another, so its snack bar comes only after the refusal was
  // decided, and a snack bar of the refusal would stand between the two presses in the log.
  await product.getByTestId('option-chip-S').click();
  await product.getByTestId('option-chip-Blue').click();
  await button.click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toContainText('Added to cart');
  // The log notes a bar only after a moment without one. If the first were still up, a message for
  // the second press could merge with it and go unlogged.
  await expect(snackBar).toHaveCount(0, { timeout: 10_000 });
  await mark(page, 'second S / Blue');
  await button.click();
  await product.getByTestId('option-chip-Red').click();
  // S stays picked, so the price falls from $21.5 to $20.0. Waiting for it makes sure the next
  // press adds S / Red and not S / Blue again.
  await expect(product.getByTestId('product-price')).toHaveText('$20.0');
  await mark(page, 'S / Red');
  await button.click();
  await expect(snackBar).toContainText('Added to cart');
  expect(await page.evaluate(() => (window as unknown as { __log: string[] }).__log)).toEqual([
    'snack bar Added to cart',
    'second S / Blue',
    'S / Red',
    'snack bar Added to cart',
  ]);

  const reads = await shop.requests('ReadProductById');
  // Looks at the first read only, and only at the fields named here; further reads or extra fields
  // do not fail the test.
  expect(reads[0]).toMatchObject({
    path: '/api/2022-01/graphql.json',
    accessToken: e2eStorefrontToken,
    variables: { productId: productGid(1001) },
    status: 200,
  });
});

test('the carousel opens the full-screen pictures', async ({ page, request }, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(1001), 'Aurora Mug');
  const product = productPage(page);
  await product.getByTestId('product-thumbnail-2').click();
  // The carousel must have come to rest on picture 2 before that picture is clicked.
  await expect.poll(() => shownPicture(page)).toBe(2);
  await product.getByTestId('product-carousel-item-2').click();
  await expect(page.getByTestId('product-image-viewer')).toBeVisible();
  await expect(page.getByTestId('product-image-picture-2')).toBeVisible();
});

test('recommended products open their own page', async ({ page, request }, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(1001), 'Aurora Mug');
  const product = productPage(page);
  const towel = product.getByTestId(`product-card-${productGid(1002)}`);
  await expect(towel).toContainText('Linen Tea Towel');
  await expect(product.getByTestId(`product-card-${productGid(1003)}`)).toContainText(
    'Plain Coaster',
  );
  await towel.click();
  await expect(productPage(page).getByTestId('product-title')).toHaveText('Linen Tea Towel');
  await expect(productPage(page).getByTestId('product-price')).toHaveText('€20.0');
  await expect(productPage(page).getByTestId('product-availability')).toHaveText('In Stock');
  // Coming back to the mug shows that the towel opened as a page of its own on top, instead of
  // replacing the first product.
  await page.goBack();
  await expect(productPage(page).getByTestId('product-title')).toHaveText('Aurora Mug');
});

test('a product whose unit price and preview picture are null', async ({
  page,
  request,
}, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(1004), 'Clay Vase');
  const product = productPage(page);
  await expect(product.getByTestId('product-title')).toHaveText('Clay Vase');
  await expect(product.getByTestId('product-price')).toHaveText('$35.0');
  await expect(product.getByTestId('product-availability')).toHaveText('In Stock');
  // Enabled without any pick, unlike the mug, whose button stays disabled until its options are
  // chosen.
  await expect(product.getByTestId('add-to-cart-button')).toBeEnabled();
});

test('an unknown product', async ({ page, request }, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(4040), 'Gone');
  // A missing product has its own title, apart from the generic and the network one, yet still
  // offers a retry.
  await expect(productPage(page).getByTestId('error-retry-title')).toHaveText(
    'The product not found',
  );
  await expect(productPage(page).getByTestId('error-retry-button')).toBeVisible();
});

test('a shop that fails with HTTP 500, then answers on retry', async ({
  page,
  request,
  pageProblems,
}, testInfo) => {
  const shop = await storefrontClient(page, request, testInfo);
  // The scripted answer serves a single request: the retry below gets the shop's usual answer.
  await shop.script('ReadProductById', { status: 500, body: { errors: [{ message: 'down' }] } });
  await startOnGallery(page);
  await openProduct(page, productGid(1002), 'Linen Tea Towel');
  const product = productPage(page);
  await expect(product.getByTestId('error-retry-title')).toHaveText(genericTitle);
  await product.getByTestId('error-retry-button').click();
  await expect(product.getByTestId('product-title')).toHaveText('Linen Tea Towel');
  // Exactly two reads also shows that the page did not try again on its own before the button was
  // pressed.
  expect((await shop.requests('ReadProductById')).map((r) => r.status)).toEqual([500, 200]);
  // The browser logs the refused request itself; that one line is expected here.
  const refused = /the server responded with a status of 500/;
  expect(pageProblems.filter((problem) => refused.test(problem))).toHaveLength(1);
  // Changes the array in place, so that the fixture which handed it out sees the result too. Only
  // the expected line is taken out; any other problem stays in it.
  pageProblems.splice(0, pageProblems.length, ...pageProblems.filter((p) => !refused.test(p)));
});

test('a shop that never answers shows the network error, and retry loads', async ({
  page,
  request,
}, testInfo) => {
  const shop = await storefrontClient(page, request, testInfo);
  // Shortens the app's wait to two seconds, and has to be set before the app loads.
  await page.addInitScript(() => {
    (window as unknown as { __e2eStorefrontTimeLimitMs: number }).__e2eStorefrontTimeLimitMs = 2000;
  });
  await shop.script('ReadProductById', { hang: true });
  await shop.script('ReadProductRecommendations', { hang: true });
  await startOnGallery(page);
  await openProduct(page, productGid(1002), 'Linen Tea Towel');
  const product = productPage(page);
  // Has to be seen while the request still hangs, before the time limit turns it into the error.
  await expect(product.getByTestId('product-loading')).toBeVisible();
  await expect(product.getByTestId('error-retry-title')).toHaveText(networkTitle);
  await product.getByTestId('error-retry-button').click();
  await expect(product.getByTestId('product-title')).toHaveText('Linen Tea Towel');
  // The recommendations gave up on their request as well, and say so instead of spinning.
  await expect(product.getByTestId('recommended-error')).toHaveText(
    /^Error: Exception: TimeoutException: The shop did not answer/,
  );
});

test('description links open only for safe schemes', async ({ page, request }, testInfo) => {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(1005), 'Gift Card');
  const description = productPage(page).getByTestId('product-description');
  await expect(description).toContainText('the terms');
  const opened: string[] = [];
  // Listens from before the first click, so a tab opened by either link is counted.
  page.context().on('page', (tab) => opened.push(tab.url()));

  await description.getByText('the terms').click();
  // A safe link clicked after it opens its tab; the script link before it opened none.
  const tab = page.context().waitForEvent('page');
  await description.getByText('the shop page').click();
  const shopTab = await tab;
  await shopTab.waitForURL(`${storefrontURL}/health`);
  // Only the number is compared, because a new tab's address can still be blank at the moment it
  // is reported.
  expect(opened).toHaveLength(1);
  // Tests for the property itself, so the script link would be caught whatever value it had set.
  expect(await page.evaluate(() => '__scriptedLinkRan' in window)).toBe(false);
  await expect(productPage(page).getByTestId('product-title')).toHaveText('Gift Card');
});
