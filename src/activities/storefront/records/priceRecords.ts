import { readDecimalAmount, readObject, readText, type JsonMap } from './jsonReading';

/** A variant's price: the amount as a real number, which the price lines compare and print. */
export class PriceV2 {
  constructor(
    readonly amount: number,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PriceV2 {
    return new PriceV2(readDecimalAmount(json, 'amount'), readText(json, 'currencyCode'));
  }

  toJson() {
    return { amount: this.amount, currencyCode: this.currencyCode ?? null };
  }
}

/** A variant's compare-at price, read like `PriceV2`. */
export class CompareAtPriceV2 extends PriceV2 {
  static fromJson(json: JsonMap): CompareAtPriceV2 {
    return new CompareAtPriceV2(readDecimalAmount(json, 'amount'), readText(json, 'currencyCode'));
  }
}

/** One end of a price range: the amount kept as the decimal text the shop sent. */
export class MaxVariantPrice {
  constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): MaxVariantPrice {
    return new MaxVariantPrice(readText(json, 'amount'), readText(json, 'currencyCode'));
  }

  toJson() {
    return { amount: this.amount ?? null, currencyCode: this.currencyCode ?? null };
  }
}

export class MinVariantPrice extends MaxVariantPrice {
  static fromJson(json: JsonMap): MinVariantPrice {
    return new MinVariantPrice(readText(json, 'amount'), readText(json, 'currencyCode'));
  }
}

/** The range of a product's variant prices. */
export class ProductPriceRange {
  constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}

  static fromJson(json: JsonMap): ProductPriceRange {
    return new ProductPriceRange(
      MaxVariantPrice.fromJson(readObject(json, 'maxVariantPrice')),
      MinVariantPrice.fromJson(readObject(json, 'minVariantPrice')),
    );
  }

  toJson() {
    return {
      maxVariantPrice: this.maxVariantPrice.toJson(),
      minVariantPrice: this.minVariantPrice.toJson(),
    };
  }
}

/** The range of a product's compare-at prices; the same shape as `ProductPriceRange`. */
export class CompareAtPriceRange extends ProductPriceRange {
  static fromJson(json: JsonMap): CompareAtPriceRange {
    return new CompareAtPriceRange(
      MaxVariantPrice.fromJson(readObject(json, 'maxVariantPrice')),
      MinVariantPrice.fromJson(readObject(json, 'minVariantPrice')),
    );
  }
}
