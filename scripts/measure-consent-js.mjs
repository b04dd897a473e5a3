// Measures the JavaScript a first visit loads before the privacy consent can be answered: the
// scripts fetched until the policy text is shown and "ACCEPT" is enabled, in gzip bytes as a
// compressing server would send them. Runs over a web export (dist by default) in a fresh,
// uncached browser context; prints the median of a few rounds and the files of the last.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath.mjs';
import { benchPort } from '../e2e/e2eSettings.mjs';

const root = resolve(process.argv[2] ?? process.env.E2E_DIST ?? 'dist');
const rounds = Number(process.env.ROUNDS ?? 3);
const origin = `http://127.0.0.1:${benchPort}`;

const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', origin);
  let file = join(root, normalize(decodeURIComponent(url.pathname)));
  if (!file.startsWith(root) || !existsSync(file) || !extname(file))
    file = join(root, 'index.html');
  const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : '';
  response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
  response.end(readFileSync(file));
});
await new Promise((done) => server.listen(benchPort, '127.0.0.1', done));

const gzipSizes = new Map();
const gzipOf = (pathname) => {
  if (!gzipSizes.has(pathname)) {
    const file = join(root, decodeURIComponent(pathname));
    gzipSizes.set(pathname, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }
  return gzipSizes.get(pathname);
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const totals = [];
let lastFiles = [];
for (let round = 0; round < rounds; round++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  await page.goto(origin + '/');
  const accept = page.getByTestId('consent-accept');
  await accept.waitFor({ state: 'visible', timeout: 30_000 });
  // Answerable: the policy's text is on screen and ACCEPT takes a press.
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="consent-accept"]');
      const policy = document.querySelector('[data-testid="consent-policy"]');
      return (
        button !== null &&
        button.getAttribute('aria-disabled') !== 'true' &&
        (policy?.textContent ?? '').trim().length > 0
      );
    },
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  const files = [...new Set(scripts)];
  totals.push(files.reduce((sum, path) => sum + gzipOf(path), 0));
  lastFiles = files;
  await context.close();
}
await browser.close();
server.close();

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
totals.sort((a, b) => a - b);
console.log(
  `JS before the consent can be answered (gzip): median ${kb(totals[Math.floor(rounds / 2)])} over ${rounds} rounds`,
);
for (const path of lastFiles)
  console.log(`  ${kb(gzipOf(path)).padStart(9)}  ${path.split('/').pop()}`);
