/*
 * Runs the app against a test ad network and checks what the user sees, what the app prints and
 * what reaches the fake builder server. Each test puts its set-up in place first (ad hook, console
 * listener, consent and, where needed, a server client or shorter time limits) and calls `goto`
 * after that, because the app meets these while it loads. Printed lines tell the tests when an
 * interstitial has loaded or failed, or when its report has gone wrong.
 */
import type { Page } from '@playwright/test';

import { afterAnimationFrames } from './animationFrames';
import { builderClient, param } from './builderServerControl';
import { e2ePingAppKey, e2ePingReportKey } from './e2eSettings.mjs';
import { expect, test } from './fixtures';
import { shortenTimeLimits } from './timeLimitHook';

/** Chooses the test ad network's behaviour for this page before the app loads. */
async function useTestAds(
  page: Page,
  hook: { mode: 'on' | 'fail' | 'off'; navigationsBeforeFirstAd?: number },
) {
  // Init scripts run before the page's own scripts on every load. The hook travels as an argument
  // because the function runs in the browser and cannot reach `hook` by closure.
  await page.addInitScript((value) => {
    (window as unknown as { __e2eAds: unknown }).__e2eAds = value;
  }, hook);
}

function printedLines(page: Page): string[] {
  const printed: string[] = [];
  // The array is returned empty and fills as messages arrive, so it has to be attached before
  // `goto` and polled for lines that come later.
  page.on('console', (message) => printed.push(message.text()));
  return printed;
}

test('the gallery shows a test banner at the bottom when test ads are on', async ({
  page,
  acceptConsent,
}) => {
  await useTestAds(page, { mode: 'on' });
  await acceptConsent(page);
  await page.goto('/');
  await expect(page.getByText('Test banner')).toBeVisible();
});

// No ad hook is set in this test: its absence is what turns the test ads off.
test('with test ads off no banner fills and no ad loads', async ({ page, acceptConsent }) => {
  const printed = printedLines(page);
  await acceptConsent(page);
  // The page's clock is the test's: every load the app could have started is let run out.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  await expect(page.getByTestId('test-banner')).toBeVisible();
  await page.clock.runFor(5000);
  await afterAnimationFrames(page);
  await expect(page.getByText('Test banner')).toHaveCount(0);
  // The prefix matches both the loaded and the failed line, so a load with either outcome would be
  // caught.
  expect(printed.filter((line) => line.startsWith('Interstitial ad'))).toEqual([]);
});

test('a failing network is retried after 2 s, then 4 s', async ({ page, acceptConsent }) => {
  const printed = printedLines(page);
  await useTestAds(page, { mode: 'fail' });
  await acceptConsent(page);
  await page.goto('/');
  const failures = () => printed.filter((line) => line.startsWith('Interstitial ad failed'));
  // The list must hold exactly these two lines: the second comes about 2 s after the first, and a
  // third would follow about 4 s later, so the poll has that gap to see the pair.
  await expect
    .poll(failures, { timeout: 10_000 })
    .toEqual([
      'Interstitial ad failed to load with code 204 - retrying in 2s',
      'Interstitial ad failed to load with code 204 - retrying in 4s',
    ]);
});

test('the third pass through the gate shows a test ad; closing it opens the picture and the impression is reported signed', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  // Made before `goto` so that the page's requests already carry the test's id and can be found
  // among those of parallel tests.
  const server = await builderClient(page, request, testInfo);
  const printed = printedLines(page);
  await useTestAds(page, { mode: 'on', navigationsBeforeFirstAd: 2 });
  await acceptConsent(page);
  await page.goto('/');
  // Without a loaded ad the third pass might have nothing to show, so the passes start after this
  // line is printed.
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);

  // Pass 1: the tile opens the viewer; pass 2: the return to the gallery.
  await page.getByTestId('gallery-tile-0').click();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gallery-tile-1')).toBeVisible();
  await expect(page.getByText('Test ad')).toHaveCount(0);

  // Pass 3: the ad comes first and holds the opening back.
  await page.getByTestId('gallery-tile-1').click();
  await expect(page.getByText('Test ad')).toBeVisible();
  await expect(page.getByTestId('wallpaper-viewer')).toHaveCount(0);

  // The report leaves on its own time after the ad appears, hence the poll; a count of 1 also
  // rules out a second report for the same impression.
  await expect.poll(async () => (await server.requests('/v3/event/')).length).toBe(1);
  const [report] = await server.requests('/v3/event/');
  expect(report.params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(param(report, 'a')).toBe(e2ePingAppKey);
  expect(report).toMatchObject({ status: 200, verified: true });
  const reportLine = printed.find((line) => line.startsWith('Report url -> '));
  // The printed address leaves out `a`, the app key, which the real request carries. Taking `t`
  // from the recorded request ties the line to that very report.
  expect(reportLine).toContain(`/v3/event/?_v=3&n=applovin&e=i&t=${param(report, 't')}&_s=`);
  for (const secret of [e2ePingAppKey, e2ePingReportKey])
    expect(printed.join('\n')).not.toContain(secret);

  await page.getByText('Close ad').click();
  await expect(page.getByText('Test ad')).toHaveCount(0);
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
});

test('a report the server never answers is given up after its time limit; the app goes on', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  // Scripted before the page loads, so the first report already meets the silent server.
  await server.scriptReports([{ hang: true }]);
  const printed = printedLines(page);
  await shortenTimeLimits(page, { builderServerReplyMs: 1500 });
  await useTestAds(page, { mode: 'on', navigationsBeforeFirstAd: 0 });
  await acceptConsent(page);
  await page.goto('/');
  await expect.poll(() => printed.includes('Interstitial ad loaded from Test network')).toBe(true);

  await page.getByTestId('gallery-tile-0').click();
  await expect(page.getByText('Test ad')).toBeVisible();
  await expect.poll(async () => (await server.requests('/v3/event/')).length).toBe(1);
  // The server recorded the request but gave no reply: its status is -1, where an answered report
  // has 200.
  expect((await server.requests('/v3/event/'))[0].status).toBe(-1);
  await expect
    .poll(() => printed.find((line) => line.startsWith('Report failed: ')))
    .toBe('Report failed: TimeoutError: The report got no answer within 1500 ms');

  // The ad is closed after the report has failed, which shows that the failure does not block the
  // opening the ad held back.
  await page.getByText('Close ad').click();
  await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
});
