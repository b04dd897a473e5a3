import { StorefrontException, errorText } from '../client/storefrontErrors';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { scopedProvider, type ProviderRef } from '../providers/scopedProviders';
import { storefrontRepositoryProvider } from '../providers/storefrontProviders';

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export const checkoutStateText = (state: StateButtonCheckout) => `StateButtonCheckout.${state}`;

/** One line of the cart: a variant, how many, and its price when it was first added. */
export class CartLine {
  constructor(
    public count: number,
    readonly variantId: string,
    readonly unitPrice: number,
    public quantityAvailable: number,
  ) {}
}

/**
 * The in-memory cart. Before each add it reads the product again from the shop and refuses a
 * quantity above what the shop has of the variant.
 */
export class CartNotifier extends ChangeNotifier {
  readonly lines: CartLine[] = [];
  checkoutState = StateButtonCheckout.none;

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  static create(ref: ProviderRef): CartNotifier {
    return new CartNotifier(ref);
  }

  /** Adds one unit of the variant; fails when the shop cannot be read or has too few. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      const position = this.lines.findIndex((line) => line.variantId === variantId);
      if (position !== -1) this.notifyListeners();
      const repository = this.ref.read(storefrontRepositoryProvider);
      const [product] = await repository.readProductById([productId]);
      if (!product) throw new StorefrontException('The shop answered without the product');
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const existing = position === -1 ? undefined : this.lines[position];
        if (existing) {
          const requested = existing.count + 1;
          if (requested > available) throw quantityRefused(requested, available);
          existing.count = requested;
          existing.quantityAvailable = available;
        } else {
          if (available < 1) throw quantityRefused(1, available);
          this.lines.push(new CartLine(1, variantId, variant.priceV2.amount, available));
        }
        if (this.checkoutState === StateButtonCheckout.none && this.lines.length > 0) {
          this.checkoutState = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
    } catch (error) {
      throw new StorefrontException(errorText(error));
    }
  }
}

const quantityRefused = (requested: number, available: number) =>
  new StorefrontException(
    `The desired quantity ${requested} is not available. Max is ${available}`,
  );

/** The one cart of the app, made at its first read (the first press of a buy button). */
export const cartProvider = scopedProvider(CartNotifier.create);
