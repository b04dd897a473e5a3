// Benchmark of the gallery on the shipped web export in Chromium, side by side with plain pages
// served by the same server: a plain HTML page showing the same thumbnails in the same layout
// (an app bar's height on top, a 3-column grid with the app's gaps, the banner slot's height
// below), and a bare canvas crop of the same picture. Each round loads every side in a fresh
// context, the sides taking turns at going first. It prints figures with medians, minima and
// maxima, and the ratios of the app to the plain page. The app's first screenful is timed twice:
// shown (the page's still of its first screen, or the app's own grid, whichever is ready first)
// and drawn by the app's own grid. Beside them: the first tap that opens a picture (a tap every
// 25 ms at the first tile's place from the start of the navigation; the plain page's tap opens a
// full-screen picture), the first screenful on a phone-like profile (CPU 4x slower, 9 Mbit/s,
// 60 ms round trip), the JS loaded before the first screen is usable on a first visit (the
// privacy consent shown) and a returning one, the heap a viewer leaves behind (weighed by
// scripts/heapPerViewer.mjs, the one measure of it; its method is printed with the figures), and the
// framework's floor: a bare Expo app made from the project's own packages that draws the same
// grid in a FlatList (scripts/benchmark/bareExpoApp.mjs). Scripts, styles and pages are served
// brotli-compressed. A script that reports figures, not a timed test.
//
//   node scripts/benchmark-gallery.mjs [--rounds 5] [--no-build] [--dist folder]
//     [--viewers 20] [--warm-up 10]
//
// --dist measures an export made before (with the benchmark's settings) in place of building
// one; --viewers and --warm-up are the viewers weighed and the viewers opened before them.
//
// Ports come from BENCH_PORT and BENCH_BUILDER_PORT (see e2e/e2eSettings.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath.mjs';
import { buildBareExpoApp } from './benchmark/bareExpoApp.mjs';
import { firstTap, throttle } from './benchmark/firstTap.mjs';
import { heapMethod, measureHeapPerViewer } from './heapPerViewer.mjs';
import { writeFirstScreenStill } from './writeFirstScreenStill.mjs';
import { benchBuilderPort, benchPort, webExportEnv } from '../e2e/e2eSettings.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const text = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const rounds = option('--rounds', 5);
const viewers = option('--viewers', 20);
const warmUp = option('--warm-up', 10);
const givenDist = text('--dist');
const build = !args.includes('--no-build') && givenDist === undefined;
const dist = givenDist ?? 'dist-bench';
const root = resolve(dist);
const bareFolder = `/tmp/benchmark-bare-expo-${benchPort}`;
const bareRoot = join(bareFolder, 'dist');
const galleryDir = resolve('assets/downloaded_assets/photogallery_1664093274_eb87261c57');
const thumbsDir = join(galleryDir, 'thumbs');
const viewport = { width: 412, height: 860 };
const origin = `http://127.0.0.1:${benchPort}`;
const builderOrigin = `http://127.0.0.1:${benchBuilderPort}`;
const gridGap = 4;
const columns = 3;
const scrollSpeed = 1500; // px/s
const scrollMs = 3000;
// The tile the crop is made from: the sixth, the picture numbered 123.
const cropTile = 5;

