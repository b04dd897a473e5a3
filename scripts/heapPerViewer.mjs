// How much JavaScript heap each viewer opened and closed leaves behind, in Chromium: the
// gallery's tile is tapped, the viewer's picture flies in, Back closes it and the picture flies
// home, so many times over; the heap is weighed after forced collections before and after.
// DOM nodes and event listeners are counted beside it, so a leak of either shows too.
//
// As a function for other scripts: `measureHeapPerViewer(page, { viewers })` on a page that
// shows the gallery. From the command line, over an export served by the browser tests'
// static server:
//
//   node scripts/heapPerViewer.mjs [--viewers 20] [--warm-up 10] [--dist dist] [--port 4844]
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath.mjs';
import { benchPort } from '../e2e/e2eSettings.mjs';

/** Collects garbage until the heap stops shrinking, and answers the heap in use and counters. */
async function weigh(cdp) {
  let used = Infinity;
  for (let pass = 0; pass < 6; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= used - 1024) {
      used = Math.min(used, usedSize);
      break;
    }
    used = usedSize;
  }
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used, nodes, listeners: jsEventListeners };
}

/**
 * The heap's objects without the compiled code, from a heap snapshot: code the engine keeps
 * compiling and optimising for a while as the same viewer opens again is not something left
 * behind by the viewers, yet it counts in the heap in use.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length)
    if (nodes[at + typeAt] !== code) bytes += nodes[at + sizeAt];
  return bytes;
}

/** Closes an interstitial test ad, should the shipped build show one at an opening. */
async function closeAnyAd(page) {
  const close = page.getByTestId('close-ad');
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** Opens the viewer from the tile and closes it with Back, each time once its flight landed. */
async function openAndClose(page, tile) {
  await closeAnyAd(page);
  await page.getByTestId(`gallery-tile-${tile}`).click();
  await closeAnyAd(page);
  await page.getByTestId('viewer-title').waitFor();
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
  await page.getByTestId('viewer-back').click();
  await page.getByTestId('wallpaper-viewer').waitFor({ state: 'detached' });
  await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
}

/** How the figures of `measureHeapPerViewer` are made, for whoever prints them. */
export const heapMethod = (viewers, warmUp) =>
  `${warmUp} viewers opened and closed first (the viewer's code loaded, its first compiling ` +
  `done), then the heap in use after forced collections ` +
  `(CDP HeapProfiler.collectGarbage until it stops shrinking) before and after ${viewers} more, ` +
  `divided by ${viewers}; compiled code counts; KB = 1,000 bytes`;

/**
 * Opens and closes `viewers` viewers on a page showing the gallery and answers what is left
 * per viewer: the heap in use in KB (1,000 bytes), the same without compiled code, DOM nodes
 * and listeners. The viewers opened first (`warmUp`) load the viewer's code and fill the
 * caches any first use fills. The heap in use is the figure: it is what the tab keeps, and it
 * counts the code the engine goes on optimising as the same viewer opens again (fewer bytes a
 * viewer the longer it goes, yet still some 4 KB a viewer after 60 to 100 of them). The figure
 * without compiled code says how much of it is objects.
 */
export async function measureHeapPerViewer(page, { viewers = 20, tile = 5, warmUp = 10 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId(`gallery-tile-image-${tile}`).locator('img').waitFor();
  for (let warm = 0; warm < warmUp; warm++) await openAndClose(page, tile);
  // Let timers of the last closing (landing limits, delayed reports) run out.
  await page.waitForTimeout(1500);
  // A snapshot leaves a little of its own behind: each weighing follows one.
  const objectsBefore = await objectBytes(cdp);
  const before = await weigh(cdp);
  for (let viewer = 0; viewer < viewers; viewer++) await openAndClose(page, tile);
  await page.waitForTimeout(1500);
  const objectsAfter = await objectBytes(cdp);
  const after = await weigh(cdp);
  await cdp.detach();
  return {
    viewers,
    kbPerViewer: (after.used - before.used) / viewers / 1000,
    objectKbPerViewer: (objectsAfter - objectsBefore) / viewers / 1000,
    nodesPerViewer: (after.nodes - before.nodes) / viewers,
    listenersPerViewer: (after.listeners - before.listeners) / viewers,
  };
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name, fallback) =>
    args.includes(name) ? (args[args.indexOf(name) + 1] ?? fallback) : fallback;
  const viewers = Number(option('--viewers', 20));
  const warmUp = Number(option('--warm-up', 10));
  const dist = option('--dist', 'dist');
  const port = Number(option('--port', benchPort));
  const server = spawn('node', ['e2e/staticServer.mjs'], {
    env: { ...process.env, E2E_DIST: dist, E2E_PORT: String(port) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
    const page = await context.newPage();
    for (let attempt = 0; ; attempt++) {
      try {
        await page.goto(`http://127.0.0.1:${port}/`);
        break;
      } catch (error) {
        if (attempt > 20) throw error;
        await new Promise((done) => setTimeout(done, 250));
      }
    }
    const result = await measureHeapPerViewer(page, { viewers, warmUp });
    console.log(
      `heap left per viewer over ${result.viewers} viewers: ${result.kbPerViewer.toFixed(1)} KB` +
        `, ${result.objectKbPerViewer.toFixed(1)} KB without compiled code` +
        ` (DOM nodes ${result.nodesPerViewer.toFixed(1)}, listeners ${result.listenersPerViewer.toFixed(1)} per viewer)`,
    );
    console.log(`method: ${heapMethod(viewers, warmUp)}`);
  } finally {
    await browser.close();
    server.kill();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
