import type { Product, ProductVariant } from '../records/Product';

export const defaultVariantTitle = 'Default Title';

/**
 * Matches the joined option selection to a product's variants. A variant matches when its title
 * equals the selection, or when it is the "Default Title" variant of a product without options
 * of its own; where several match, the last one in the product's order decides.
 */
export class VariantMatcher {
  constructor(
    readonly selection: string,
    readonly product: Product,
  ) {}

  matches(variant: ProductVariant): boolean {
    return variant.title === this.selection || variant.title === defaultVariantTitle;
  }

  private lastMatching(): ProductVariant | undefined {
    return this.product.variants.filter((variant) => this.matches(variant)).pop();
  }

  get hasMatchingVariant(): boolean {
    return this.product.variants.some((variant) => this.matches(variant));
  }

  /** The id of the last matching variant; "" when none matches. */
  get matchingVariantId(): string {
    return this.lastMatching()?.id ?? '';
  }

  /** Whether the last matching variant has at least one unit; an unknown stock counts as none. */
  get isMatchingVariantInStock(): boolean {
    return (this.lastMatching()?.quantityAvailable ?? 0) >= 1;
  }

  get canAddToCart(): boolean {
    return this.hasMatchingVariant && this.isMatchingVariantInStock;
  }
}
