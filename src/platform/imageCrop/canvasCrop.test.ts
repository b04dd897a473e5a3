/*
 * Exercises `canvasImageCrop` against a fake browser that counts decodes and closes and records
 * the canvas size and the draw call. The first tests crop on the calling thread; the nested group
 * passes in a fake worker and checks what is handed over and when the crop falls back. The counts
 * matter most: they show who owns a bitmap at each point and that it is released once.
 */
import { canvasImageCrop } from './canvasCrop';
import { CropWorkerUnavailable, type OffThreadCrop } from './cropWorker';

/** A browser's bitmaps and offscreen canvas, recording what the crop asks of them. */
function fakeBrowser(encoded: Blob | null) {
  const calls = { decoded: 0, closed: 0, drawn: [] as unknown[], size: [0, 0] };
  const g = globalThis as Record<string, unknown>;
  g.createImageBitmap = jest.fn(async () => {
    calls.decoded++;
    return { width: 1080, height: 1920, close: () => calls.closed++ };
  });
  g.OffscreenCanvas = class {
    constructor(width: number, height: number) {
      calls.size = [width, height];
    }
    getContext() {
      return { drawImage: (...args: unknown[]) => (calls.drawn = args) };
    }
    async convertToBlob() {
      return encoded;
    }
  };
  return calls;
}

// `newCanvas` picks its canvas by whether `OffscreenCanvas` exists, so the fakes must not outlive
// their test.
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.createImageBitmap;
  delete g.OffscreenCanvas;
});

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
/**
 * Lies inside the fake 1080 × 1920 bitmap: the right edge is at 80 + 920 = 1000 and the bottom at
 * 10 + 1900 = 1910.
 */
const rect = { originX: 80, originY: 10, width: 920, height: 1900 };

describe('the browser crop', () => {
  it('draws the rectangle once on a canvas of its size and answers the PNG bytes', async () => {
    const calls = fakeBrowser(png());
    const bytes = await canvasImageCrop().cropToPng(new Uint8Array([0xff, 0xd8]), rect);
    expect(calls.size).toEqual([920, 1900]);
    // The first argument is the bitmap. The rest are the source rectangle and a target of equal
    // size at 0, 0, so the pixels are copied without scaling.
    expect(calls.drawn.slice(1)).toEqual([80, 10, 920, 1900, 0, 0, 920, 1900]);
    expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([calls.decoded, calls.closed]).toEqual([1, 1]);
  });

  it('crops a prepared picture from its one decode, even when the view closes meanwhile', async () => {
    const calls = fakeBrowser(png());
    const crop = canvasImageCrop();
    const picture = new Uint8Array([0xff, 0xd8]);
    const release = crop.prepare!(picture);
    const cropped = crop.cropToPng(picture, rect);
    // By now `cropToPng` has already taken the bitmap and cleared the prepared entry, in its
    // synchronous part, so this release finds nothing of its own to close.
    release();
    expect([...(await cropped)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([calls.decoded, calls.closed]).toEqual([1, 1]);
    // Another picture is decoded for itself; a closed view lets its decode go.
    const other = crop.prepare!(new Uint8Array([1]));
    // The prepared entry holds other bytes and the first bitmap was used up, so this crop decodes
    // again.
    await crop.cropToPng(picture, rect);
    other();
    // Closing waits on the bitmap's promise, so the count rises only after a microtask.
    await Promise.resolve();
    // Three decodes: the first prepare, the second prepare and the unprepared crop. Each was
    // closed once, by its crop or by its release.
    expect([calls.decoded, calls.closed]).toEqual([3, 3]);
  });

  it('fails, and lets the bitmap go, when the browser cannot encode the crop', async () => {
    const calls = fakeBrowser(null);
    await expect(canvasImageCrop().cropToPng(new Uint8Array([1]), rect)).rejects.toThrow(
      'could not encode',
    );
    expect(calls.closed).toBe(1);
  });

  // `NaN` fails every comparison, so the check is written as "not at least 1" and refuses it along
  // with zero.
  it.each([
    [0, 20],
    [10, 0],
    [Number.NaN, 5],
  ])('refuses an empty rectangle of %p × %p before decoding anything', async (width, height) => {
    const calls = fakeBrowser(png());
    const empty = { originX: 0, originY: 0, width, height };
    await expect(canvasImageCrop().cropToPng(new Uint8Array([1]), empty)).rejects.toThrow(
      'Nothing to crop',
    );
    expect(calls.decoded).toBe(0);
  });

  describe('in a worker', () => {
    const worker = (answer: (bitmap: ImageBitmap) => Promise<Uint8Array>) => {
      const handed: unknown[][] = [];
      const made = jest.fn((): OffThreadCrop => ({
        crop: (bitmap, area) => {
          handed.push([bitmap, area]);
          return answer(bitmap);
        },
      }));
      return { made, handed };
    };

    it('hands the prepared bitmap and the rectangle over, once made with the view', async () => {
      const calls = fakeBrowser(png());
      const { made, handed } = worker(async () => new Uint8Array([1, 2]));
      const crop = canvasImageCrop(made);
      const picture = new Uint8Array([0xff, 0xd8]);
      crop.prepare!(picture);
      expect(made).toHaveBeenCalledTimes(1);
      expect([...(await crop.cropToPng(picture, rect))]).toEqual([1, 2]);
      expect(handed).toHaveLength(1);
      expect(handed[0][1]).toEqual(rect);
      // Nothing was drawn here, and the bitmap now belongs to the worker.
      expect(calls.drawn).toEqual([]);
      // The fake worker never closes what it receives, so a zero here shows that this thread did
      // not close it either.
      expect([calls.decoded, calls.closed]).toEqual([1, 0]);
      // The first crop used up the prepared bitmap, so this one decodes anew, yet the worker is
      // not made a second time.
      await crop.cropToPng(picture, rect);
      expect(made).toHaveBeenCalledTimes(1);
    });

    it('crops on this thread, from a new decode, when the worker cannot run', async () => {
      const calls = fakeBrowser(png());
      const { made } = worker(async () => {
        throw new CropWorkerUnavailable('no worker');
      });
      const bytes = await canvasImageCrop(made).cropToPng(new Uint8Array([1]), rect);
      expect([...bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      expect(calls.drawn.slice(1)).toEqual([80, 10, 920, 1900, 0, 0, 920, 1900]);
      // One decode went to the worker; the fallback needs a second, since a transferred bitmap can
      // no longer be drawn here.
      expect(calls.decoded).toBe(2);
    });

    // Only `CropWorkerUnavailable` leads to a second try on this thread; any other error reaches
    // the caller unchanged.
    it("fails with the worker's error when the crop itself fails there", async () => {
      fakeBrowser(png());
      const { made } = worker(async () => {
        throw new Error('The browser gave no canvas to crop on');
      });
      await expect(canvasImageCrop(made).cropToPng(new Uint8Array([1]), rect)).rejects.toThrow(
        'no canvas',
      );
    });
  });
});
