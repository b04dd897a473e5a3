import { readInt, readObject, readOptionalObject, readText, type JsonMap } from './jsonReading';

/** A picture of a product or a variant. */
export class ProductImage {
  constructor(
    readonly altText: string | undefined,
    readonly url: string | undefined,
    readonly height: number | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductImage {
    return new ProductImage(
      readText(json, 'altText'),
      readText(json, 'url'),
      readInt(json, 'height'),
      readText(json, 'id'),
      readInt(json, 'width'),
    );
  }

  toJson() {
    return {
      altText: this.altText ?? null,
      url: this.url ?? null,
      height: this.height ?? null,
      id: this.id ?? null,
      width: this.width ?? null,
    };
  }
}

/** The still picture of a media entry (its URL is not read). */
export class PreviewImage {
  constructor(
    readonly altText: string | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJson(json: JsonMap): PreviewImage {
    return new PreviewImage(
      readText(json, 'altText'),
      readText(json, 'id'),
      readInt(json, 'width'),
      readInt(json, 'height'),
    );
  }

  toJson() {
    return {
      altText: this.altText ?? null,
      id: this.id ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
    };
  }
}

/** One media entry of a product, read from a connection edge. */
export class ProductMedia {
  constructor(
    readonly alt: string | undefined,
    readonly mediaContentType: string | undefined,
    /** Absent when the shop sends none: the storefront's schema lets it be null. */
    readonly previewImage: PreviewImage | undefined,
  ) {}

  static fromEdge(edge: JsonMap): ProductMedia {
    const node = readObject(edge, 'node');
    const preview = readOptionalObject(node, 'previewImage');
    return new ProductMedia(
      readText(node, 'alt'),
      readText(node, 'mediaContentType'),
      preview ? PreviewImage.fromJson(preview) : undefined,
    );
  }

  toJson() {
    return {
      alt: this.alt ?? null,
      mediaContentType: this.mediaContentType ?? null,
      previewImage: this.previewImage?.toJson() ?? null,
    };
  }
}
