/*
 * Turns the shop's JSON description of a product into read-only records and writes those records
 * out again as plain JSON objects. Reading starts at `Product.fromJson`, which takes scalars
 * through the readers of `jsonReading` and hands nested objects to the `fromJson` or `fromEdge` of
 * the record concerned, so variants, images, media and prices are built before the product that
 * holds them. A value of the wrong kind or a missing required object or list throws
 * `JsonReadError` through all these calls, and no product results. An absent or null scalar
 * becomes undefined in a record and null in the output of `toJson`.
 */
import {
  asMap,
  readBool,
  readEdges,
  readInt,
  readList,
  readObject,
  readOptionalObject,
  readReal,
  readText,
  readTextList,
  type JsonMap,
} from './jsonReading';
import { ProductImage, ProductMedia } from './mediaRecords';
import { CompareAtPriceRange, CompareAtPriceV2, PriceV2, ProductPriceRange } from './priceRecords';

export class ProductCollection {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}

  /**
   * Unwraps the edge itself, since `readEdges` hands over the whole edge:
   * {"node":{"id":"c1","title":"Hats"}} gives id "c1" and title "Hats". A missing or null node
   * throws, while a node without a title still gives a record. `Product.fromJson` passes this
   * method as a bare function, so it must not come to depend on `this`.
   */
  static fromEdge(edge: JsonMap): ProductCollection {
    const node = readObject(edge, 'node');
    return new ProductCollection(readText(node, 'id'), readText(node, 'title'));
  }

  /**
   * Absent fields are written as null because `JSON.stringify` drops keys whose value is
   * undefined. `JSON.stringify` looks for a method named `toJSON`, not `toJson`, so the record
   * that holds a collection has to call this one itself.
   */
  toJson() {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** One option of a product (for example a size) with the values it offers. */
export class ProductOption {
  constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    readonly values: readonly string[],
  ) {}

  static fromJson(json: JsonMap): ProductOption {
    // An empty values list is accepted and gives an empty array, but a missing list, or one with a
    // non-text element such as 42, throws. Without an id or a name the option is still built.
    return new ProductOption(
      readText(json, 'id'),
      readText(json, 'name'),
      readTextList(json, 'values'),
    );
  }

  toJson() {
    // The spread copies the list, so a caller that changes the written array leaves the option's
    // own values as they were.
    return { id: this.id ?? null, name: this.name ?? null, values: [...this.values] };
  }
}

/**
 * The choice a variant makes for one option, such as name "Size" with value "M". It holds plain
 * texts and no reference to a `ProductOption`.
 */
