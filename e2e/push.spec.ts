/*
 * Opens a notification through the app's `__e2ePush` hook and checks that the deep link in its
 * data leads to the About page.
 */
import { expect, test } from './fixtures';

interface PushHook {
  calls: string[];
  open: (opened: { launchUrl?: string; additionalData?: Record<string, unknown> }) => void;
}

test('an opened notification with a deep link opens its activity', async ({
  page,
  acceptConsent,
}) => {
  await acceptConsent(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/photogallery_1664093274_eb87261c57$/);
  // Waits for the opened handler to be registered, in this exact order of calls, before a
  // notification is opened.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __e2ePush?: PushHook }).__e2ePush?.calls),
    )
    .toEqual(['setAppId', 'addTrigger prompt_ios=true', 'requestPermission', 'setOpenedHandler']);
  await page.evaluate(() =>
    (window as unknown as { __e2ePush: PushHook }).__e2ePush.open({
      additionalData: { path: 'velmoraV3://about' },
    }),
  );
  await expect(page).toHaveURL(/\/about$/);
});
