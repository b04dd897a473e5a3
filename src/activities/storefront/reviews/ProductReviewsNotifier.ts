/*
 * Keeps the load state and the loaded reviews page of a product and tells listeners when they
 * change. Creating a notifier starts a load, which looks up the configured source by name in
 * `reviewsSources`, awaits a page from it and ends in `done` or `fail`; `reload` goes back to page
 * 1 first.
 */
import { ChangeNotifier } from '../providers/ChangeNotifier';
import type { ProviderRef } from '../providers/scopedProviders';
import { reviewsSettingsProvider } from '../providers/storefrontProviders';
import { scopedFamily } from '../providers/scopedProviders';
import type { ProductReviews } from './ReviewsSource';
import { reviewsSources } from './ReviewsSource';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  done = 'done',
  fail = 'fail',
}

export const stateLoadingText = (state: StateLoadingProductsReviews) =>
  `StateLoadingProductsReviews.${state}`;

/** The reviews of one product and the state of their load; loads its first page at once. */
export class ProductReviewsNotifier extends ChangeNotifier {
  reviews: ProductReviews | undefined;
  state = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    private readonly ref: ProviderRef,
    readonly productId: string,
  ) {
    super();
    // Not awaited, as a constructor cannot wait. `load` turns errors from the settings or the
    // source into the `fail` state, so they do not surface as an unhandled rejection.
    void this.load();
  }

  async load(): Promise<void> {
    // Page 1 counts as `loading` and a later page as `onGoing`, so `page` must be set before
    // `load` is called.
    this.state =
      this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      const settings = this.ref.read(reviewsSettingsProvider);
      const source = settings ? reviewsSources.get(settings.source) : undefined;
      if (!settings || !source) {
        this.state = StateLoadingProductsReviews.fail;
      } else {
        this.reviews = await source.loadPage(settings, this.productId, this.page);
        this.state = StateLoadingProductsReviews.done;
      }
    } catch {
      // `reviews` keeps its earlier value after a failure, so readers should look at `state`
      // first.
      this.state = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  async reload(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.load();
  }
}

/** One reviews notifier per product id, for the rest of the run. */
export const productReviewsProvider = scopedFamily(
  (ref, productId: string) => new ProductReviewsNotifier(ref, productId),
);
