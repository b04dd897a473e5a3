import type { Page } from '@playwright/test';

import { builderClient } from './builderServerControl';
import { expect, test } from './fixtures';

// Ping replies far longer than a ping's can be: the app reads none of them whole, starts as
// always, prints one failure line, and keeps no long text as a crash-report breadcrumb.

const pingPath = '/v3/ping/';
const cap = 8 * 1024;
const printedMax = 1000;
const megabytes = (count: number) => count * 1024 * 1024;

/** The texts of the breadcrumbs the crash reporter keeps for the next report. */
function breadcrumbLengths(page: Page) {
  return page.evaluate(() => {
    type Scope = { _breadcrumbs?: unknown[]; getScopeData?: () => { breadcrumbs: unknown[] } };
    const carrier = (window as unknown as { __SENTRY__?: Record<string, unknown> }).__SENTRY__;
    const sdk = carrier?.[String(carrier?.version)] as
      { defaultIsolationScope?: Scope; defaultCurrentScope?: Scope } | undefined;
    const scopes = [sdk?.defaultIsolationScope, sdk?.defaultCurrentScope];
    const crumbs = scopes.flatMap((scope) => scope?.getScopeData?.().breadcrumbs ?? []);
    return crumbs.map((crumb) => JSON.stringify(crumb));
  });
}

for (const [name, flood] of [
  ['gzip-compressed to some 300 KB, 300 MB inflated', { bytes: megabytes(300), gzip: true }],
  ['plain, 400 MB, streamed without a length', { bytes: megabytes(400) }],
  ['plain, 400 MB, its length announced', { bytes: megabytes(400), announceLength: true }],
] as const) {
  test(`a ping reply ${name} is dropped unread and the app starts`, async ({
    page,
    request,
    acceptConsent,
  }, testInfo) => {
    test.setTimeout(90_000);
    const server = await builderClient(page, request, testInfo);
    await server.scriptPings([{ flood }]);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    let crashed = false;
    page.on('crash', () => (crashed = true));
    await acceptConsent(page);
    await page.goto('/');

    await expect
      .poll(() => printed.find((line) => line.startsWith('Ping failed: ')))
      .toMatch(
        new RegExp(
          `^Ping failed: ReplyTooLargeError: The reply (is longer than|announces \\d+ bytes, more than) ${cap}`,
        ),
      );
    await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
    await page.getByTestId('gallery-tile-0').click();
    await expect(page.getByTestId('wallpaper-viewer')).toBeVisible();
    expect(crashed).toBe(false);

    // Far less went out than the reply holds: the app stopped reading it.
    const [ping] = await server.requests(pingPath);
    expect(ping.bytesSent ?? 0).toBeLessThan(flood.gzip ? 306_000 : megabytes(400));
    for (const line of printed) expect(line.length).toBeLessThanOrEqual(printedMax);
    // The crash reporter's code comes after the first screen; the line printed before it is
    // among its breadcrumbs once it is there.
    await expect
      .poll(async () =>
        (await breadcrumbLengths(page)).some((crumb) =>
          crumb.includes('Ping failed: ReplyTooLargeError'),
        ),
      )
      .toBe(true);
    const crumbs = await breadcrumbLengths(page);
    for (const crumb of crumbs) expect(crumb.length).toBeLessThan(4 * printedMax);
  });
}

test('a ping reply within the cap but long is applied, and printed cut', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  await server.scriptPings([{ body: { isEnabled: true, note: 'n'.repeat(cap - 200) } }]);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await acceptConsent(page);
  await page.goto('/');
  await expect
    .poll(() => printed.find((line) => line.startsWith('{"isEnabled":true')))
    .toBeTruthy();
  const line = printed.find((text) => text.startsWith('{"isEnabled":true')) ?? '';
  expect(line.length).toBeLessThanOrEqual(printedMax);
  expect(line).toMatch(/\(\d+ characters in all\)$/);
  await expect
    .poll(async () =>
      (await breadcrumbLengths(page)).some((crumb) => crumb.includes('{\\"isEnabled\\":true')),
    )
    .toBe(true);
  const crumbs = await breadcrumbLengths(page);
  for (const crumb of crumbs) expect(crumb.length).toBeLessThan(4 * printedMax);
});
