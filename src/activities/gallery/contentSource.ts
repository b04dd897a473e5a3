import type { GalleryImage, ImageCollection } from './GalleryImage';

/** What a holder asks a content source for. */
export abstract class ContentSourceRequest {}

/** The only request there is: "the first page". A holder makes a new one for every fetch. */
export class DefaultContentRequest extends ContentSourceRequest {}

/** Meta information a response may carry; no source of this app sends any. */
export abstract class ContentSourceMeta {}

export class ContentSourceResponse<T, M extends ContentSourceMeta = ContentSourceMeta> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${printList(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

function printList(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

export interface ContentSource<T, M extends ContentSourceMeta = ContentSourceMeta> {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<T, M> | undefined>;
}

/**
 * The gallery's source: the pictures listed in the activity's configuration. It reads no file
 * and no network, so it never fails, and it answers the configuration's own list every time.
 */
export class GalleryImageSource implements ContentSource<GalleryImage> {
  constructor(readonly collection: ImageCollection) {}

  async fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse<GalleryImage>> {
    return new ContentSourceResponse(this.collection.images);
  }
}
