// A stand-in for the builder platform's server, for tests: a real HTTP server on loopback.
// - It records every request line as sent (method, target with its query in the order sent).
// - Pings are answered from a scripted queue (JSON, any text, a status, a delay, a dropped
//   connection, or no answer at all: the request is taken and left open); with the queue
//   empty the answer is `{}`. A `flood` reply is a body far longer than any ping's, streamed
//   (plain or gzip-compressed, with or without its length announced) until the app stops
//   reading; the bytes sent are recorded.
// - Ad-event reports have their "_s" checked with node's own HMAC-SHA1 under the report key;
//   a mismatch is answered 403. A scripted queue of their own can hold them unanswered.
// - Crash-report envelopes are accepted and dropped; `/health` answers when the server is up.
// - Browser tests read the records and script replies through `/_control/...`. Requests carry
//   an "x-e2e-client" header set per test page, which keeps parallel tests apart.
// CORS headers let a browser build reach it.
const http = require('node:http');
const crypto = require('node:crypto');
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const controlPrefix = '/_control/';

/**
 * @typedef {{
 *   status?: number, body?: unknown, delayMs?: number, drop?: boolean, hang?: boolean,
 *   flood?: { bytes: number, gzip?: boolean, announceLength?: boolean }
 * }} PingReply
 *   `body` is sent as is when it is a string, as JSON otherwise; `hang` never answers;
 *   `flood` sends a JSON text of `bytes` bytes (inflated), see `sendFlood`.
 * @typedef {{ hang?: boolean }} ReportReply
 * @typedef {{
 *   method: string, url: string, line: string, path: string, params: [string, string][],
 *   client: string, status?: number, verified?: boolean, expectedSignature?: string,
 *   bytesSent?: number
 * }} RecordedRequest
 */

