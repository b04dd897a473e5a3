import { test as base, expect, type Page } from '@playwright/test';

interface Fixtures {
  /** Page errors and console errors seen during the test; the test fails when any is left. */
  pageProblems: string[];
  /**
   * Lets the console's "Failed to load resource" lines of requests to addresses matching the
   * pattern pass: the browser logs one as an error for every request a test aborts on purpose.
   * Every other console error still fails the test.
   */
  allowFailedLoads: (address: RegExp) => void;
  /** Store the privacy consent as accepted before the app loads. */
  acceptConsent: (page: Page) => Promise<void>;
}

/** The addresses whose failed loads each page's test allows, by page. */
const allowedFailedLoads = new WeakMap<Page, RegExp[]>();

export const test = base.extend<Fixtures>({
  allowFailedLoads: async ({ page }, use) => {
    await use((address) =>
      allowedFailedLoads.set(page, [...(allowedFailedLoads.get(page) ?? []), address]),
    );
  },
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const address = message.location().url;
        const allowed =
          message.text().startsWith('Failed to load resource') &&
          allowedFailedLoads.get(page)?.some((pattern) => pattern.test(address));
        if (!allowed) problems.push(`console error: ${message.text()}`);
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
