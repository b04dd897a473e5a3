import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expect } from './fixtures';
import { openProduct, productGid, storefrontClient } from './storefrontServerControl';

// What the product page's browser tests share: where they start, and how they find the page
// on top and the carousel's picture on show.

const galleryRoute = '/photogallery_1664093274_eb87261c57';

/** The gallery up, as a product hit or a recommended card would be opened over it. */
export async function startOnGallery(page: Page) {
  await page.goto(galleryRoute);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
}

/** The product page on top: the last one pushed. */
export const productPage = (page: Page) => page.getByTestId('product-page').last();

/** The index of the carousel's picture that lies at its left edge, or -1 when none does. */
export async function shownPicture(page: Page): Promise<number> {
  const product = productPage(page);
  const box = await product.getByTestId('product-carousel').boundingBox();
  const items = product.getByTestId(/^product-carousel-item-\d+$/);
  for (let i = 0; i < (await items.count()); i++) {
    const item = await items.nth(i).boundingBox();
    if (box && item && Math.abs(item.x - box.x) < 2 && item.width > 0) {
      return Number((await items.nth(i).getAttribute('data-testid'))?.split('-').pop());
    }
  }
  return -1;
}

/** A product's page on top of the gallery, from the test's own view of the fake shop. */
export async function openProductPage(
  page: Page,
  request: APIRequestContext,
  testInfo: TestInfo,
  product: { id: number; title: string },
) {
  await storefrontClient(page, request, testInfo);
  await startOnGallery(page);
  await openProduct(page, productGid(product.id), product.title);
  return productPage(page);
}