export class SelectedOption {
  constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonMap): SelectedOption {
    return new SelectedOption(readText(json, 'name'), readText(json, 'value'));
  }

  toJson() {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

/**
 * The two numbers are read by different rules: `quantityValue` may have a fraction, so 0.5 is
 * kept, whereas `referenceValue` must be whole, so 100 passes and 0.5 throws.
 */
export class UnitPriceMeasurement {
  constructor(
    readonly quantityValue: number | undefined,
    readonly referenceValue: number | undefined,
  ) {}

  static fromJson(json: JsonMap): UnitPriceMeasurement {
    return new UnitPriceMeasurement(
      readReal(json, 'quantityValue'),
      readInt(json, 'referenceValue'),
    );
  }

  toJson() {
    return {
      quantityValue: this.quantityValue ?? null,
      referenceValue: this.referenceValue ?? null,
    };
  }
}

/**
 * Named arguments for the `ProductVariant` constructor; `priceV2` and `selectedOptions` are the
 * required ones. Many of the others share a type, and naming them keeps a swap of, say, `sku` and
 * `title` from passing the type check unnoticed.
 */
export interface ProductVariantFields {
  availableForSale?: boolean;
  currentlyNotInStock?: boolean;
  id?: string;
  image?: ProductImage;
  priceV2: PriceV2;
  compareAtPriceV2?: CompareAtPriceV2;
  productId?: string;
  quantityAvailable?: number;
  requiresShipping?: boolean;
  selectedOptions: readonly SelectedOption[];
  sku?: string;
  title?: string;
  unitPriceMeasurement?: UnitPriceMeasurement;
  weight?: number;
  weightUnit?: string;
}

/** One buyable combination of option values, with its own price, stock and picture. */
export class ProductVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: PriceV2;
  readonly compareAtPriceV2: CompareAtPriceV2 | undefined;
  /**
   * Taken from the nested "product" object of the JSON, not from a key of its own; undefined when
   * that object is absent or null.
   */
  readonly productId: string | undefined;
  /**
   * Undefined means the answer gave no figure, which differs from a stock of 0, so test for
   * undefined and not for a falsy value.
   */
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  /** The option values joined with " / " (or "Default Title"), as the shop forms it. */
  readonly title: string | undefined;
  /** Absent when the shop sends none: the storefront's schema lets it be null. */
  readonly unitPriceMeasurement: UnitPriceMeasurement | undefined;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;

  constructor(fields: ProductVariantFields) {
    this.availableForSale = fields.availableForSale;
    this.currentlyNotInStock = fields.currentlyNotInStock;
    this.id = fields.id;
    this.image = fields.image;
    this.priceV2 = fields.priceV2;
    this.compareAtPriceV2 = fields.compareAtPriceV2;
    this.productId = fields.productId;
    this.quantityAvailable = fields.quantityAvailable;
    this.requiresShipping = fields.requiresShipping;
    // The array is kept by reference, not copied, so a caller must not change it after passing it
    // in; `fromJson` passes a fresh one.
    this.selectedOptions = fields.selectedOptions;
    this.sku = fields.sku;
    this.title = fields.title;
    this.unitPriceMeasurement = fields.unitPriceMeasurement;
    this.weight = fields.weight;
    this.weightUnit = fields.weightUnit;
  }

  static fromJson(json: JsonMap): ProductVariant {
    const availableForSale = readBool(json, 'availableForSale');
    // Null or a missing key means no compare-at price. Once the object is there its amount must be
    // decimal text, so an empty object {} throws instead of counting as absent.
    const compareAt = readOptionalObject(json, 'compareAtPriceV2');
    const compareAtPriceV2 = compareAt ? CompareAtPriceV2.fromJson(compareAt) : undefined;
    const currentlyNotInStock = readBool(json, 'currentlyNotInStock');
    const id = readText(json, 'id');
    const imageJson = readOptionalObject(json, 'image');
    const image = imageJson ? ProductImage.fromJson(imageJson) : undefined;
    // The price is required, so a missing `priceV2` throws. Its amount turns from text into a
    // number here: "19.90" becomes 19.9 and the trailing zero is lost.
    const priceV2 = PriceV2.fromJson(readObject(json, 'priceV2'));
    const product = readOptionalObject(json, 'product');
    const productId = product ? readText(product, 'id') : undefined;
    const measurement = readOptionalObject(json, 'unitPriceMeasurement');
    return new ProductVariant({
      availableForSale,
      compareAtPriceV2,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      productId,
      quantityAvailable: readInt(json, 'quantityAvailable'),
      requiresShipping: readBool(json, 'requiresShipping'),
      selectedOptions: readList(json, 'selectedOptions', (element) =>
        SelectedOption.fromJson(asMap(element, 'a selected option')),
      ),
      sku: readText(json, 'sku'),
      title: readText(json, 'title'),
      unitPriceMeasurement: measurement ? UnitPriceMeasurement.fromJson(measurement) : undefined,
      weight: readReal(json, 'weight'),
      weightUnit: readText(json, 'weightUnit'),
    });
  }

  /** The variant's JSON object; the product id is not written. */
  toJson() {
    // `??` replaces just null and undefined, so a stock of 0 and a false flag are written as they
    // are. Prices go out with a numeric amount, which `fromJson` rejects because it wants decimal
    // text, so this object cannot be read back by it.
    return {
      availableForSale: this.availableForSale ?? null,
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: this.currentlyNotInStock ?? null,
      id: this.id ?? null,
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: this.quantityAvailable ?? null,
      requiresShipping: this.requiresShipping ?? null,
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: this.sku ?? null,
      title: this.title ?? null,
      unitPriceMeasurement: this.unitPriceMeasurement?.toJson() ?? null,
      weight: this.weight ?? null,
      weightUnit: this.weightUnit ?? null,
    };
  }
}

/**
 * Input of the `Product` constructor. The lists and both price ranges are required, so a product
 * without images carries an empty list, and code that maps over it needs no check for undefined.
 */
export interface ProductFields {
  availableForSale?: boolean;
  collections: readonly ProductCollection[];
  compareAtPriceRange: CompareAtPriceRange;
  createdAt?: string;
  description?: string;
  descriptionHtml?: string;
  handle?: string;
  id?: string;
  title?: string;
  images: readonly ProductImage[];
  media: readonly ProductMedia[];
  onlineStoreUrl?: string;
  options: readonly ProductOption[];
  priceRange: ProductPriceRange;
  productType?: string;
  publishedAt?: string;
  requiresSellingPlan?: boolean;
  variants: readonly ProductVariant[];
  vendor?: string;
}

