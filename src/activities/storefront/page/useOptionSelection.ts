import { useAtom } from 'jotai';

import type { OptionPayload } from '../options/OptionPayload';
import { ensureOptionSelection } from '../providers/storefrontProviders';
import type { Product } from '../records/Product';

/** The selection entry's key for a product. */
export const selectionKeyOf = (product: Product) => product.id ?? '';

/** Watches the product's option selection; the setter replaces it with a new list. */
export function useOptionSelection(
  product: Product,
): [readonly OptionPayload[], (next: readonly OptionPayload[]) => void] {
  return useAtom(ensureOptionSelection(selectionKeyOf(product)));
}
