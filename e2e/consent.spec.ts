/*
 * Covers the consent dialog from a first start onwards: shown, accepted, remembered over a reload,
 * and shown again once storage is cleared. These tests leave out the `acceptConsent` fixture that
 * other specs call, since the dialog itself is under test. The stored `licenseAgreementAccepted`
 * value links the steps.
 */
import { expect, test } from './fixtures';

test('a first start shows the consent over the gallery; accepting keeps it away', async ({
  page,
}) => {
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

  // A reload keeps localStorage, so this start finds the stored `true`.
  await page.reload();
  await expect(page.getByTestId('activity-page')).toBeVisible();
  // The check runs after the first frame; give it time to (not) show.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);

  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await expect(dialog).toBeVisible();
});

test('a tap outside and "DECLINE" leave the dialog open in a browser', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await page.getByTestId('consent-decline').click();
  // The dialog is already visible, so the next check would pass at once; the pause lets a wrongly
  // triggered close take effect first.
  await page.waitForTimeout(300);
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
