/*
 * Drives the ping service over fakes and a frozen clock and judges it by its effects: request
 * addresses, abort signals, closed clients, printed lines and the settings a reply changes.
 * Replies wait in a queue, so one has to be queued before the request meant for it is let run.
 * Time moves only when a test advances it, which also lets pending promises settle. The second
 * group checks the signed ad reports against Node's own HMAC, and that keys stay out of printed
 * lines and breadcrumbs.
 */
import { createHmac } from 'node:crypto';

import { adServiceFakes, testPingConfig } from '../../../test/support/adTestKit';
import { neverAnswers } from '../../../test/fakes/FakeHttpClient';
import { crashReportBeforeBreadcrumb } from '../../config/crashReporting';
import { sizeLimits, timeLimits } from '../../config/timeLimits';
import { repingDelayMs } from './PingService';
import { base64UrlEncode, signEventReport } from './signEventReport';

const now = Date.UTC(2030, 0, 1, 8, 30);

beforeEach(() => {
  // The fake timers replace `Date` too, so `_cb` and `t` can be compared with `now` exactly as
  // long as a test has advanced the clock by nothing.
  jest.useFakeTimers({ now });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A started service whose start ping has ended. */
async function startedService(firstReply = '{}') {
  // The interval is set to 120000 so that a reply which leaves it alone can be told from one that
  // changes it. Advancing by 0 ms lets the start ping finish and arm its timer without moving the
  // clock.
  const fakes = adServiceFakes();
  fakes.manager.setInterval(120000);
  fakes.http.replies.push(firstReply);
  await jest.advanceTimersByTimeAsync(0);
  return fakes;
}

const pingsOf = (urls: string[]) => urls.filter((url) => url.includes('/v3/ping/'));
const flags = (url: string) => {
  const params = new URL(url).searchParams;
  return `l=${params.get('l')} f=${params.get('f')}`;
};

describe('the usage ping', () => {
  // The printed address lacks `a`, since the app key is left out of it. One closed client is the
  // ping's own, which it closes whether or not the request succeeds.
  it('sends its parameters in order to the server’s scheme, host and port', async () => {
    const { http, log } = await startedService();
    expect(http.urls[0]).toBe(
      `https://builder.example:8443/v3/ping/?_v=3&a=${testPingConfig.appKey}&l=1&f=0&_cb=${now}`,
    );
    expect(log.printed[0]).toBe(
      `Ping url -> https://builder.example:8443/v3/ping/?_v=3&l=1&f=0&_cb=${now}`,
    );
    expect(log.printed[1]).toBe('{}');
    expect(http.clientsClosed).toBe(1);
  });

  // A resume without a pause before it sends `f=0`. The pause sets the foreground flag, the next
  // ping takes and clears it, and so the timer's ping is back to `f=0`.
  it('marks the first ping of the process and the first after a pause', async () => {
    const { http, life } = await startedService();
    life.emit('resumed');
    life.emit('paused');
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(pingsOf(http.urls).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // The start ping ends at 0 ms, so the timer is due at exactly `repingDelayMs`. A pause clears
  // the timer, and with no ping ending afterwards nothing arms it again, however long the wait.
  it('pings again 30 minutes after each ping ends, and not while paused', async () => {
    const { http, life } = await startedService();
    await jest.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(http.urls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);

    life.emit('paused');
    await jest.advanceTimersByTimeAsync(3 * repingDelayMs);
    expect(http.urls).toHaveLength(2);
  });

  // The pause finds no timer to cancel, as the ping is still open; the ping then arms one when it
  // ends, without looking at the app's state. That timer's ping takes the flag the pause set,
  // hence `f=1` with no resume.
  it('arms the timer when a ping ends while the app is paused', async () => {
    const fakes = adServiceFakes();
    let answer: (body: string) => void = () => {};
    fakes.http.replies.push(() => new Promise((resolve) => (answer = resolve)));
    // The request has to take the queued function first, or `answer` would still be the empty
    // placeholder and the ping would never end.
    await jest.advanceTimersByTimeAsync(0);
    fakes.life.emit('paused');
    answer('{}');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(pingsOf(fakes.http.urls).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  // The start and resume pings both arm the timer when they end, and the later one cancels the
  // earlier one's. That gives two requests plus one from the timer; without the cancelling there
  // would be four.
  it('keeps one timer when pings overlap', async () => {
    const fakes = adServiceFakes();
    fakes.life.emit('resumed');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(fakes.http.urls).toHaveLength(3);
  });

  it('prints the failure of an unreachable server without the keys and tries again later', async () => {
    const fakes = adServiceFakes();
    fakes.http.replies.push(new TypeError(`fetch failed for ${testPingConfig.appKey}`));
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes.log.printed[1]).toBe('Ping failed: TypeError: fetch failed for ***');
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(fakes.http.urls).toHaveLength(2);
  });

  it('gives up on a server that never answers and goes on with the schedule from there', async () => {
    const limit = timeLimits.builderServerReplyMs;
    const fakes = adServiceFakes();
    fakes.http.replies.push(neverAnswers, neverAnswers);
    // One millisecond before the limit only the address has been printed and the request is still
    // open, which pins the limit to the exact millisecond below.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(fakes.log.printed).toHaveLength(1);
    expect(fakes.http.signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.log.printed[1]).toBe(
      `Ping failed: TimeoutError: The ping got no answer within ${limit} ms`,
    );
    expect(fakes.http.signals[0]?.aborted).toBe(true);
    expect(fakes.http.clientsClosed).toBe(1);

    // The next ping comes 30 minutes after the one given up, and it too gives up in time.
    await jest.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(pingsOf(fakes.http.urls)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pingsOf(fakes.http.urls)).toHaveLength(2);
    // The second ping uses up `limit` before it is given up, and only then do the 30 minutes
    // start, so the third ping goes out on the last millisecond of this step.
    await jest.advanceTimersByTimeAsync(limit + repingDelayMs);
    expect(pingsOf(fakes.http.urls).map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
    expect(fakes.log.printed.filter((line) => line.startsWith('Ping failed: '))).toHaveLength(2);
  });

  it('gives up on a resume ping without an answer and arms the timer from that end', async () => {
    const limit = timeLimits.builderServerReplyMs;
    const { http, life, log } = await startedService();
    // Halfway through the start ping's 30 minutes, its timer has 15 left. Had the pause not
    // cancelled it, it would fire before the check made one millisecond ahead of the new due time.
    await jest.advanceTimersByTimeAsync(repingDelayMs / 2);
    http.replies.push(neverAnswers);
    life.emit('paused');
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(limit);
    expect(log.printed.at(-1)).toMatch(/^Ping failed: TimeoutError: /);
    // The start ping's timer went with the pause: the next ping is 30 minutes after this end.
    await jest.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(pingsOf(http.urls).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await jest.advanceTimersByTimeAsync(1);
    expect(pingsOf(http.urls).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // The reply arrives at `limit - 1` and the clock then runs on to `limit`, so the unaborted
  // signal also shows that the time limit stops counting once an answer is in.
  it('takes an answer that comes just within the limit', async () => {
    const fakes = adServiceFakes();
    fakes.http.replies.push(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve('{"isEnabled": false}'), timeLimits.builderServerReplyMs - 1),
        ),
    );
    await jest.advanceTimersByTimeAsync(timeLimits.builderServerReplyMs);
    expect(fakes.ping.adsEnabled).toBe(false);
    // The log holds the parsed reply turned back into JSON, which is why the space after the colon
    // is gone.
    expect(fakes.log.printed[1]).toBe('{"isEnabled":false}');
    expect(fakes.http.signals[0]?.aborted).toBe(false);
  });

  // A case is its name, the reply body, and the state expected once the start ping has ended;
  // `fails` says whether a failure was printed.
  type ReplyCase = [
    string,
    string,
    { adsEnabled: boolean; intervalMs: number; splash: number[]; fails: boolean },
  ];
  // Keys are applied in the order switch, interval, splash pair, and the first bad one stops the
  // rest. So a bad interval after `"isEnabled": false` keeps the ads off but adds no splash delay,
  // while a bad switch leaves the valid 5000 unused. Null and absent keys change nothing. Equal
  // splash bounds of 5 leave the random pick no choice but 5.
  const replyCases: ReplyCase[] = [
    [
      'ads switched off',
      '{"isEnabled": false}',
      { adsEnabled: false, intervalMs: 120000, splash: [], fails: false },
    ],
    [
      'a new interval',
      '{"isEnabled": null, "interstitialDelay": 5000}',
      { adsEnabled: true, intervalMs: 5000, splash: [], fails: false },
    ],
    [
      'a splash delay',
      '{"splashDelayMin": 5, "splashDelayMax": 5}',
      { adsEnabled: true, intervalMs: 120000, splash: [5], fails: false },
    ],
    [
      'half a splash pair',
      '{"splashDelayMin": 5}',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: false },
    ],
    [
      'an interval as text after a switch',
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      { adsEnabled: false, intervalMs: 120000, splash: [], fails: true },
    ],
    [
      'a switch as text',
      '{"isEnabled": "no", "interstitialDelay": 5000}',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: true },
    ],
    [
      'a fractional interval',
      '{"interstitialDelay": 1.5}',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: true },
    ],
    [
      'a splash pair out of order',
      '{"splashDelayMin": 5, "splashDelayMax": 3}',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: true },
    ],
    [
      'a splash delay as text',
      '{"splashDelayMin": "5", "splashDelayMax": 6}',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: true },
    ],
    [
      'a body that is not JSON',
      '<html>busy</html>',
      { adsEnabled: true, intervalMs: 120000, splash: [], fails: true },
    ],
    ['a list', '[false]', { adsEnabled: true, intervalMs: 120000, splash: [], fails: true }],
    ['null', 'null', { adsEnabled: true, intervalMs: 120000, splash: [], fails: true }],
  ];

  it.each(replyCases)('applies a reply with %s', async (_name, body, expected) => {
    const { ping, manager, log } = await startedService(body);
    const splash: number[] = [];
    // The listener comes after the reply was applied, so the case expecting `[5]` also needs the
    // stream to hold a delay until someone listens.
    ping.splashDelays.listen((delay) => splash.push(delay));
    expect({
      adsEnabled: ping.adsEnabled,
      intervalMs: manager.intervalMs,
      splash,
      fails: log.printed.some((line) => line.startsWith('Ping failed: ')),
    }).toEqual(expected);
  });

  // The padding alone fills the limit, so the body is over it. As the JSON is valid, only the
  // length check before parsing keeps the ads from being switched off.
  it('drops a reply longer than a ping can be unread, and goes on with the schedule', async () => {
    const { ping, http, log } = await startedService('{"isEnabled": true}');
    // A reply a client handed over whole: valid JSON that would switch the ads off.
    http.replies.push(
      `{"isEnabled": false, "pad": "${' '.repeat(sizeLimits.builderServerReplyBytes)}"}`,
    );
    await ping.ping();
    expect(log.printed[3]).toBe(
      `Ping failed: ReplyTooLargeError: The reply is longer than ${sizeLimits.builderServerReplyBytes} bytes`,
    );
    expect(ping.adsEnabled).toBe(true);
    await jest.advanceTimersByTimeAsync(repingDelayMs);
    expect(pingsOf(http.urls)).toHaveLength(3);
  });

  it('prints a long reply cut, and no breadcrumb of a printed line keeps more', async () => {
    // The JSON around the text adds 12 characters, so the body is 88 below the size limit: it is
    // accepted and parsed, and only its printing is cut.
    const long = 'x'.repeat(sizeLimits.builderServerReplyBytes - 100);
    const { log } = await startedService(`{"note": "${long}"}`);
    expect(log.printed[1].length).toBeLessThanOrEqual(sizeLimits.printedTextChars);
    expect(log.printed[1]).toMatch(/^\{"note":"x+\.\.\. \(\d+ characters in all\)$/);

    // A line printed whole by anything else is cut as the crash reporter keeps it.
    const line = 'y'.repeat(5 * 1024 * 1024);
    const crumb = crashReportBeforeBreadcrumb({
      category: 'console',
      message: line,
      data: { arguments: [line, { nested: line }], logger: 'console' },
    });
    // The long line sits in the crumb three times, as message, argument and nested value. Staying
    // under four printed lengths means each copy was cut, with room left for the rest.
    expect(JSON.stringify(crumb).length).toBeLessThan(4 * sizeLimits.printedTextChars);
    expect(crumb?.data?.logger).toBe('console');
  });

  // A failed request throws before any reply is applied, so the switch stays as the last good
  // reply set it until another one changes it.
  it('keeps the last switch across failed pings', async () => {
    const { ping, http, life } = await startedService('{"isEnabled": false}');
    http.replies.push(new Error('offline'));
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(ping.adsEnabled).toBe(false);
    http.replies.push('{"isEnabled": true}');
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(ping.adsEnabled).toBe(true);
  });

  // Disposing closes only the stream; the lifecycle observer stays, so a resume still pings. The
  // switch is applied before the splash delay is added, and so it holds although the adding
  // throws.
  it('fails to add a splash delay once the root has closed the stream', async () => {
    const { ping, http, life, log } = await startedService();
    ping.dispose();
    http.replies.push('{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 2}');
    life.emit('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(ping.adsEnabled).toBe(false);
    expect(log.printed.at(-1)).toMatch(/^Ping failed: .*closed/);
  });
});

/**
 * An independent reference for the signature. The key goes in as its UTF-8 characters and is not
 * read as hex digits.
 */
const nodeSignature = (key: string, text: string) =>
  createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(text, 'utf8'))
    .digest('base64url');

describe('ad-event reports', () => {
  it.each([
    ['5e0b9c2d', '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b4f1a68:1893486600000:applovin:i'],
    ['00000000', ''],
    ['9c4e1a7b', 'käse:ünïcode:✓'],
  ])('signs under key %s as node’s HMAC-SHA1 does', (key, text) => {
    const signature = signEventReport({ reportKey: key }, text);
    expect(signature).toBe(nodeSignature(key, text));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, with no
    // `=` padding at the end.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  // The byte 0xfb splits into the 6-bit values 62 and 48, which are `-` and `w`. Padding is kept
  // here, unlike in the finished signature.
  it.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xff, 0xff], '__8='],
    [[1, 2, 3], 'AQID'],
  ])('encodes %j in URL-safe base64 as %s', (bytes, text) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text);
  });

  it('sends the report signed over the same time it carries', async () => {
    const { ping, http, log } = await startedService();
    // The server's ad switch does not hold back a report: it is still sent with the ads off.
    ping.adsEnabled = false;
    await ping.reportAdImpression();
    const url = new URL(http.urls[1]);
    expect(`${url.origin}${url.pathname}`).toBe('https://builder.example:8443/v3/event/');
    const params = [...url.searchParams.entries()];
    expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(params);
    expect(values).toMatchObject({
      _v: '3',
      a: testPingConfig.appKey,
      n: 'applovin',
      e: 'i',
      t: String(now),
    });
    // The time is read once and used for both `t` and the signed text; two readings could differ,
    // and the signature would then not match the address that carries it.
    expect(values._s).toBe(
      nodeSignature(testPingConfig.reportKey, `${testPingConfig.appKey}:${now}:applovin:i`),
    );
    expect(log.printed.at(-1)).toBe(
      `Report url -> ${http.urls[1].replace(`&a=${testPingConfig.appKey}`, '')}`,
    );
    expect(http.clientsMade).toBe(2); // the report client, made once, and the start ping's own
  });

  // Unlike a ping, a report has no `_cb`; with the clock still, time and signature repeat, so the
  // whole address does.
  it('sends two reports of the same millisecond alike', async () => {
    const { ping, http } = await startedService();
    await ping.reportAdImpression();
    await ping.reportAdImpression();
    expect(http.urls[2]).toBe(http.urls[1]);
  });

  it('drops a report the server cannot take, printing why', async () => {
    const { ping, http, log } = await startedService();
    http.replies.push(new TypeError('Network request failed'));
    // The promise resolves even though the request failed, so a caller need not catch anything.
    await expect(ping.reportAdImpression()).resolves.toBeUndefined();
    expect(log.printed.at(-1)).toBe('Report failed: TypeError: Network request failed');
  });

  // The second report starts at half the limit and is answered. The first reaches its limit at the
  // end of the second half, and only its own signal is aborted although both share one client.
  it('gives up on a report that gets no answer, cancelling only that request', async () => {
    const { ping, http, log } = await startedService();
    http.replies.push(neverAnswers);
    const unanswered = ping.reportAdImpression();
    await jest.advanceTimersByTimeAsync(timeLimits.builderServerReplyMs / 2);
    await ping.reportAdImpression();
    await jest.advanceTimersByTimeAsync(timeLimits.builderServerReplyMs / 2);
    await expect(unanswered).resolves.toBeUndefined();
    expect(log.printed.at(-1)).toBe(
      `Report failed: TimeoutError: The report got no answer within ${timeLimits.builderServerReplyMs} ms`,
    );
    expect(http.signals.slice(1).map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(http.clientsClosed).toBe(1); // the start ping's own; the report client stays open
  });

  it('never prints a key or the signed text, and its requests leave no breadcrumb', async () => {
    const { ping, http, log } = await startedService('{"isEnabled": true}');
    await ping.reportAdImpression();
    // The last entry, the app key with a colon, is how the signed text begins.
    const secrets = [testPingConfig.appKey, testPingConfig.reportKey, `${testPingConfig.appKey}:`];
    for (const line of log.printed)
      for (const secret of secrets) expect(line).not.toContain(secret);
    const breadcrumbs = [
      ...http.urls.map((url) => ({
        type: 'http',
        category: 'fetch',
        data: { method: 'GET', url, status_code: 200 },
      })),
      ...http.urls.map((url) => ({ type: 'http', category: 'xhr', data: { method: 'GET', url } })),
      ...log.printed.map((line) => ({
        category: 'console',
        level: 'log',
        message: line,
        data: { arguments: [line], logger: 'console' },
      })),
    ].filter((crumb) => JSON.stringify(crumb).includes('/v3/'));
    // Two requests give two fetch and two xhr crumbs, and the two printed addresses give two more,
    // six in all; the printed reply has no `/v3/` and is filtered out. Without this check an empty
    // list would pass the comparison below.
    expect(breadcrumbs.length).toBeGreaterThanOrEqual(6);
    expect(breadcrumbs.map(crashReportBeforeBreadcrumb)).toEqual(breadcrumbs.map(() => null));
  });
});
