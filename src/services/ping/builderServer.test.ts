/*
 * Runs the ping service against a local HTTP server with real connections and real timers, faking
 * only the log and the lifecycle. A test scripts the server's replies, starts a service and polls
 * the log until enough pings have ended, then checks both what the server received and what the
 * service applied. One server serves all the tests and is reset before each.
 */
import { startFakeBuilderServer, type FakeBuilderServer } from '../../../test/fakeBuilderServer';
import { FakeDeveloperLog } from '../../../test/fakes/FakeDeveloperLog';
import { FakeLifecycle } from '../../../test/fakes/FakeLifecycle';
import { nodeHttpClient } from '../../../test/support/nodeHttpClient';
import { developerLog } from '../../platform/developerLog';
import { lifecycle } from '../../platform/lifecycle';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { PingService } from './PingService';

// The service against the fake builder server over real loopback connections.
const appKey = '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b4f1a68';
const reportKey = '5e0b9c2d';
let server: FakeBuilderServer;

beforeAll(async () => {
  server = await startFakeBuilderServer({ reportKey });
});
afterAll(() => server.close());

/**
 * Polls up to 200 times, 10 ms apart, so it gives up after roughly two seconds; the condition is
 * checked once more after the last wait.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error('timed out');
};

const started: PingService[] = [];

function startService(keys: { reportKey: string } = { reportKey }) {
  const log = new FakeDeveloperLog();
  const life = new FakeLifecycle();
  // Both overrides must come before `PingService.start`, which subscribes to the lifecycle and
  // logs the first address before it returns.
  developerLog.override(log);
  lifecycle.override(life);
  // Manager and service need each other, so the manager gets a function. Calling it before `ping`
  // is assigned below would throw a ReferenceError.
  const manager = new InterstitialAdManager(() => ping);
  manager.setInterval(120000);
  const ping = PingService.start(
    manager,
    {
      serverUrl: server.url,
      appKey,
      enabled: true,
      ...keys,
    },
    nodeHttpClient,
  );
  started.push(ping);
  return { ping, manager, log, life };
}

beforeEach(() => server.reset());
afterEach(() => {
  // A started service keeps its 30-minute timer; it must not outlive its test.
  for (const ping of started.splice(0)) clearTimeout(ping.repingTimer);
});

/**
 * Builds a condition for `until` that counts lines other than ping addresses. The reply is logged
 * just before it is applied, with no await between, so a poll that sees the line also sees the
 * settings.
 */
const pingEnded = (log: FakeDeveloperLog, count: number) => () =>
  log.printed.filter((line) => !line.startsWith('Ping url -> ')).length >= count;

describe('the ping against the builder server', () => {
  it('arrives with its parameters in order, and a reply of any status is applied', async () => {
    // The client answers the body whatever the status, so a 500 with valid JSON changes the
    // settings like a 200.
    server.scriptPing([{ status: 500, body: { isEnabled: false, interstitialDelay: 30000 } }]);
    const { ping, manager, log } = startService();
    await until(pingEnded(log, 1));
    const [request] = server.requests;
    expect(request.line).toMatch(
      /^GET \/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+ HTTP\/1\.1$/,
    );
    expect(request.params.find(([key]) => key === 'a')?.[1]).toBe(appKey);
    expect(ping.adsEnabled).toBe(false);
    expect(manager.intervalMs).toBe(30000);
  });

  // Both cases fail before any setting is applied, one in `JSON.parse` and the other in the
  // request, so the defaults remain.
  it.each([
    ['a body that is not JSON', { body: 'Service Unavailable', status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('prints the failure of %s and keeps the settings', async (_name, reply) => {
    server.scriptPing([reply]);
    const { ping, manager, log } = startService();
    await until(pingEnded(log, 1));
    expect(log.printed.at(-1)).toMatch(/^Ping failed: /);
    expect(ping.adsEnabled).toBe(true);
    expect(manager.intervalMs).toBe(120000);
  });

  it('lets the reply that comes last win when pings overlap', async () => {
    // The start ping's reply is held for 150 ms, so 2000 is applied first and 1000 then overwrites
    // it; the service does not compare when pings were sent.
    server.scriptPing([
      { delayMs: 150, body: { interstitialDelay: 1000 } },
      { body: { interstitialDelay: 2000 } },
    ]);
    const { manager, log, life } = startService();
    life.emit('resumed');
    await until(pingEnded(log, 2));
    expect(manager.intervalMs).toBe(1000);
  });
});

describe('ad-event reports at the builder server', () => {
  it('verify under the shared report key', async () => {
    const { ping } = startService();
    await ping.reportAdImpression();
    // Found by path because the start ping's request is in the same list.
    const report = server.requests.find((request) => request.path === '/v3/event/');
    expect(report).toMatchObject({ verified: true, status: 200 });
    expect(report?.params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  });

  it('are refused when signed under another key', async () => {
    const { ping, log } = startService({ reportKey: '00000000' });
    await ping.reportAdImpression();
    const report = server.requests.find((request) => request.path === '/v3/event/');
    expect(report).toMatchObject({ verified: false, status: 403 });
    // A 403 still has a body to read, so the service sees no failure; the refusal shows only in
    // the server's record.
    expect(log.printed.some((line) => line.startsWith('Report failed'))).toBe(false);
  });
});
