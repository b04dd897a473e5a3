import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { openProductPage, productPage, shownPicture, startOnGallery } from './productPageHelpers';
import { openProduct, productGid, storefrontClient } from './storefrontServerControl';

// The product page as a shopper meets it in the browser, against the fake shop on the
// storefront API's own schema: how its parts are drawn, its retries, and its keyboard and
// screen-reader use.

test.beforeEach(async ({ page, acceptConsent }) => {
  await acceptConsent(page);
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'laid out').not.toBeNull();
  return box!;
}

/** The test id of the element that has the keyboard's focus. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The index of the carousel picture that fills the carousel's box, -1 while none does. */
test('a recommended card shows its picture above its rows, or the glyph centred', async ({
  page,
  request,
}, testInfo) => {
  const product = await openProductPage(page, request, testInfo, { id: 1001, title: 'Aurora Mug' });
  const withPicture = product.getByTestId(`product-card-${productGid(1002)}`);
  await expect(withPicture.getByTestId(`product-card-image-${productGid(1002)}`)).toBeVisible();
  const card = await boxOf(withPicture);
  const picture = await boxOf(
    withPicture.getByTestId(`product-card-image-${productGid(1002)}`).locator('..'),
  );
  const title = await boxOf(withPicture.getByText('Linen Tea Towel'));
  // The picture takes the card's height but for the title and price rows below it.
  expect(picture.height).toBeGreaterThan(card.height / 2);
  expect(title.y).toBeGreaterThanOrEqual(picture.y + picture.height);

  const without = product.getByTestId(`product-card-image-${productGid(1003)}-failed`);
  await expect(without).toBeVisible();
  const glyphBox = await boxOf(without);
  const glyph = await boxOf(without.locator(':scope > *').first());
  expect(glyphBox.height).toBeCloseTo(picture.height, 0);
  expect(glyph.x + glyph.width / 2).toBeCloseTo(glyphBox.x + glyphBox.width / 2, 0);
  expect(glyph.y + glyph.height / 2).toBeCloseTo(glyphBox.y + glyphBox.height / 2, 0);
});

test('a long price pair in won shrinks to fit its half of the row', async ({
  page,
  request,
}, testInfo) => {
  const product = await openProductPage(page, request, testInfo, {
    id: 1006,
    title: 'Celadon Tea Set',
  });
  const compareAt = product.getByTestId('product-compare-at-price');
  const price = product.getByTestId('product-price');
  await expect(compareAt).toHaveText('₩1590000.0');
  await expect(price).toHaveText('₩1290000.0');

  const viewport = page.viewportSize()!;
  // The texts are drawn smaller than they would be at their own size, each on one line and
  // whole, side by side within the page's insets of 32.
  await expect
    .poll(async () => {
      const [shown, natural] = await Promise.all([
        price.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
        product
          .getByTestId('product-price-measure')
          .evaluate((e) => parseFloat(getComputedStyle(e).fontSize)),
      ]);
      return shown < natural;
    })
    .toBe(true);
  await expect
    .poll(async () => {
      const [left, right] = [await boxOf(compareAt), await boxOf(price)];
      return (
        left.x >= 32 &&
        left.x + left.width + 8 <= right.x + 0.5 &&
        right.x + right.width <= viewport.width - 32 + 0.5
      );
    })
    .toBe(true);
  // Whole: the letters take no more room than the line has, so no ellipsis cuts them.
  for (const text of [compareAt, price]) {
    const fit = await text.evaluate((e) => {
      const letters = document.createRange();
      letters.selectNodeContents(e);
      const box = e.getBoundingClientRect();
      return {
        room: box.width,
        letters: letters.getBoundingClientRect().width,
        // A second line would make the text at least twice its letters' height.
        oneLine: box.height < 2 * parseFloat(getComputedStyle(e).fontSize),
      };
    });
    expect(fit.letters).toBeLessThanOrEqual(fit.room + 0.05);
    expect(fit.oneLine).toBe(true);
  }
});

test('a product the shop did not have at first is there when the user tries again', async ({
  page,
  request,
}, testInfo) => {
  const shop = await storefrontClient(page, request, testInfo);
  await shop.script('ReadProductById', {
    body: { data: { __typename: 'QueryRoot', product: null } },
  });
  await startOnGallery(page);
  await openProduct(page, productGid(1002), 'Linen Tea Towel');
  const product = productPage(page);
  await expect(product.getByTestId('error-retry-title')).toHaveText('The product not found');
  await product.getByTestId('error-retry-button').click();
  await expect(product.getByTestId('product-title')).toHaveText('Linen Tea Towel');
  expect((await shop.requests('ReadProductById')).map((r) => r.status)).toEqual([200, 200]);
});