// The shipped build: no browser-test switches, only the deployment's addresses pointed at the
// benchmark's loopback builder stand-in, so nothing leaves the machine.
const buildEnv = {
  ...process.env,
  ...webExportEnv,
  EXPO_PUBLIC_PING_SERVER_URL: builderOrigin,
  EXPO_PUBLIC_CRASH_REPORT_DSN: `http://0f1e2d3c4b5a69788796a5b4c3d2e1f0@127.0.0.1:${benchBuilderPort}/1234567`,
  EXPO_PUBLIC_HUB_URL: `${builderOrigin}/hub/`,
  CI: '1',
  METRO_CACHE_DIR: resolve('.metro-cache', dist),
};
delete buildEnv.EXPO_PUBLIC_E2E;
if (givenDist !== undefined && !existsSync(join(root, 'index.html'))) {
  console.error(`no export in ${dist}`);
  process.exit(1);
}
if (build || !existsSync(join(root, 'index.html'))) {
  console.log(`building the shipped web export into ${dist} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  writeFirstScreenStill(dist);
}

// The pictures in the gallery's order: newest file number first.
const pictureNames = readdirSync(thumbsDir)
  .filter((name) => name.endsWith('.jpg'))
  .sort()
  .reverse();

if (build || !existsSync(join(bareRoot, 'index.html'))) {
  console.log(`building the bare Expo app into ${bareFolder} …`);
  buildBareExpoApp({
    folder: bareFolder,
    projectRoot: resolve('.'),
    pictureNames,
    gap: gridGap,
    columns,
    env: { ...process.env, ...webExportEnv },
  });
}

function plainGridPage(appBarHeight, bannerHeight) {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; }
  body { display: flex; flex-direction: column; font-family: sans-serif; }
  header { height: ${appBarHeight}px; flex: none; background: #6200ee; }
  footer { height: ${bannerHeight}px; flex: none; border-top: 0.5px solid #000; box-sizing: border-box; }
  .grid { flex: 1; min-height: 0; overflow-y: auto; display: grid; grid-template-columns: repeat(${columns}, 1fr);
          gap: ${gridGap}px; align-content: start; }
  .grid div { position: relative; aspect-ratio: 1; }
  .grid img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
</style></head><body><header></header><div class="grid" id="grid">
${pictureNames.map((name, index) => `<div data-tile="${index}"><img src="/bench/thumbs/${name}" alt=""></div>`).join('\n')}
</div><footer></footer>
<script>
  // A tap on a tile opens its picture full-screen, as the app's viewer does.
  document.getElementById('grid').addEventListener('click', (event) => {
    const tile = event.target.closest('[data-tile]');
    if (!tile || document.getElementById('full')) return;
    const full = document.createElement('div');
    full.id = 'full';
    full.style.cssText = 'position:fixed;inset:0;background:#000;display:flex';
    const img = document.createElement('img');
    img.src = tile.querySelector('img').src.replace('/bench/thumbs/', '/bench/full/');
    img.style.cssText = 'width:100%;height:100%;object-fit:contain';
    full.append(img);
    document.body.append(full);
  });
</script></body></html>`;
}

// The bare crop: the picture shown in an image element, then one canvas and toBlob on a click,
// handed over as a download as the app does.
const bareCropPage = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"></head><body style="margin:0">
<img id="picture" src="/bench/full/${pictureNames[cropTile]}" style="width:100%">
<button id="crop" style="position:fixed;bottom:16px;left:16px">Crop</button>
<script>
  document.getElementById('crop').addEventListener('click', () => {
    const img = document.getElementById('picture');
    const aspect = ${viewport.width} / ${viewport.height};
    let width = img.naturalWidth, height = Math.round(width / aspect);
    if (height > img.naturalHeight) { height = img.naturalHeight; width = Math.round(height * aspect); }
    const canvas = document.createElement('canvas');
    canvas.width = width; canvas.height = height;
    canvas.getContext('2d').drawImage(img, (img.naturalWidth - width) / 2, (img.naturalHeight - height) / 2,
      width, height, 0, 0, width, height);
    canvas.toBlob((blob) => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = 'wallpaper.png';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }, 'image/png');
  });