/** The signature the app should send for a report: HMAC-SHA1, URL-safe base64, no padding. */
function expectedReportSignature(reportKey, appKey, time, network, event) {
  return crypto
    .createHmac('sha1', Buffer.from(reportKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${time}:${network}:${event}`, 'utf8'))
    .digest('base64url');
}

const floodChunk = Buffer.alloc(1024 * 1024, 0x20);
/** @type {Map<number, Promise<Buffer>>} gzip of a flood body, by its inflated length */
const compressedFloods = new Map();

/** `{"pad":"` and spaces, `bytes` long in all: a JSON text no ping reply comes near. */
function floodPieces(bytes) {
  const head = Buffer.from('{"pad":"');
  const tail = Buffer.from('"}');
  let left = bytes - head.length - tail.length;
  const pieces = [head];
  for (; left > 0; left -= floodChunk.length) {
    pieces.push(left >= floodChunk.length ? floodChunk : floodChunk.subarray(0, left));
  }
  pieces.push(tail);
  return pieces;
}

/** The gzip of a flood body, made once per length (300 MB of spaces is some 300 KB). */
function compressedFlood(bytes) {
  if (!compressedFloods.has(bytes)) {
    compressedFloods.set(
      bytes,
      new Promise((resolve, reject) => {
        const gzip = zlib.createGzip({ level: 9 });
        const out = [];
        gzip.on('data', (chunk) => out.push(chunk));
        gzip.on('end', () => resolve(Buffer.concat(out)));
        gzip.on('error', reject);
        const pieces = floodPieces(bytes);
        const writeNext = () => {
          while (pieces.length > 0) {
            if (!gzip.write(pieces.shift())) return void gzip.once('drain', writeNext);
          }
          gzip.end();
        };
        writeNext();
      }),
    );
  }
  return compressedFloods.get(bytes);
}

/**
 * Streams a flood reply, minding back-pressure, until it is all sent or the app closes the
 * connection; `record.bytesSent` counts the bytes that went out (compressed, when gzip).
 */
async function sendFlood(record, response, corsHeaders, flood) {
  const body = flood.gzip ? [await compressedFlood(flood.bytes)] : floodPieces(flood.bytes);
  const length = body.reduce((sum, piece) => sum + piece.length, 0);
  response.writeHead(200, {
    ...corsHeaders,
    'content-type': 'application/json',
    ...(flood.gzip ? { 'content-encoding': 'gzip' } : {}),
    ...(flood.announceLength ? { 'content-length': String(length) } : {}),
  });
  record.bytesSent = 0;
  // Compressed, the body goes in small pieces so a reader that stops early is seen to.
  const pieces = flood.gzip
    ? Array.from({ length: Math.ceil(length / 16384) }, (_, i) =>
        body[0].subarray(i * 16384, (i + 1) * 16384),
      )
    : body;
  for (const piece of pieces) {
    if (response.destroyed || response.socket?.destroyed) return;
    record.bytesSent += piece.length;
    if (!response.write(piece)) {
      const goOn = await new Promise((resolve) => {
        const onDrain = () => {
          response.off('close', onClose);
          resolve(true);
        };
        const onClose = () => {
          response.off('drain', onDrain);
          resolve(false);
        };
        response.once('drain', onDrain);
        response.once('close', onClose);
      });
      if (!goOn) return;
    }
  }
  response.end();
}

function readBody(request) {
  return new Promise((resolve) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * @param {{ port?: number, reportKey?: string }} [options]
 */
function startFakeBuilderServer(options = {}) {
  const reportKey = options.reportKey ?? '5e0b9c2d';
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Map<string, PingReply[]>} scripted ping replies per client */
  const pingReplies = new Map();
  /** @type {Map<string, ReportReply[]>} scripted report replies per client */
  const reportReplies = new Map();

  const corsHeaders = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };

  function enqueue(queues, client, replies) {
    const queue = queues.get(client) ?? [];
    queue.push(...replies);
    queues.set(client, queue);
  }
  const scriptPing = (client, replies) => enqueue(pingReplies, client, replies);
  const scriptReport = (client, replies) => enqueue(reportReplies, client, replies);

  function reset(client) {
    if (client === undefined) {
      requests.length = 0;
      pingReplies.clear();
      reportReplies.clear();
      return;
    }
    for (let i = requests.length - 1; i >= 0; i--) {
      if (requests[i].client === client) requests.splice(i, 1);
    }
    pingReplies.delete(client);
    reportReplies.delete(client);
  }

  function send(response, status, body, type = 'application/json') {
    response.writeHead(status, { ...corsHeaders, 'content-type': type });
    response.end(body);
  }

  async function control(request, response, target) {
    const path = target.pathname.slice(controlPrefix.length);
    const client = target.searchParams.get('client') ?? undefined;
    if (path === 'requests') {
      send(response, 200, JSON.stringify(requests.filter((r) => !client || r.client === client)));
    } else if (path === 'ping-replies' && request.method === 'POST') {
      const replies = JSON.parse((await readBody(request)) || '[]');
      scriptPing(client ?? '', Array.isArray(replies) ? replies : [replies]);
      send(response, 200, '{}');
    } else if (path === 'report-replies' && request.method === 'POST') {
      const replies = JSON.parse((await readBody(request)) || '[]');
      scriptReport(client ?? '', Array.isArray(replies) ? replies : [replies]);
      send(response, 200, '{}');
    } else if (path === 'reset' && request.method === 'POST') {
      reset(client);
      send(response, 200, '{}');
    } else {
      send(response, 404, '{}');
    }
  }

  function answerPing(record, response) {
    const reply = pingReplies.get(record.client)?.shift() ?? {};
    if (reply.hang) {
      // Taken and never answered, as a server stuck behind a dead proxy.
      record.status = -1;
      return;
    }
    const respond = () => {
      if (reply.flood) {
        record.status = 200;
        sendFlood(record, response, corsHeaders, reply.flood).catch(() => response.destroy());
        return;
      }
      if (reply.drop) {
        record.status = 0;
        response.socket?.destroy();
        return;
      }
      const body =
        reply.body === undefined
          ? '{}'
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      record.status = reply.status ?? 200;
      send(response, record.status, body);
    };
    if (reply.delayMs) setTimeout(respond, reply.delayMs);
    else respond();
  }

  function answerReport(record, response) {
    if (reportReplies.get(record.client)?.shift()?.hang) {
      record.status = -1;
      return;
    }
    const value = (key) => record.params.find(([name]) => name === key)?.[1] ?? '';
    record.expectedSignature = expectedReportSignature(
      reportKey,
      value('a'),
      value('t'),
      value('n'),
      value('e'),
    );
    record.verified = record.expectedSignature === value('_s');
    record.status = record.verified ? 200 : 403;
    send(response, record.status, record.verified ? '{}' : '{"error":"bad signature"}');
  }

  const server = http.createServer(async (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const rawUrl = request.url ?? '/';
    const target = new URL(rawUrl, 'http://127.0.0.1');
    if (target.pathname.startsWith(controlPrefix)) {
      await control(request, response, target);
      return;
    }
    if (target.pathname === '/health') {
      send(response, 200, '{}');
      return;
    }
    const header = request.headers['x-e2e-client'];
    /** @type {RecordedRequest} */
    const record = {
      method: request.method ?? 'GET',
      url: rawUrl,
      line: `${request.method} ${rawUrl} HTTP/${request.httpVersion}`,
      path: target.pathname,
      params: [...target.searchParams.entries()],
      client: typeof header === 'string' ? header : '',
    };
    requests.push(record);
    await readBody(request);
    if (target.pathname === pingPath) answerPing(record, response);
    else if (target.pathname === eventPath) answerReport(record, response);
    else {
      // Crash-report envelopes and anything else: accepted and dropped.
      record.status = 200;
      send(response, 200, '{}');
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        port: address.port,
        url: `http://127.0.0.1:${address.port}`,
        requests,
        /** Queues replies for the next pings of a client ('' for requests without a header). */
        scriptPing: (replies, client = '') => scriptPing(client, replies),
        /** Queues how the next reports of a client are answered. */
        scriptReport: (replies, client = '') => scriptReport(client, replies),
        reset,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startFakeBuilderServer, expectedReportSignature };

if (require.main === module) {
  // The browser-test build bakes its keys in from the shared e2e settings.
  import('../e2e/e2eSettings.mjs').then(({ builderPort, e2eBuildEnv }) =>
    startFakeBuilderServer({
      port: builderPort,
      reportKey: e2eBuildEnv.EXPO_PUBLIC_PING_REPORT_KEY,
    }).then((server) => console.log(`fake builder server on ${server.url}`)),
  );
}
