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
  // An add looks its line up before it waits for the shop and changes it after, so adds run one
  // after another: two at once could each count against the same stock.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  static create(ref: ProviderRef): CartNotifier {
    return new CartNotifier(ref);
  }

  /**
   * Adds one unit of the variant once the adds before it are done. Completes with whether a unit
   * was added (false when the shop no longer has the variant); fails when the shop cannot be
   * read or has too few.
   */
  addToCart(productId: string, variantId: string): Promise<boolean> {
    const add = this.queue.then(() => this.addNow(productId, variantId));
    this.queue = add.catch(() => undefined);
    return add;
  }

  private async addNow(productId: string, variantId: string): Promise<boolean> {
    let added = false;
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
        added = true;
        if (this.checkoutState === StateButtonCheckout.none && this.lines.length > 0) {
          this.checkoutState = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
    } catch (error) {
      throw new StorefrontException(errorText(error));
    }
    return added;
  }
}

const quantityRefused = (requested: number, available: number) =>
  new StorefrontException(
    `The desired quantity ${requested} is not available. Max is ${available}`,
  );

/** The one cart of the app, made at its first read (the first press of a buy button). */
export const cartProvider = scopedProvider(CartNotifier.create);
