// Serves the web export on loopback; unknown paths fall back to index.html so that
// addresses of routes load the app. An address that cannot be read (a bad escape such as
// "/%zz", or "//" that parses as a host) is answered 400 and the server serves on.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { e2eDist, e2ePort } from './e2eSettings.mjs';

const root = resolve(e2eDist);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The request's path inside the export, or undefined when its address cannot be read. */
function requestedPath(requestUrl) {
  try {
    const url = new URL(requestUrl ?? '/', 'http://localhost');
    return normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  } catch {
    return undefined;
  }
}

const server = createServer((request, response) => {
  const path = requestedPath(request.url);
  if (path === undefined) {
    response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('bad address');
    return;
  }
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(response);
});
// Port 0 takes a free one; the line printed names the port actually taken.
server.listen(e2ePort, '127.0.0.1', () =>
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`),
);
