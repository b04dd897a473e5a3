import type { PixelRect } from './types';

/** Crops a decoded picture away from the page's thread and answers its PNG bytes. */
export interface OffThreadCrop {
  /** Hands the bitmap over (it is no longer usable here) and answers the PNG bytes. */
  crop(bitmap: ImageBitmap, rect: PixelRect): Promise<Uint8Array>;
}

/** The worker could not run at all (not a failed crop): the page's own thread should crop. */
export class CropWorkerUnavailable extends Error {}

// The worker's whole program, kept as plain script text: it runs in a worker of its own made
// from this text, where none of the bundle's code or helpers exist. The browser encodes a
// canvas in idle time; in a worker of its own that time is not taken by drawing the page.
const workerProgram = `
self.onmessage = (event) => {
  const { id, bitmap, rect } = event.data;
  Promise.resolve()
    .then(() => {
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('The browser gave no canvas to crop on');
      context.drawImage(bitmap, rect.originX, rect.originY, rect.width, rect.height,
        0, 0, rect.width, rect.height);
      bitmap.close();
      return canvas.convertToBlob({ type: 'image/png' });
    })
    .then((png) => png.arrayBuffer())
    .then(
      (bytes) => self.postMessage({ id, bytes }, [bytes]),
      (error) => self.postMessage({ id, error: String(error && error.message || error) }),
    );
};
`;

interface Pending {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * The page's crop worker, started at once, or undefined where the browser has no workers
 * or no offscreen canvas. A worker that fails to start fails its crops with
 * `CropWorkerUnavailable` and is not used again.
 */
export function pageCropWorker(): OffThreadCrop | undefined {
  if (
    typeof Worker === 'undefined' ||
    typeof OffscreenCanvas === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  )
    return undefined;
  let nextId = 0;
  const pending = new Map<number, Pending>();
  // Made at once, so the thread is up by the time the first crop is asked for.
  let worker = startWorker(pending, () => giveUp());

  function giveUp() {
    worker?.terminate();
    worker = undefined;
    for (const waiting of pending.values())
      waiting.reject(new CropWorkerUnavailable('The crop worker stopped'));
    pending.clear();
  }

  return {
    crop(bitmap, rect) {
      return new Promise((resolve, reject) => {
        if (worker === undefined) {
          reject(new CropWorkerUnavailable('The crop worker stopped'));
          return;
        }
        const id = nextId++;
        pending.set(id, { resolve, reject });
        try {
          worker.postMessage({ id, bitmap, rect }, [bitmap]);
        } catch {
          giveUp();
        }
      });
    },
  };
}

/** A worker running the crop program, answering `pending`; undefined when it cannot be made. */
function startWorker(pending: Map<number, Pending>, onFailure: () => void): Worker | undefined {
  try {
    const address = URL.createObjectURL(new Blob([workerProgram], { type: 'text/javascript' }));
    const worker = new Worker(address);
    URL.revokeObjectURL(address);
    worker.onmessage = (
      event: MessageEvent<{ id: number; bytes?: ArrayBuffer; error?: string }>,
    ) => {
      const { id, bytes, error } = event.data;
      const waiting = pending.get(id);
      pending.delete(id);
      if (bytes) waiting?.resolve(new Uint8Array(bytes));
      else waiting?.reject(new Error(error ?? 'The crop failed'));
    };
    worker.onerror = onFailure;
    return worker;
  } catch {
    return undefined;
  }
}
