// The JS heap a viewer leaves behind, for the gallery benchmark. The benchmark calls
// `measureViewerHeap(page, { viewers })` from the module named by --viewer-heap (a measuring
// function kept beside the viewer's own work), or this one when none is given: it opens and
// closes the first picture's viewer once (so its code and caches are there), then `viewers`
// times more, and answers the heap used after a forced collection, per viewer, in bytes.
import { readFile } from 'node:fs/promises';

async function usedHeap(cdp) {
  // Two collections: the first may leave objects that only the second finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page, closeAnyAd) {
  await closeAnyAd(page);
  await page.getByTestId('gallery-tile-0').click();
  await closeAnyAd(page);
  await page.getByTestId('wallpaper-viewer').waitFor();
  await page.getByTestId('viewer-back').click();
  await page.getByTestId('wallpaper-viewer').waitFor({ state: 'detached' });
  await closeAnyAd(page);
}

export async function measureViewerHeap(page, { viewers = 20, closeAnyAd = async () => {} } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await openAndClose(page, closeAnyAd);
  const before = await usedHeap(cdp);
  for (let index = 0; index < viewers; index++) await openAndClose(page, closeAnyAd);
  const after = await usedHeap(cdp);
  return (after - before) / viewers;
}

/** The measuring function of `path` (an .mjs module exporting `measureViewerHeap`), or ours. */
export async function viewerHeapMeasure(path) {
  if (!path) return measureViewerHeap;
  await readFile(path);
  const module = await import(new URL(path, `file://${process.cwd()}/`).href);
  if (typeof module.measureViewerHeap !== 'function') {
    throw new Error(`${path} exports no measureViewerHeap(page, { viewers })`);
  }
  return module.measureViewerHeap;
}
