import type { Page } from '@playwright/test';

import { afterAnimationFrames } from './animationFrames';
import { expect, test } from './fixtures';

/** Records, from before the app's code runs, each key the page reads from its local storage. */
async function recordStorageReads(page: Page) {
  await page.addInitScript(() => {
    const reads: string[] = [];
    (window as unknown as { __storageReads: string[] }).__storageReads = reads;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      reads.push(key);
      return getItem.call(this, key);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __storageReads: string[] }).__storageReads);
}

test('a first start shows the consent over the gallery; accepting keeps it away', async ({
  page,
}) => {
  const storageReads = await recordStorageReads(page);
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Privacy Policy & Advertising Terms')).toBeVisible();
  // The policy without markup reads as one paragraph: its line breaks count as spaces.
  await expect(dialog.getByText(/^Privacy Policy of Tuftwhirl Wallpaper Tuftwhirl/)).toBeVisible();
  await expect(page.getByTestId('activity-page')).toBeAttached();

  await page.getByTestId('consent-accept').click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('licenseAgreementAccepted')))
    .toBe('true');

  await page.reload();
  await expect(page.getByTestId('activity-page')).toBeVisible();
  // The check reads the stored answer and, had it not been accepted, would open the dialog at
  // the next frame: once the answer is read, the frames after it show whether it opened.
  await expect.poll(storageReads).toContain('licenseAgreementAccepted');
  await afterAnimationFrames(page);
  await expect(dialog).toHaveCount(0);

  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(dialog).toBeVisible();
});

test('a tap outside and "DECLINE" leave the dialog open in a browser', async ({ page }) => {
  // The page's clock is the test's: a closing animation either answer could start is run to
  // its end before the dialog is looked at.
  await page.clock.install();
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await page.getByTestId('consent-decline').click();
  await page.clock.runFor(2000);
  await afterAnimationFrames(page);
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('licenseAgreementAccepted'))).toBe(
    null,
  );
});

test('a stored value that is not a truth value counts as not accepted', async ({ page }) => {
  await page.addInitScript(() => {
    // The double quotes are part of the stored text, which makes it a JSON string and not the bare
    // `true` that accepting stores.
    window.localStorage.setItem('licenseAgreementAccepted', '"yes"');
  });
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
});
