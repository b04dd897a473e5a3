import { ProductActivityConfig } from '../../../config/ActivityConfig';
import { SearchType } from '../../../config/records';
import type { NavigationHandle } from '../../../navigation/navigationHandle';
import { materialGlyph } from '../../../theme/glyphs';
import { productPageRoute } from './productNavigation';

export const productActivityRoute = '/shopifyproduct';

/** The activity record made for a product opened from a search hit. */
export function productActivityFor(title: string, productId: string): ProductActivityConfig {
  return new ProductActivityConfig({
    route: productActivityRoute,
    icon: materialGlyph(58780),
    title,
    searchType: SearchType.none,
    reservedText1: '',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: '',
    appBarActions: [],
    showAds: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    productId,
  });
}

/**
 * Opens the page of a product found by the search, in a frame of its own activity record.
 * The page is pushed straight on the navigator: the gate and its interstitials are not asked.
 */
export function openProductPageForHit(
  navigator: NavigationHandle,
  hit: { readonly title: string; readonly productId: string },
): void {
  const activity = productActivityFor(hit.title, hit.productId);
  navigator.pushPage(productPageRoute({ productId: hit.productId, activity }));
}
