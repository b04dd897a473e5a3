import type { PixelRect } from '../../../platform/imageCrop/types';

export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

/** Connects the crop button to the crop view on screen: the view tells what to crop. */
export class CropController {
  private source: (() => CropRequest | undefined) | undefined;

  attach(source: () => CropRequest | undefined): () => void {
    this.source = source;
    return () => {
      if (this.source === source) this.source = undefined;
    };
  }

  /** The picture and the frame's rectangle as they are now; undefined while no view is shown. */
  take(): CropRequest | undefined {
    return this.source?.();
  }
}
