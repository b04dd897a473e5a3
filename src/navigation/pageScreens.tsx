import type { ComponentType } from 'react';

import { ProductImageViewerScreen } from '../activities/storefront/page/ProductImageViewer';
import { ProductPageScreen } from '../activities/storefront/page/ProductPageScreen';

/**
 * Screens of routes without a name. Their stack names start with "page:"; a page reads its
 * parameters with the navigator's route hook.
 */
export const pageScreens: Record<string, ComponentType<object>> = {
  'page:product': ProductPageScreen,
  'page:productImages': ProductImageViewerScreen,
};

export const isPageScreenName = (name: string) => name.startsWith('page:');