</script></body></html>`;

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
let pages = { grid: plainGridPage(56, 0), crop: bareCropPage };
// Text is sent compressed, as a web server would: brotli when asked for, else gzip.
const compressed = new Map();
const compressible = (type) => /^(text\/|application\/json)/.test(type);
function send(response, type, body, request) {
  const accepts = String(request?.headers['accept-encoding'] ?? '');
  const encoding = !compressible(type)
    ? undefined
    : accepts.includes('br')
      ? 'br'
      : accepts.includes('gzip')
        ? 'gzip'
        : undefined;
  let bytes = typeof body === 'string' ? Buffer.from(body) : body;
  if (encoding) {
    const key = `${encoding}:${bytes.length}:${bytes.subarray(0, 64).toString('base64')}:${bytes.subarray(-64).toString('base64')}`;
    if (!compressed.has(key))
      compressed.set(key, encoding === 'br' ? brotliCompressSync(bytes) : gzipSync(bytes));
    bytes = compressed.get(key);
  }
  response.writeHead(200, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  response.end(bytes);
}
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  if (path === '/bench/grid.html') return send(response, types['.html'], pages.grid, request);
  if (path === '/bench/crop.html') return send(response, types['.html'], pages.crop, request);
  for (const [prefix, dir] of [
    ['/bench/thumbs/', thumbsDir],
    ['/bench/full/', galleryDir],
  ]) {
    if (!path.startsWith(prefix)) continue;
    const file = join(dir, path.slice(prefix.length));
    if (file.startsWith(dir) && existsSync(file))
      return send(response, types['.jpg'], readFileSync(file));
    response.writeHead(404).end();
    return;
  }
  const [base, rest] =
    path === '/bare' || path.startsWith('/bare/') ? [bareRoot, path.slice(5)] : [root, path];
  let file = join(base, rest);
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
    file = join(base, 'index.html');
  send(response, types[extname(file)] ?? 'application/octet-stream', readFileSync(file), request);
});
await new Promise((done) => server.listen(benchPort, '127.0.0.1', done));
const builder = spawn('node', ['test/fakeBuilderServer.js'], {
  env: { ...process.env, E2E_BUILDER_PORT: String(benchBuilderPort) },
  stdio: 'ignore',
});

/** Raw and gzip sizes of the export's files, by URL path. */
const sizeCache = new Map();
function sizesOf(pathname) {
  if (!sizeCache.has(pathname)) {
    const path = decodeURIComponent(pathname);
    const [base, rest] = path.startsWith('/bare/') ? [bareRoot, path.slice(5)] : [root, path];
    const file = join(base, rest);
    const bytes = file.startsWith(base) && existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
    sizeCache.set(pathname, { raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return sizeCache.get(pathname);
}

/**
 * Resolves, in the page, with the time (ms since navigation start) of the first frame in which
 * every tile inside a grid's window shows its picture loaded and decoded, with no loading ring
 * left in it; the same rule for the app and the plain page. `sides` are the grids that count
 * (the page's still of its first screen, or the app's own grid): the first ready one wins.
 */
function firstScreenful(page, sides) {
  return page.evaluate(
    (sides) =>
      new Promise((done) => {
        const decoded = new WeakMap();
        const isDecoded = (img) => {
          if (!decoded.has(img)) {
            decoded.set(img, false);
            img.decode().then(
              () => decoded.set(img, true),
              () => decoded.delete(img),
            );
          }
          return decoded.get(img);
        };
        const tilesReady = ({ grid, tile, ring }) => {
          const scroller = document.querySelector(grid);
          const area = scroller?.getBoundingClientRect();
          const tiles =
            area && area.height > 0
              ? [...document.querySelectorAll(tile)].filter((element) => {
                  const box = element.getBoundingClientRect();
                  return box.width > 0 && box.bottom > area.top && box.top < area.bottom;
                })
              : [];
          // Every tile is looked at in every frame (no stopping at the first that is not
          // ready), so all the decodes are asked for at once, as the browser would do them.
          const states = tiles.map((element) => {
            const img = element.querySelector('img');
            if (!img || !img.complete || img.naturalWidth === 0) return false;
            if (!isDecoded(img)) return false;
            return !ring || element.querySelector(ring) === null;
          });
          return tiles.length >= 12 && states.every(Boolean) ? tiles.length : 0;
        };
        const check = (now) => {
          for (const side of sides) {
            const tiles = tilesReady(side);
            if (tiles > 0) return done({ time: now, tiles, side: side.name });
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    sides,
  );
}

/** The scripts and fonts the page fetched up to `until` (ms since navigation start). */
async function startLoad(page, until) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, start: entry.startTime })),
  );
  const load = {
    js: { count: 0, raw: 0, gzip: 0 },
    fonts: { count: 0, raw: 0, gzip: 0, names: [] },
  };
  for (const entry of entries) {
    if (entry.start > until) continue;
    const url = new URL(entry.name);
    if (url.origin !== origin) continue;
    const kind = url.pathname.endsWith('.js')
      ? 'js'
      : /\.(ttf|otf|woff2?)$/.test(url.pathname)
        ? 'fonts'
        : undefined;
    if (!kind) continue;
    const { raw, gzip } = sizesOf(url.pathname);
    load[kind].count++;
    load[kind].raw += raw;
    load[kind].gzip += gzip;
    if (kind === 'fonts') load.fonts.names.push(extname(url.pathname));
  }
  return load;
}

/** Waits until the page has fetched nothing new for a second (at most 10 s). */
async function settle(page) {
  let last = -1;
  for (let waited = 0; waited < 10_000; waited += 1000) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(1000);
  }
}

/**
 * Scrolls the grid at a steady speed, moved once per frame, and counts the frames missed: each
 * gap between frames longer than one frame's time counts the frames that fit in it beyond one.
 */
function scrollJank(page, grid) {
  return page.evaluate(
    ({ grid, speed, duration }) =>
      new Promise((done) => {
        const outer = document.querySelector(grid);
        const candidates = [outer, ...outer.querySelectorAll('*')];
        const scroller =
          candidates.find((element) => {
            const overflow = getComputedStyle(element).overflowY;
            return (
              (overflow === 'auto' || overflow === 'scroll') &&
              element.scrollHeight > element.clientHeight
            );
          }) ?? outer;
        const startTop = scroller.scrollTop;
        const stamps = [];
        let start;
        const step = (now) => {
          start ??= now;
          stamps.push(now);
          scroller.scrollTop = startTop + (speed * (now - start)) / 1000;
          if (now - start < duration) requestAnimationFrame(step);
          else {
            const gaps = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
            const sorted = [...gaps].sort((a, b) => a - b);
            const frame = sorted[Math.floor(sorted.length / 2)];
            const missed = gaps.reduce(
              (sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1),
              0,
            );
            const expected = Math.round((stamps.at(-1) - stamps[0]) / frame);
            done({ missed: (100 * missed) / expected, worst: sorted.at(-1), frame });
          }
        };
        requestAnimationFrame(step);
      }),
    { grid, speed: scrollSpeed, duration: scrollMs },
  );
}

/** In the page: the time of the next download's hand-over, by the link clicked for it. */
function watchDownload(page) {
  return page.evaluate(() => {
    const click = HTMLAnchorElement.prototype.click;
    window.__downloadAt = new Promise((done) => {
      HTMLAnchorElement.prototype.click = function () {
        if (this.download) done(performance.now());
        return click.call(this);
      };
    });
  });
}

/**
 * In the page: a frame requested every frame from now on. A headless browser with nothing to
 * draw makes no frames and so has no idle time after them, and work the browser does in idle
 * time (a canvas's toBlob) then waits for its one-second timeout; a screen on a device keeps
 * refreshing. Both sides get the same ticker.
 */
function keepFramesComing(page) {
  return page.evaluate(() => {
    const tick = () => requestAnimationFrame(tick);
    tick();
  });
}

/** In the page: the time of the next pointer press on the element with the test id. */
function watchPress(page, selector) {
  return page.evaluate((selector) => {
    window.__pressAt = new Promise((done) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          if (event.target instanceof Element && event.target.closest(selector))
            done(performance.now());
        },
        { capture: true },
      );
    });
  }, selector);
}

/** A fresh context's page; a returning visitor's (the policy accepted before) unless told. */
async function newPage(browser, { firstVisit = false } = {}) {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
  if (!firstVisit)
    await context.addInitScript(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
  const page = await context.newPage();
  const away = [];
  page.on('request', (request) => {
    if (
      !request.url().startsWith('http://127.0.0.1') &&
      !request.url().startsWith('data:') &&
      !request.url().startsWith('blob:')
    )
      away.push(request.url());
  });
  return { context, page, away };
}

const appSelectors = {
  name: 'app',
  grid: '[data-testid="gallery-grid"]',
  tile: '[data-testid^="gallery-tile-image-"]',
  ring: '[data-testid^="gallery-tile-loading-"]',
};
// The still the page shows of its first screen while the app's code loads and runs.
const stillSelectors = {
  name: 'still',
  grid: '#first-screen-still [data-still-grid]',
  tile: '#first-screen-still [data-still-tile]',
  ring: undefined,
};
const plainSelectors = { name: 'plain', grid: '#grid', tile: '[data-tile]', ring: undefined };
const bareSelectors = {
  name: 'bare',
  grid: '[data-testid="bare-grid"]',
  tile: '[data-testid^="bare-tile-"]',
  ring: undefined,
};
// What each side shows once its first tile's tap has opened the picture.
const openedSelectors = {
  app: '[data-testid="viewer-pager"]',
  plain: '#full',
  bare: '[data-testid="bare-full"]',
};

async function closeAnyAd(page) {
  const close = page.getByTestId('close-ad');
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function measureApp(browser) {
  const { context, page, away } = await newPage(browser);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const [shown, drawn] = await Promise.all([
    firstScreenful(page, [stillSelectors, appSelectors]),
    firstScreenful(page, [appSelectors]),
  ]);
  const load = await startLoad(page, drawn.time);
  await settle(page);
  const scroll = await scrollJank(page, appSelectors.grid);

  // The crop: press to the download of wallpaper.png, less the time the location dialog waits
  // for its answer.
  await page.locator(appSelectors.grid).evaluate((element) => {
    for (const node of [element, ...element.querySelectorAll('*')]) node.scrollTop = 0;
  });
  await closeAnyAd(page);
  await page.getByTestId(`gallery-tile-${cropTile}`).click();
  await closeAnyAd(page);
  await page.getByTestId('set-as-wallpaper').click();
  await page.getByTestId('crop-frame').waitFor();
  await settle(page);
  await keepFramesComing(page);
  await watchPress(page, '[data-testid="crop-and-set"]');
  await page.evaluate(() => {
    window.__dialogAt = new Promise((done) => {
      const seen = () => document.querySelector('[data-testid="wallpaper-location-both"]');
      new MutationObserver(() => {
        if (seen()) done(performance.now());
      }).observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByTestId('crop-and-set').click();
  await page.getByTestId('wallpaper-location-both').waitFor();
  const [pressAt, dialogAt] = await page.evaluate(() =>
    Promise.all([window.__pressAt, window.__dialogAt]),
  );
  await watchDownload(page);
  await watchPress(page, '[data-testid="wallpaper-location-both"]');
  const downloaded = page.waitForEvent('download');
  await page.getByTestId('wallpaper-location-both').click();
  await downloaded;
  const [answerAt, downloadAt] = await page.evaluate(() =>
    Promise.all([window.__pressAt, window.__downloadAt]),
  );
  const crop = dialogAt - pressAt + (downloadAt - answerAt);
  await context.close();
  return { shown, drawn, load, scroll, crop, away };
}

async function measurePlain(browser) {
  const { context, page, away } = await newPage(browser);
  await page.goto(`${origin}/bench/grid.html`, { waitUntil: 'commit' });
  const shown = await firstScreenful(page, [plainSelectors]);
  await settle(page);
  const scroll = await scrollJank(page, plainSelectors.grid);
  await page.goto(`${origin}/bench/crop.html`);
  await page.waitForFunction(() => document.getElementById('picture').complete);
  await page.evaluate(() => document.getElementById('picture').decode());
  await settle(page);
  await keepFramesComing(page);
  await watchPress(page, '#crop');
  await watchDownload(page);
  const downloaded = page.waitForEvent('download');
  await page.click('#crop');
  await downloaded;
  const [pressAt, downloadAt] = await page.evaluate(() =>
    Promise.all([window.__pressAt, window.__downloadAt]),
  );
  await context.close();
  return { shown, scroll, crop: downloadAt - pressAt, away };
}

/** The first screenful, in a fresh context, with the network and CPU throttled. */
async function measureThrottled(browser, url, sides) {
  const { context, page } = await newPage(browser);
  await throttle(page);
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await firstScreenful(page, sides);
  await context.close();
  return shown;
}

/** The JS a first visit loads before the consent's answer can be given. */
async function measureFirstVisit(browser) {
  const { context, page } = await newPage(browser, { firstVisit: true });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.getByTestId('consent-accept').waitFor({ state: 'visible', timeout: 30_000 });
  const usableAt = await page.evaluate(() => performance.now());
  const load = await startLoad(page, usableAt);
  await context.close();
  return { time: usableAt, load };
}

async function measureHeap(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/`);
  await firstScreenful(page, [appSelectors]);
  await settle(page);
  const perViewer = await measureHeapPerViewer(page, { viewers, warmUp });
  await context.close();
  return perViewer;
}