test("the shop's code failing once at start leaves the product pages working", async ({
  page,
  request,
  allowFailedLoads,
}, testInfo) => {
  const shop = await storefrontClient(page, request, testInfo);
  const chunk = /\/storefrontPages-[^/]*\.js$/;
  allowFailedLoads(chunk);
  let refused = 0;
  await page.route(chunk, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await startOnGallery(page);
  await expect.poll(() => refused).toBeGreaterThan(0);
  await openProduct(page, productGid(1001), 'Aurora Mug');
  await expect(productPage(page).getByTestId('product-title')).toHaveText('Aurora Mug');
  expect(refused).toBeGreaterThan(1);
  expect((await shop.requests('ReadProductById')).map((r) => r.status)).toEqual([200]);
});

test('the option chips keep their shadow: their scroll view does not cut it', async ({
  page,
  request,
}, testInfo) => {
  const product = await openProductPage(page, request, testInfo, { id: 1001, title: 'Aurora Mug' });
  const chip = product.getByTestId('option-chip-S');
  await expect(chip).toBeVisible();
  const shadow = await chip.evaluate((e) => getComputedStyle(e).boxShadow);
  // "<colour> 5px 4px 40px": reaching 40 - 4 above the chip and 40 + 4 below it.
  const [, y, blur] = /(-?\d+)px (-?\d+)px (\d+)px/.exec(shadow)!.map(Number);
  const scroller = await boxOf(product.getByTestId('option-row-0'));
  const chipBox = await boxOf(chip);
  expect(scroller.y).toBeLessThanOrEqual(chipBox.y - (blur - y));
  expect(scroller.y + scroller.height).toBeGreaterThanOrEqual(
    chipBox.y + chipBox.height + blur + y,
  );
  // The room is given back: the option's name still stands right above its chips.
  const name = await boxOf(product.getByText('Size', { exact: true }));
  expect(chipBox.y - (name.y + name.height)).toBeLessThan(4);
});

test('the product page by keyboard and by screen reader', async ({ page, request }, testInfo) => {
  const product = await openProductPage(page, request, testInfo, { id: 1001, title: 'Aurora Mug' });
  await expect(product.getByTestId('product-title')).toHaveText('Aurora Mug');
  await expect.poll(() => shownPicture(page)).toBe(0);

  // Tab from the top: the carousel is one stop, its picture on show, named by its place.
  const stops: string[] = [];
  while (stops.length < 12 && !stops.includes('option-chip-Blue')) {
    await page.keyboard.press('Tab');
    stops.push((await focusedTestId(page)) ?? '?');
  }
  const carouselStops = stops.filter((id) => id.startsWith('product-carousel-item-'));
  expect(carouselStops).toEqual(['product-carousel-item-0']);
  expect(stops.slice(stops.indexOf('product-carousel-item-0'))).toEqual([
    'product-carousel-item-0',
    'product-thumbnail-0',
    'product-thumbnail-1',
    'product-thumbnail-2',
    'option-chip-S',
    'option-chip-M',
    'option-chip-Red',
    'option-chip-Blue',
  ]);

  // The chips are the choices of their option and say which is chosen; Space and Enter pick.
  await expect(product.getByRole('radiogroup', { name: 'Colour' })).toBeVisible();
  await page.keyboard.press('Space');
  await product.getByTestId('option-chip-S').focus();
  await page.keyboard.press('Enter');
  await expect(product.getByRole('radio', { name: 'Blue' })).toBeChecked();
  await expect(product.getByRole('radio', { name: 'S' })).toBeChecked();
  await expect(product.getByRole('radio', { name: 'M' })).not.toBeChecked();
  await expect(product.getByTestId('product-availability')).toHaveText('In Stock');
  await expect(product).toMatchAriaSnapshot(`
    - radiogroup "Size":
      - radio "S" [checked]
      - radio "M"
  `);

  // The carousel's picture of S / Blue: Enter opens the viewer, which takes the focus on its
  // labelled close control; Escape closes it and gives the focus back.
  await expect.poll(() => shownPicture(page)).toBe(1);
  const carouselItem = product.getByTestId('product-carousel-item-1');
  await expect(carouselItem).toHaveAccessibleName('Picture 2 of 3');
  await carouselItem.focus();
  await page.keyboard.press('Enter');
  const viewer = page.getByTestId('product-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  await expect(viewer).toMatchAriaSnapshot(`
    - button "Close"
    - group "Product pictures":
      - img "Picture 2 of 3"
  `);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(carouselItem).toBeFocused();
  // The carousel is where it was.
  expect(await shownPicture(page)).toBe(1);
  await expect(product.getByTestId('product-title')).toBeVisible();

  // Closed by its control too, and by two quick Escapes only once.
  await carouselItem.press('Enter');
  await expect(viewer).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).press('Enter');
  await expect(viewer).toHaveCount(0);
  await carouselItem.press('Enter');
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(product.getByTestId('product-title')).toBeVisible();
  await expect(carouselItem).toBeFocused();
});

test("the shop's texts name its pictures; description headings and links serve the keyboard", async ({
  page,
  request,
}, testInfo) => {
  const product = await openProductPage(page, request, testInfo, {
    id: 1006,
    title: 'Celadon Tea Set',
  });
  await expect(product.getByTestId('product-title')).toHaveText('Celadon Tea Set');
  await expect(product.getByTestId('product-carousel-item-0')).toHaveAccessibleName(
    'Tea set on a linen cloth',
  );
  // The pages beside the one on show are neither read nor reached.
  await expect(product.getByTestId('product-carousel-item-1')).toHaveAttribute('tabindex', '-1');
  await expect(product).toMatchAriaSnapshot(`
    - button "Tea set on a linen cloth"
    - button "Show picture 1"
    - button "Show picture 2"
    - button "Show picture 3"
  `);
  await expect(product.getByTestId('product-description')).toMatchAriaSnapshot(`
    - heading "Care" [level=3]
    - link "the care guide"
  `);

  const link = product.getByRole('link', { name: 'the care guide' });
  for (const key of ['Enter', 'Space']) {
    const tab = page.context().waitForEvent('page');
    await link.focus();
    await page.keyboard.press(key);
    const opened = await tab;
    await opened.waitForURL(/\/health$/);
    await opened.close();
  }
  await expect(product.getByTestId('product-title')).toBeVisible();
});

/** The mug's page on top with its carousel on the first picture; answers the carousel's box. */
async function openMugCarousel(page: Page, request: APIRequestContext, testInfo: TestInfo) {
  const product = await openProductPage(page, request, testInfo, { id: 1001, title: 'Aurora Mug' });
  await expect.poll(() => shownPicture(page)).toBe(0);
  return boxOf(product.getByTestId('product-carousel'));
}

test('a mouse drag pages the carousel without opening the viewer; a click opens it', async ({
  page,
  request,
}, testInfo) => {
  const box = await openMugCarousel(page, request, testInfo);
  const product = productPage(page);
  await page.mouse.move(box.x + 300, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => shownPicture(page)).toBe(1);

  // A click opens the viewer on the picture the drag brought: one viewer, not a second one
  // left by the drag's release under it.
  await product.getByTestId('product-carousel-item-1').click();
  const viewer = page.getByTestId('product-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toHaveCount(1);
  await expect(page.getByTestId('product-image-picture-1')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(product.getByTestId('product-title')).toBeVisible();

  // And back with the mouse.
  await page.mouse.move(box.x + 100, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, box.y + 200, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => shownPicture(page)).toBe(0);
});

test('a touch drag pages the carousel as the mouse does; a touch tap opens the viewer', async ({
  page,
  request,
}, testInfo) => {
  const box = await openMugCarousel(page, request, testInfo);
  const y = box.y + 200;
  // A finger on the screen, as the browser reports it to the page.
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await finger('touchStart', box.x + 300);
  for (let step = 1; step <= 12; step++) await finger('touchMove', box.x + 300 - (200 * step) / 12);
  await finger('touchEnd');
  await expect.poll(() => shownPicture(page)).toBe(1);

  await finger('touchStart', box.x + 200);
  await finger('touchEnd');
  const viewer = page.getByTestId('product-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer).toHaveCount(1);
  await expect(page.getByTestId('product-image-picture-1')).toBeVisible();
});
