/** A rectangle of a picture, in the picture's own pixels. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageCropFacility {
  /** Crops the encoded picture (JPEG or PNG) to the rectangle and answers it PNG-encoded. */
  cropToPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array>;
  /**
   * Told, where the platform can use it, of the picture a crop view shows, so a crop of it
   * starts from work already done; the answer lets it go when the view closes.
   */
  prepare?(bytes: Uint8Array): () => void;
}
