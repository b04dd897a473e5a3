import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** Page errors and console errors seen during the test; the test fails when any is left. */
  pageProblems: string[];
  /** Store the privacy consent as accepted before the app loads. */
  acceptConsent: (page: Page) => Promise<void>;
}

export const test = base.extend<Fixtures>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      await use(problems);
      expect(problems, 'no page or console errors').toEqual([]);
    },
    { auto: true },
  ],
  acceptConsent: async ({}, use) => {
    await use(async (page) => {
      await page.addInitScript(() => {
        window.localStorage.setItem('licenseAgreementAccepted', 'true');
      });
    });
  },
});

export { expect };
