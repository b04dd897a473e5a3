// Benchmark of the gallery on the shipped web export in Chromium, side by side with plain pages
// served by the same server: a plain HTML page showing the same thumbnails in the same layout
// (an app bar's height on top, a 3-column grid with the app's gaps, the banner slot's height
// below), and a bare canvas crop of the same picture. Each round loads every side in a fresh
// context, the sides taking turns at going first. It prints figures with medians, minima and
// maxima, and the ratios of the app to the plain page. The app's first screenful is timed twice:
// shown (the page's still of its first screen, or the app's own grid, whichever is ready first)
// and drawn by the app's own grid. A script that reports figures, not a timed test.
//
//   node scripts/benchmark-gallery.mjs [--rounds 5] [--no-build]
//
// Ports come from BENCH_PORT and BENCH_BUILDER_PORT (see e2e/e2eSettings.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath.mjs';
import { benchBuilderPort, benchPort, webExportEnv } from '../e2e/e2eSettings.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) =>
  args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback;
const rounds = option('--rounds', 5);
const build = !args.includes('--no-build');
const dist = 'dist-bench';
const root = resolve(dist);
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
if (build || !existsSync(join(root, 'index.html'))) {
  console.log(`building the shipped web export into ${dist} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The pictures in the gallery's order: newest file number first.
const pictureNames = readdirSync(thumbsDir)
  .filter((name) => name.endsWith('.jpg'))
  .sort()
  .reverse();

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
</div><footer></footer></body></html>`;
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
function send(response, type, body) {
  response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
  response.end(body);
}
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  if (path === '/bench/grid.html') return send(response, types['.html'], pages.grid);
  if (path === '/bench/crop.html') return send(response, types['.html'], pages.crop);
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
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  send(response, types[extname(file)] ?? 'application/octet-stream', readFileSync(file));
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
    const file = join(root, decodeURIComponent(pathname));
    const bytes = file.startsWith(root) && existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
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

async function newPage(browser) {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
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
  pages = { ...pages, grid: plainGridPage(layout.appBar, layout.banner) };
  const app = [];
  const plain = [];
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['plain', 'app'] : ['app', 'plain'];
    for (const side of order) {
      if (side === 'app') app.push(await measureApp(browser));
      else plain.push(await measurePlain(browser));
    }
    process.stdout.write(`round ${round + 1} of ${rounds} done\n`);
  }

  const rows = [];
  const row = (what, appValue, reference, ratio = '') =>
    rows.push([what, appValue, reference, ratio]);
  const load = app[0].load;
  row(
    'JavaScript loaded at start',
    `${kb(load.js.raw)} raw, ${kb(load.js.gzip)} gzip, ${load.js.count} file(s)`,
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
  const away = [...app, ...plain].flatMap((r) => r.away);
  if (away.length > 0)
    console.log(`requests off the machine (not answered): ${[...new Set(away)].join(', ')}`);
} finally {
  await browser.close();
  builder.kill();
  server.close();
}
