import type { RouteProp } from '@react-navigation/native';

import { type ActivityConfig, ProductActivityConfig } from '../../../config/ActivityConfig';
import { SearchType } from '../../../config/records';
import { rootNavigation } from '../../../navigation/rootNavigation';
import type { NavigationHandle, PageRoute } from '../../../navigation/navigationHandle';
import type { AppStackParamList } from '../../../navigation/stackParamList';
import { createTypedProvider } from '../../../state/typedProvider';
import { materialGlyph } from '../../../theme/glyphs';

export const productPageScreen = 'page:product';
export const productImagesScreen = 'page:productImages';

export interface ProductPageParams {
  readonly productId: string;
  /** The activity the page belongs to; recommendations opened from it keep it. */
  readonly activity: ActivityConfig;
}

export interface ProductImagesParams {
  readonly imageUrls: readonly string[];
  /** What each picture shows, for readers; see `pictureLabels`. */
  readonly imageLabels?: readonly string[];
  readonly initialIndex: number;
}

/**
 * The storefront's page routes without a name, each with the parameters its screen reads:
 * entries of the stack's one parameter list.
 */
declare module '../../../navigation/stackParamList' {
  interface PageParamList {
    [productPageScreen]: ProductPageParams;
    [productImagesScreen]: ProductImagesParams;
  }
}

/** The route a storefront page screen reads its parameters from. */
export type StorefrontPageRoute<
  Screen extends typeof productPageScreen | typeof productImagesScreen,
> = RouteProp<AppStackParamList, Screen>;

/** The page route of a product page, pushed straight on the navigator (not through the gate). */
export const productPageRoute = (params: ProductPageParams): PageRoute => ({
  screen: productPageScreen,
  params,
});

export const productImagesRoute = (params: ProductImagesParams): PageRoute => ({
  screen: productImagesScreen,
  params,
});

/** The navigator the storefront's pages open pages on; the app's where none is given. */
export const ProductNavigator = createTypedProvider<NavigationHandle>('ProductNavigator');

export const useProductNavigator = (): NavigationHandle =>
  ProductNavigator.useOptional() ?? rootNavigation;

/** The route of every product's activity; a product page itself is a page route. */
export const productRoute = '/shopifyproduct';

/** The product page's activity for a product id: the product alone, without ads or search. */
export function productActivity(productId: string, title: string): ProductActivityConfig {
  return new ProductActivityConfig({
    route: productRoute,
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
