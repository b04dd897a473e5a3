/*
 * Checks the app's pings from both ends: what the test server received and what the page printed
 * to its console. The server client can script replies in advance, including ones that never come,
 * and the page's visibility and clock are driven by hand to cause resume and scheduled pings.
 * Scripts, console listeners and the fake clock are set up before the navigation wherever the
 * launch ping must meet them.
 */
import { builderClient, param } from './builderServerControl';
import { e2ePingAppKey } from './e2eSettings.mjs';
import { expect, test } from './fixtures';

const pingPath = '/v3/ping/';

/** Makes the page look hidden or shown again, as a phone's background and foreground. */
async function setPageVisibility(
  page: import('@playwright/test').Page,
  state: 'hidden' | 'visible',
) {
  // Own properties on `document` hide the browser's getters. They must be configurable, or the
  // second call in a test would throw when redefining them. Overriding a getter fires nothing, so
  // the event is dispatched by hand.
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the first ping goes out at start, marked as the launch, without printing the app key', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  const printed: string[] = [];
  // Attached before the navigation, since console messages printed earlier are not delivered to a
  // late listener.
  page.on('console', (message) => printed.push(message.text()));
  await acceptConsent(page);
  await page.goto('/');

  await expect.poll(async () => (await server.requests(pingPath)).length).toBe(1);
  const [ping] = await server.requests(pingPath);
  // The order of the parameters is part of the check, not just their presence.
  expect(ping.params.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // Only the first four values are fixed; `_cb` is left out here and compared below with the value
  // the server received.
  expect(ping.params.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', e2ePingAppKey],
    ['l', '1'],
    ['f', '0'],
  ]);
  await expect.poll(() => printed.find((line) => line.startsWith('Ping url -> '))).toBeTruthy();
  const urlLine = printed.find((line) => line.startsWith('Ping url -> '));
  // The printed address goes from `_v` straight to `l`: the `a` pair that the server received is
  // missing from it.
  expect(urlLine).toContain(`/v3/ping/?_v=3&l=1&f=0&_cb=${param(ping, '_cb')}`);
  expect(printed.join('\n')).not.toContain(e2ePingAppKey);
});

test('a page shown again after being hidden pings as back from the background', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  await acceptConsent(page);
  await page.goto('/');
  await expect.poll(async () => (await server.requests(pingPath)).length).toBe(1);

  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await server.requests(pingPath)).length).toBe(2);
  // A second visible event without a hidden one before it still causes a ping, but with `f` at 0,
  // as the last of the three flags shows.
  await setPageVisibility(page, 'visible');
  await expect.poll(async () => (await server.requests(pingPath)).length).toBe(3);

  const flags = (await server.requests(pingPath)).map(
    (ping) => `l=${param(ping, 'l')} f=${param(ping, 'f')}`,
  );
  expect(flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

test('a reply that is not JSON is only printed; the app goes on', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  // Scripted before the page loads so that the launch ping gets this reply.
  await server.scriptPings([{ body: 'maintenance' }]);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await acceptConsent(page);
  await page.goto('/');
  await expect.poll(() => printed.some((line) => line.startsWith('Ping failed: '))).toBe(true);
  await expect(page).toHaveTitle('Tuftwhirl Wallpaper');
});

test('a ping the server never answers is given up after its time limit, and the 30-minute schedule goes on', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  // Two silent replies cover the launch ping and the first scheduled one; the third ping finds the
  // script used up and gets an answer, printed as `{}`.
  await server.scriptPings([{ hang: true }, { hang: true }]);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  // Installed before the navigation so that the timers the app sets at start already run on the
  // controlled clock.
  await page.clock.install();
  await acceptConsent(page);
  await page.goto('/');
  const pings = async () => (await server.requests(pingPath)).length;
  await expect.poll(pings).toBe(1);
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();

  // The start ping is left unanswered: 30 s later it is given up and printed as failed.
  await page.clock.fastForward('00:31');
  await expect
    .poll(() => printed.find((line) => line.startsWith('Ping failed: ')))
    .toMatch(/^Ping failed: TimeoutError: /);

  // The next ping comes 30 minutes after that end; it too is left unanswered and given up.
  // (The margins leave room for a busy machine's real time between the steps.)
  await page.clock.fastForward('29:00');
  // Only 29 minutes have passed since the ping was given up, so none is due. The next jump makes
  // it 30:30, just past the half hour.
  expect(await pings()).toBe(1);
  await page.clock.fastForward('01:30');
  await expect.poll(pings).toBe(2);
  await page.clock.fastForward('00:31');
  await expect
    .poll(() => printed.filter((line) => line.startsWith('Ping failed: ')).length)
    .toBe(2);

  // The third is answered: the schedule never stopped.
  await page.clock.fastForward('30:00');
  await expect.poll(pings).toBe(3);
  const flags = (await server.requests(pingPath)).map((ping) => param(ping, 'l'));
  // Only the launch ping carries `l` as 1; scheduled ones carry 0.
  expect(flags).toEqual(['1', '0', '0']);
  await expect.poll(() => printed.includes('{}')).toBe(true);
});

test('a resume ping without an answer is given up and the schedule goes on from its end', async ({
  page,
  request,
  acceptConsent,
}, testInfo) => {
  const server = await builderClient(page, request, testInfo);
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await page.clock.install();
  await acceptConsent(page);
  await page.goto('/');
  const pings = async () => (await server.requests(pingPath)).length;
  await expect.poll(pings).toBe(1);
  // The launch ping must be answered before the silent reply is scripted, or the reply could go to
  // the wrong ping.
  await expect.poll(() => printed.includes('{}')).toBe(true);

  await server.scriptPings([{ hang: true }]);
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect.poll(pings).toBe(2);
  await page.clock.fastForward('00:31');
  await expect
    .poll(() => printed.find((line) => line.startsWith('Ping failed: ')))
    .toMatch(/^Ping failed: TimeoutError: /);

  await page.clock.fastForward('29:00');
  expect(await pings()).toBe(2);
  await page.clock.fastForward('01:30');
  await expect.poll(pings).toBe(3);
  const flags = (await server.requests(pingPath)).map(
    (ping) => `l=${param(ping, 'l')} f=${param(ping, 'f')}`,
  );
  // The last ping has both flags at 0, which marks it as a scheduled one and not a second resume.
  expect(flags).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});
