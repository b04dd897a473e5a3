import type { Page } from '@playwright/test';

/** The app's network time limits by name (src/config/timeLimits.ts). */
type TimeLimitName =
  'builderServerReplyMs' | 'thumbnailLoadMs' | 'fullPictureLoadMs' | 'codeLoadMs';

/** Shortens some of the app's network time limits for this page, before the app starts. */
export async function shortenTimeLimits(
  page: Page,
  limits: Partial<Record<TimeLimitName, number>>,
) {
  await page.addInitScript((value) => {
    (window as unknown as { __e2eTimeLimits: unknown }).__e2eTimeLimits = value;
  }, limits);
}
