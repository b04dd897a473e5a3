// Benchmark of the gallery grid in Chromium on the web export, beside a plain HTML page of the
// same thumbnails in a 3-column grid served from the same server. Prints, for each, the time to
// the first screenful of painted tiles and the JS heap after scrolling the whole grid, and the
// ratios of the app to the plain page. A script that reports figures, not a timed test.
//
//   node scripts/benchmark-gallery.mjs [--runs 3] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const build = !args.includes('--no-build');
const port = Number(process.env.BENCH_PORT ?? 4821);
const builderPort = Number(process.env.BENCH_BUILDER_PORT ?? 4822);
const dist = 'dist-bench';
const root = resolve(dist);
const thumbsDir = resolve('assets/downloaded_assets/photogallery_1664093274_eb87261c57/thumbs');
const viewport = { width: 412, height: 860 };

const buildEnv = {
  ...process.env,
  E2E_DIST: dist,
  E2E_PORT: String(port),
  E2E_BUILDER_PORT: String(builderPort),
};
if (build || !existsSync(join(root, 'index.html'))) {
  console.log('building the web export into', dist, '…');
  const result = spawnSync('node', ['e2e/buildExport.mjs'], { stdio: 'inherit', env: buildEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The thumbnails in the gallery's order: newest file number first.
const thumbs = readdirSync(thumbsDir)
  .filter((name) => name.endsWith('.jpg'))
  .sort()
  .reverse();
const staticPage = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; }
  .grid { height: 100%; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; }
  .grid img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; }
</style></head><body><div class="grid" id="grid">
${thumbs.map((name, index) => `<img data-tile="${index}" src="/bench/thumbs/${name}" alt="">`).join('\n')}
</div></body></html>`;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};
function serveFile(response, file) {
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(response);
}
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  if (path === '/bench/static.html') {
    response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
    response.end(staticPage);
    return;
  }
  if (path.startsWith('/bench/thumbs/')) {
    const file = join(thumbsDir, path.slice('/bench/thumbs/'.length));
    if (file.startsWith(thumbsDir) && existsSync(file)) return serveFile(response, file);
    response.writeHead(404).end();
    return;
  }
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  serveFile(response, file);
});
await new Promise((done) => server.listen(port, '127.0.0.1', done));
const builder = spawn('node', ['test/fakeBuilderServer.js'], { env: buildEnv, stdio: 'ignore' });

/** Milliseconds from navigation start until every tile inside the window shows its picture. */
async function timeToFirstScreenful(page, tileSelector) {
  return page.evaluate(
    (selector) =>
      new Promise((done) => {
        const check = () => {
          const height = window.innerHeight;
          const tiles = [...document.querySelectorAll(selector)].filter((img) => {
            const box = img.getBoundingClientRect();
            return box.bottom > 0 && box.top < height && box.width > 0;
          });
          if (tiles.length >= 15 && tiles.every((img) => img.complete && img.naturalWidth > 0)) {
            done(performance.now());
          } else requestAnimationFrame(check);
        };
        check();
      }),
    tileSelector,
  );
}

async function scrollToEnd(page, scrollerSelector) {
  await page.hover(scrollerSelector);
  for (let step = 0; step < 80; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
}

async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function measure(browser, kind) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
  const page = await context.newPage();
  let firstScreenful;
  if (kind === 'app') {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    firstScreenful = await timeToFirstScreenful(page, '[data-testid^="gallery-tile-image-"] img');
    await scrollToEnd(page, '[data-testid="gallery-tile-4"]');
    await page.waitForSelector('[data-testid="gallery-tile-127"]', { timeout: 10_000 });
  } else {
    await page.goto(`http://127.0.0.1:${port}/bench/static.html`, { waitUntil: 'commit' });
    firstScreenful = await timeToFirstScreenful(page, 'img[data-tile]');
    await scrollToEnd(page, '#grid');
  }
  const heap = await heapAfterGc(page);
  await context.close();
  return { firstScreenful, heap };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
});
try {
  const results = { app: [], static: [] };
  for (let run = 0; run < runs; run++) {
    for (const kind of ['static', 'app']) results[kind].push(await measure(browser, kind));
  }
  const summary = Object.fromEntries(
    Object.entries(results).map(([kind, list]) => [
      kind,
      {
        firstScreenful: median(list.map((r) => r.firstScreenful)),
        heap: median(list.map((r) => r.heap)),
      },
    ]),
  );
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `\ngallery benchmark, ${runs} runs each, medians, window ${viewport.width} × ${viewport.height}`,
  );
  console.log(`                      first screenful   JS heap after scrolling all 128 tiles`);
  for (const kind of ['app', 'static']) {
    const { firstScreenful, heap } = summary[kind];
    const name = kind === 'app' ? 'app (web export)' : 'plain HTML grid';
    console.log(`${name.padEnd(22)}${`${firstScreenful.toFixed(0)} ms`.padEnd(18)}${mb(heap)}`);
  }
  console.log(
    `ratio app / plain     ${(summary.app.firstScreenful / summary.static.firstScreenful).toFixed(2)}×`.padEnd(
      40,
    ) + `${(summary.app.heap / summary.static.heap).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  builder.kill();
  server.close();
}
