import { CropWorkerUnavailable, type OffThreadCrop } from './cropWorker';
import type { ImageCropFacility, PixelRect } from './types';

/** A canvas that can draw part of a bitmap: the page's own or an offscreen one. */
interface DrawingCanvas {
  getContext(kind: '2d'): {
    drawImage(
      image: ImageBitmap,
      ...place: [number, number, number, number, number, number, number, number]
    ): void;
  } | null;
}

function newCanvas(
  width: number,
  height: number,
): {
  canvas: DrawingCanvas;
  toPng(): Promise<Blob | null>;
} {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return {
      canvas: canvas as unknown as DrawingCanvas,
      toPng: () => canvas.convertToBlob({ type: 'image/png' }),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    canvas: canvas as unknown as DrawingCanvas,
    toPng: () => new Promise((done) => canvas.toBlob(done, 'image/png')),
  };
}

const decode = (bytes: Uint8Array) => createImageBitmap(new Blob([bytes as BlobPart]));

const close = (bitmap: Promise<ImageBitmap>) =>
  bitmap.then(
    (decoded) => decoded.close(),
    () => undefined,
  );

/** Draws the rectangle of the picture on one canvas and encodes it as PNG, on this thread. */
async function cropHere(bitmap: Promise<ImageBitmap>, rect: PixelRect): Promise<Uint8Array> {
  const { originX, originY, width, height } = rect;
  try {
    const picture = await bitmap;
    const { canvas, toPng } = newCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The browser gave no canvas to crop on');
    context.drawImage(picture, originX, originY, width, height, 0, 0, width, height);
    const png = await toPng();
    if (png === null) throw new Error('The browser could not encode the cropped picture');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    void close(bitmap);
  }
}

/**
 * The browser's crop: the picture is decoded into a bitmap once, while the crop view is open,
 * so the press only draws the rectangle on one canvas and encodes it as PNG; the bytes come
 * back as bytes. Where the browser can, that is done in a worker (`offThread`), so the page
 * building its next view meanwhile does not hold the encoding up; a worker that cannot run
 * leaves the crop to this thread.
 */
export function canvasImageCrop(offThread?: () => OffThreadCrop | undefined): ImageCropFacility {
  let prepared: { bytes: Uint8Array; bitmap: Promise<ImageBitmap> } | undefined;
  let worker: OffThreadCrop | undefined;
  let workerAsked = false;
  const cropWorker = () => {
    if (!workerAsked) {
      workerAsked = true;
      worker = offThread?.();
    }
    return worker;
  };
  return {
    prepare(bytes) {
      // The worker starts with the crop view, not on the press.
      cropWorker();
      const entry = { bytes, bitmap: decode(bytes) };
      if (prepared !== undefined) void close(prepared.bitmap);
      prepared = entry;
      // A picture that cannot be decoded fails its crop, not the view.
      entry.bitmap.catch(() => undefined);
      return () => {
        if (prepared !== entry) return;
        prepared = undefined;
        void close(entry.bitmap);
      };
    },

    async cropToPng(bytes, rect: PixelRect) {
      const { width, height } = rect;
      if (!(width >= 1 && height >= 1)) throw new Error(`Nothing to crop in ${width} × ${height}`);
      // The crop takes the prepared bitmap over: the view closing meanwhile leaves it alone.
      const taken = prepared?.bytes === bytes ? prepared.bitmap : undefined;
      if (taken !== undefined) prepared = undefined;
      const bitmap = taken ?? decode(bytes);
      const elsewhere = cropWorker();
      if (elsewhere === undefined) return cropHere(bitmap, rect);
      // A picture that cannot be decoded fails the crop here.
      const picture = await bitmap;
      try {
        return await elsewhere.crop(picture, rect);
      } catch (error) {
        if (!(error instanceof CropWorkerUnavailable)) throw error;
        // The bitmap may have gone to the worker: this thread decodes the picture again.
        picture.close();
        return cropHere(decode(bytes), rect);
      }
    },
  };
}
