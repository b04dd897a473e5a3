import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';

import type { AppConfig } from '../../../config/AppConfig';
import {
  StorefrontClientConfig,
  type StorefrontClientOptions,
} from '../client/StorefrontClientConfig';
import { StorefrontRepository } from '../client/StorefrontRepository';
import { loadStateOf } from './loadState';
import type { OptionPayload } from '../options/OptionPayload';
import type { Product } from '../records/Product';
import { reviewsSources } from '../reviews/ReviewsSource';
import type { ReviewsSettings, StorefrontSettings } from '../StorefrontSettings';

// The storefront keeps its state in providers of the one app-wide scope (a jotai store): each
// value is made on its first read and then held by the scope, one per key for families.

const notAssigned = atom<never>(() => {
  throw new Error('The storefront providers are assigned when the app root starts.');
});

/** The storefront settings of the root's configuration; absent in an app without a shop. */
export let storefrontSettingsProvider: Atom<StorefrontSettings | undefined> = notAssigned;

/** The app's one repository, built at its first read; fails when no shop is configured. */
export let storefrontRepositoryProvider: Atom<StorefrontRepository> = notAssigned;

/**
 * Run by the app root when it starts: the two providers read its configuration. Nothing is
 * built here; the repository (and its client) comes with the first product load.
 */
export function assignStorefrontProviders(
  config: Pick<AppConfig, 'storefront'>,
  clientOptions?: StorefrontClientOptions,
): void {
  storefrontRepositoryProvider = atom(
    () =>
      new StorefrontRepository(new StorefrontClientConfig(config.storefront, clientOptions).client),
  );
  storefrontSettingsProvider = atom(() => config.storefront);
}

const productRefreshCount = atomFamily((_productId: string) => atom(0));

/** One product per id, loaded once per run; a refresh loads it anew, from the shop itself. */
export const productProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product> => {
    const refreshed = get(productRefreshCount(productId)) > 0;
    const repository = get(storefrontRepositoryProvider);
    const [product] = await repository.readProductById([productId], { fromShop: refreshed });
    return product;
  }),
);

/** The product load as loading, error or data, for screens that show each. */
export const productLoadProvider = atomFamily((productId: string) =>
  loadStateOf(productProvider(productId)),
);

/** Discards the stored product (or failure) of an id and starts its load again. */
export const refreshProduct = atom(null, (_get, set, productId: string) => {
  set(productRefreshCount(productId), (count) => count + 1);
});

/** The recommended products of a product, loaded once per run and never refreshed. */
export const recommendedProductsProvider = atomFamily((productId: string) =>
  atom(async (get): Promise<Product[]> =>
    get(storefrontRepositoryProvider).readProductRecommendations(productId),
  ),
);

export const recommendedProductsLoadProvider = atomFamily((productId: string) =>
  loadStateOf(recommendedProductsProvider(productId)),
);

/**
 * The option selection of each product's page. An entry holds its list only while something
 * watches it: when the last watcher goes (the page is closed) the list is dropped, so the page
 * opened again starts with nothing selected. The entries themselves stay.
 */
export const optionSelectionProviders = new Map<string, PrimitiveAtom<readonly OptionPayload[]>>();

function selfDisposingSelection(): PrimitiveAtom<readonly OptionPayload[]> {
  const selection = atom<readonly OptionPayload[]>([]);
  selection.onMount = (set) => () => set([]);
  return selection;
}

/** Puts an empty selection entry for the product when there is none yet. */
export function ensureOptionSelection(productId: string): PrimitiveAtom<readonly OptionPayload[]> {
  let entry = optionSelectionProviders.get(productId);
  if (!entry) {
    entry = selfDisposingSelection();
    optionSelectionProviders.set(productId, entry);
  }
  return entry;
}

/** The reviews settings of the storefront settings; nothing when no shop is configured. */
export const reviewsSettingsProvider = atom<ReviewsSettings | undefined>(
  (get) => get(storefrontSettingsProvider)?.reviewsSettings,
);

export const unknownReviewsSource = 'Unknown';

/** The name of the configured reviews source, "Unknown" when none the app knows is named. */
export const reviewsSourceProvider = atom<string>((get) => {
  get(storefrontRepositoryProvider);
  const settings = get(reviewsSettingsProvider);
  return settings && reviewsSources.has(settings.source) ? settings.source : unknownReviewsSource;
});