/** The first tile's middle, below the bar: where each side's first tap lands. */
let firstTile = { x: 0, y: 0 };
const tapFirstTile = (browser, url, side) =>
  firstTap(() => newPage(browser), url, { opened: openedSelectors[side], ...firstTile });

async function measureBare(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(bareURL(), { waitUntil: 'commit' });
  const drawn = await firstScreenful(page, [bareSelectors]);
  const load = await startLoad(page, drawn.time);
  await context.close();
  return { drawn, load };
}
let bareURL = () => `${origin}/bare/`;

/** The app's app bar and banner slot, so the plain page copies their heights. */
async function appLayout(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/`);
  await firstScreenful(page, [appSelectors]);
  await settle(page);
  const height = async (id) => {
    const box = await page
      .getByTestId(id)
      .boundingBox()
      .catch(() => null);
    return box?.height ?? 0;
  };
  const layout = { appBar: await height('app-bar'), banner: await height('banner-slot') };
  await context.close();
  return layout;
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
};
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const spread = (values, format) => {
  const { median, min, max } = stats(values);
  return `${format(median)} (${format(min)} to ${format(max)})`;
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const layout = await appLayout(browser);
  // Each side loaded once before the rounds, so no round pays for compressing a file first.
  for (const url of [`${origin}/bench/grid.html`, `${origin}/bare/`]) {
    const { context, page } = await newPage(browser);
    await page.goto(url);
    await settle(page);
    await context.close();
  }
  pages = { ...pages, grid: plainGridPage(layout.appBar, layout.banner) };
  bareURL = () => `${origin}/bare/?bar=${layout.appBar}&banner=${layout.banner}`;
  const side = (viewport.width - gridGap * (columns - 1)) / columns;
  firstTile = { x: Math.round(side / 2), y: Math.round(layout.appBar + side / 2) };
  const app = [];
  const plain = [];
  const bare = [];
  const sidesInTurn = ['plain', 'bare', 'app'];
  for (let round = 0; round < rounds; round++) {
    const order = sidesInTurn.map((_, i) => sidesInTurn[(i + round) % sidesInTurn.length]);
    for (const side of order) {
      if (side === 'app') {
        const measured = await measureApp(browser);
        measured.tap = await tapFirstTile(browser, `${origin}/`, 'app');
        measured.throttled = await measureThrottled(browser, `${origin}/`, [
          stillSelectors,
          appSelectors,
        ]);
        measured.firstVisit = await measureFirstVisit(browser);
        measured.heap = await measureHeap(browser);
        app.push(measured);
      } else if (side === 'plain') {
        const measured = await measurePlain(browser);
        measured.tap = await tapFirstTile(browser, `${origin}/bench/grid.html`, 'plain');
        measured.throttled = await measureThrottled(browser, `${origin}/bench/grid.html`, [
          plainSelectors,
        ]);
        plain.push(measured);
      } else {
        const measured = await measureBare(browser);
        measured.tap = await tapFirstTile(browser, bareURL(), 'bare');
        measured.throttled = await measureThrottled(browser, bareURL(), [bareSelectors]);
        bare.push(measured);
      }
    }
    process.stdout.write(`round ${round + 1} of ${rounds} done\n`);
  }

  const rows = [];
  const row = (what, appValue, reference, ratio = '') =>
    rows.push([what, appValue, reference, ratio]);
  const load = app[0].load;
  const jsLoad = ({ js }) => `${kb(js.raw)} raw, ${kb(js.gzip)} gzip, ${js.count} file(s)`;
  row(
    "JS before the first screen is usable, returning visit (to the app's grid drawn)",
    jsLoad(load),
    `bare Expo app ${jsLoad(bare[0].load)}`,
  );
  const firstVisit = app[0].firstVisit;
  row(
    'JS before the first screen is usable, first visit (to the consent answerable)',
    `${jsLoad(firstVisit.load)}, at ${spread(
      app.map((r) => r.firstVisit.time),
      ms,
    )}`,
    'plain page: none',
  );
  const fontKinds = [...new Set(load.fonts.names)].join(' ') || 'none';
  row(
    'fonts loaded at start',
    `${kb(load.fonts.raw)} raw, ${kb(load.fonts.gzip)} gzip, ${load.fonts.count} file(s) (${fontKinds})`,
    'plain page: none',
  );
  const plainShown = plain.map((r) => r.shown.time);
  const sidesSeen = [...new Set(app.map((r) => r.shown.side))].join(' or ');
  for (const [what, times, tiles] of [
    [`first screenful shown (${sidesSeen})`, app.map((r) => r.shown.time), app[0].shown.tiles],
    [
      "first screenful drawn by the app's own grid",
      app.map((r) => r.drawn.time),
      app[0].drawn.tiles,
    ],
  ])
    row(
      `${what} (${tiles} / ${plain[0].shown.tiles} tiles)`,
      spread(times, ms),
      `plain page ${spread(plainShown, ms)}`,
      `${(stats(times).median / stats(plainShown).median).toFixed(2)}×`,
    );
  const ratio = (times, reference) =>
    `${(stats(times).median / stats(reference).median).toFixed(2)}×`;
  const bareDrawn = bare.map((r) => r.drawn.time);
  row(
    `bare Expo app's grid drawn (${bare[0].drawn.tiles} tiles)`,
    spread(bareDrawn, ms),
    `plain page ${spread(plainShown, ms)}`,
    ratio(bareDrawn, plainShown),
  );
  row(
    "app's own grid drawn / bare Expo app's",
    '',
    '',
    ratio(
      app.map((r) => r.drawn.time),
      bareDrawn,
    ),
  );
  const plainThrottled = plain.map((r) => r.throttled.time);
  const throttledSides = [...new Set(app.map((r) => r.throttled.side))].join(' or ');
  for (const [what, times] of [
    [`throttled: first screenful shown (${throttledSides})`, app.map((r) => r.throttled.time)],
    ["throttled: bare Expo app's grid drawn", bare.map((r) => r.throttled.time)],
  ])
    row(
      what,
      spread(times, ms),
      `plain page ${spread(plainThrottled, ms)}`,
      ratio(times, plainThrottled),
    );
  const plainTap = plain.map((r) => r.tap.time);
  const taps = (side) => `${stats(side.map((r) => r.tap.taps)).median} taps`;
  for (const [what, side] of [
    ['first tap that opens the viewer (a tap every 25 ms)', app],
    ['bare Expo app: first tap that opens the picture', bare],
  ]) {
    const times = side.map((r) => r.tap.time);
    row(
      what,
      `${spread(times, ms)}, ${taps(side)}`,
      `plain page ${spread(plainTap, ms)}, ${taps(plain)}`,
      ratio(times, plainTap),
    );
  }
  const heapKb = (value) => `${value.toFixed(1)} KB`;
  row(
    `JS heap left per viewer, over ${viewers} viewers after ${warmUp} (heap in use)`,
    spread(
      app.map((r) => r.heap.kbPerViewer),
      heapKb,
    ),
    `of it, not compiled code ${spread(
      app.map((r) => r.heap.objectKbPerViewer),
      heapKb,
    )}; DOM nodes ${stats(app.map((r) => r.heap.nodesPerViewer)).median.toFixed(1)}, listeners ${stats(app.map((r) => r.heap.listenersPerViewer)).median.toFixed(1)} per viewer`,
    '',
  );
  const appCrop = app.map((r) => r.crop);
  const plainCrop = plain.map((r) => r.crop);
  row(
    'crop pressed to wallpaper.png',
    spread(appCrop, ms),
    `bare canvas crop ${spread(plainCrop, ms)}`,
    `${(stats(appCrop).median / stats(plainCrop).median).toFixed(2)}×`,
  );
  const pct = (value) => `${value.toFixed(1)} %`;
  row(
    `frames missed scrolling at ${scrollSpeed} px/s`,
    `${spread(
      app.map((r) => r.scroll.missed),
      pct,
    )}, worst ${ms(Math.max(...app.map((r) => r.scroll.worst)))}`,
    `plain page ${spread(
      plain.map((r) => r.scroll.missed),
      pct,
    )}, worst ${ms(Math.max(...plain.map((r) => r.scroll.worst)))}`,
  );

  console.log(
    `\ngallery benchmark: shipped web export, Chromium ${browser.version()}, window ${viewport.width} × ${viewport.height},` +
      ` fresh context per load, ${rounds} rounds, sides alternated; median (min to max)`,
  );
  console.log(
    `plain page laid out as the app: app bar ${layout.appBar.toFixed(0)} px, banner slot ${layout.banner.toFixed(0)} px`,
  );
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...[['what', 'this app', 'reference', 'ratio'], ...rows].map((r) => r[column].length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(['what', 'this app', 'reference', 'ratio']));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of rows) console.log(line(cells));
  console.log(`heap per viewer: ${heapMethod(viewers, warmUp)}`);
  const away = [...app, ...plain].flatMap((r) => r.away);
  if (away.length > 0)
    console.log(`requests off the machine (not answered): ${[...new Set(away)].join(', ')}`);
} finally {
  await browser.close();
  builder.kill();
  server.close();
}