/** A product of the shop as one answer describes it; filled once and never changed. */
export class Product {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly ProductCollection[];
  /**
   * Both ends keep their amounts as text, unlike the numeric prices of the variants, so convert
   * them before comparing: as texts, "9.00" sorts after "19.90".
   */
  readonly compareAtPriceRange: CompareAtPriceRange;
  /**
   * Kept as the text received, like `publishedAt`; neither is parsed into a Date, so any text is
   * accepted.
   */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: ProductPriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string | undefined;

  constructor(fields: ProductFields) {
    this.availableForSale = fields.availableForSale;
    this.collections = fields.collections;
    this.compareAtPriceRange = fields.compareAtPriceRange;
    this.createdAt = fields.createdAt;
    this.description = fields.description;
    this.descriptionHtml = fields.descriptionHtml;
    this.handle = fields.handle;
    this.id = fields.id;
    this.title = fields.title;
    this.images = fields.images;
    this.media = fields.media;
    this.onlineStoreUrl = fields.onlineStoreUrl;
    this.options = fields.options;
    this.priceRange = fields.priceRange;
    this.productType = fields.productType;
    this.publishedAt = fields.publishedAt;
    this.requiresSellingPlan = fields.requiresSellingPlan;
    this.variants = fields.variants;
    this.vendor = fields.vendor;
  }

  /** Reads a product object of the shop's answer; fails as a whole on any malformed part. */
  static fromJson(json: JsonMap): Product {
    const availableForSale = readBool(json, 'availableForSale');
    // The connection object and its "edges" list must both be there: {"edges":[]} gives an empty
    // array, while null in place of the connection throws.
    const collections = readEdges(json, 'collections', ProductCollection.fromEdge);
    const compareAtPriceRange = CompareAtPriceRange.fromJson(
      readObject(json, 'compareAtPriceRange'),
    );
    const createdAt = readText(json, 'createdAt');
    const description = readText(json, 'description');
    const descriptionHtml = readText(json, 'descriptionHtml');
    const handle = readText(json, 'handle');
    const id = readText(json, 'id');
    const title = readText(json, 'title');
    // `ProductImage.fromJson` expects the bare picture object, because a variant's image comes
    // without an edge, so the node is unwrapped here. `ProductMedia.fromEdge` below does its own
    // unwrapping.
    const images = readEdges(json, 'images', (edge) =>
      ProductImage.fromJson(readObject(edge, 'node')),
    );
    const media = readEdges(json, 'media', ProductMedia.fromEdge);
    const onlineStoreUrl = readText(json, 'onlineStoreUrl');
    // Options come as a plain array and not as a connection, hence `readList`. `asMap` rejects an
    // element that is no object and puts 'an option' into its error message.
    const options = readList(json, 'options', (element) =>
      ProductOption.fromJson(asMap(element, 'an option')),
    );
    const priceRange = ProductPriceRange.fromJson(readObject(json, 'priceRange'));
    const productType = readText(json, 'productType');
    const publishedAt = readText(json, 'publishedAt');
    const requiresSellingPlan = readBool(json, 'requiresSellingPlan');
    // Variants keep the order of the edges. One variant with a malformed price throws out of here
    // and ends the read of the whole product, not just of that variant.
    const variants = readEdges(json, 'variants', (edge) =>
      ProductVariant.fromJson(readObject(edge, 'node')),
    );
    return new Product({
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor: readText(json, 'vendor'),
    });
  }

  /**
   * The product's JSON object. Collections are written as a plain list, and images, media and
   * variants as "edges" lists without "node" wrappers, so this is not the form `fromJson` reads.
   */
  toJson() {
    // Nested records are converted explicitly, so the result consists of plain objects and arrays.
    // A new field of `Product` has to be added here by hand, as well as in `ProductFields`, the
    // constructor and `fromJson`.
    return {
      availableForSale: this.availableForSale ?? null,
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt ?? null,
      description: this.description ?? null,
      descriptionHtml: this.descriptionHtml ?? null,
      handle: this.handle ?? null,
      id: this.id ?? null,
      title: this.title ?? null,
      images: { edges: this.images.map((image) => image.toJson()) },
      media: { edges: this.media.map((entry) => entry.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl ?? null,
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType ?? null,
      publishedAt: this.publishedAt ?? null,
      requiresSellingPlan: this.requiresSellingPlan ?? null,
      variants: { edges: this.variants.map((variant) => variant.toJson()) },
      vendor: this.vendor ?? null,
    };
  }
}
