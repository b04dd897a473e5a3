import type { ImageCropFacility, PixelRect } from '../../src/platform/imageCrop/types';

/** Records each crop and answers fixed bytes, or fails when told to. */
export class FakeImageCrop implements ImageCropFacility {
  readonly crops: { bytes: Uint8Array; rect: PixelRect }[] = [];
  result = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
  failWith: Error | undefined;

  async cropToPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    this.crops.push({ bytes, rect });
    if (this.failWith) throw this.failWith;
    return this.result;
  }
}
