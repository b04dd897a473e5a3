import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Makes the rate prompt due at this start: its minimum date lies long past. */
async function ratePromptDue(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('rateApp_launches') === null) {
      window.localStorage.setItem('rateApp_minimumDate', '1');
    }
  });
}

/** Lets the checks that every build schedules after its frame run. */
async function framesPassed(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  );
}

const rateDialogs = (page: Page) => page.getByText('Rate app', { exact: true });

test('three resizes with the prompt due keep one dialog; "NO THANKS" leaves none', async ({
  page,
  acceptConsent,
}) => {
  await acceptConsent(page);
  await ratePromptDue(page);
  await page.goto('/');
  await expect(rateDialogs(page)).toHaveCount(1);
  for (const width of [600, 500, 412]) {
    await page.setViewportSize({ width, height: 860 });
    // Each new width lays the gallery out again, which is a build of the page.
    const side = (width - 2 * 4) / 3;
    await expect
      .poll(async () =>
        Math.abs((await page.getByTestId('gallery-tile-0').evaluate((t) => t.clientWidth)) - side),
      )
      .toBeLessThan(1.5);
    await framesPassed(page);
    await expect(rateDialogs(page)).toHaveCount(1);
  }
  await page.getByTestId('rate-no').click();
  await expect(rateDialogs(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('rateApp_doNotOpenAgain')))
    .toBe('true');
  await page.setViewportSize({ width: 500, height: 860 });
  await framesPassed(page);
  await expect(rateDialogs(page)).toHaveCount(0);
});

test('a start at "/about" with the prompt due shows one dialog, gone after "NO THANKS"', async ({
  page,
  acceptConsent,
}) => {
  await acceptConsent(page);
  await ratePromptDue(page);
  await page.goto('/about');
  await expect(page.getByTestId('app-bar-back')).toBeVisible();
  await expect(rateDialogs(page)).toHaveCount(1);
  await framesPassed(page);
  await expect(rateDialogs(page)).toHaveCount(1);
  await page.getByTestId('rate-no').click();
  await expect(rateDialogs(page)).toHaveCount(0);
  await framesPassed(page);
  await expect(rateDialogs(page)).toHaveCount(0);
});

test('with the consent not yet given, the due prompt waits until it is answered', async ({
  page,
}) => {
  await ratePromptDue(page);
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog')).toBeVisible();
  // Builds while the consent is open open no rate dialog over it.
  await page.setViewportSize({ width: 500, height: 860 });
  await framesPassed(page);
  await expect(rateDialogs(page)).toHaveCount(0);
  // Nothing covers "ACCEPT": the click lands on it.
  await page.getByTestId('consent-accept').click();
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
  // The first build after it brings the prompt, once.
  await page.setViewportSize({ width: 412, height: 860 });
  await expect(rateDialogs(page)).toHaveCount(1);
  await framesPassed(page);
  await expect(rateDialogs(page)).toHaveCount(1);
});
