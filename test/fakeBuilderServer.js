// A stand-in for the builder platform's server, for tests: a real HTTP server on loopback.
// It records every request line as sent and answers with CORS headers so a browser build can
// reach it. Crash-report envelopes are accepted and dropped.
const http = require('node:http');

/**
 * @param {{ port?: number }} [options]
 * @returns {Promise<{ port: number, url: string, requests: { method: string, url: string }[], close: () => Promise<void> }>}
 */
function startFakeBuilderServer(options = {}) {
  /** @type {{ method: string, url: string }[]} */
  const requests = [];
  const server = http.createServer((request, response) => {
    const headers = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, headers);
      response.end();
      return;
    }
    requests.push({ method: request.method ?? 'GET', url: request.url ?? '/' });
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { ...headers, 'content-type': 'application/json' });
      response.end('{}');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        port: address.port,
        url: `http://127.0.0.1:${address.port}`,
        requests,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startFakeBuilderServer };

if (require.main === module) {
  const port = Number(process.env.E2E_BUILDER_PORT ?? 4792);
  startFakeBuilderServer({ port }).then((server) =>
    console.log(`fake builder server on ${server.url}`),
  );
}
