import React, { type ComponentType } from 'react';

import { ProductImageViewerScreen } from '../activities/storefront/page/ProductImageViewer';
import { ProductPageScreen } from '../activities/storefront/page/ProductPageScreen';
import { WallpaperViewerPage } from '../activities/gallery/viewer/WallpaperViewerScreen';
import { wallpaperViewerScreenName } from '../activities/gallery/viewer/viewerRoute';
import { ScreenErrorBoundary } from './PageFailureFrame';

/** A page screen that fails to draw takes only itself down. */
function guarded(Screen: ComponentType<object>): ComponentType<object> {
  return function GuardedPageScreen(props: object) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  };
}

/**
 * Screens of routes without a name. Their stack names start with "page:"; a page reads its
 * parameters with the navigator's route hook.
 */
export const pageScreens: Record<string, ComponentType<object>> = {
  [wallpaperViewerScreenName]: guarded(WallpaperViewerPage),
  'page:product': guarded(ProductPageScreen),
  'page:productImages': guarded(ProductImageViewerScreen),
};

export const isPageScreenName = (name: string) => name.startsWith('page:');

/** Page routes whose opener passes the gate (a gallery tile opening the viewer). */
export const pageScreensOpenedThroughGate: ReadonlySet<string> = new Set([
  wallpaperViewerScreenName,
]);
