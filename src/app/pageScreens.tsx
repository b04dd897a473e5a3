import React, { type ComponentType } from 'react';

import { loadStorefront } from '../activities/storefront/loadStorefront';
import { wallpaperViewerScreenName } from '../activities/gallery/viewer/viewerRoute';
import { lazyComponent } from '../navigation/lazyComponent';
import { ScreenErrorBoundary } from '../pageFrame/PageFailureFrame';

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

// Each page's code (the viewer with its zoom, crop and gestures; the shop) arrives when the
// page is first opened, or before when the browser is idle.
const wallpaperViewer = lazyComponent(() =>
  import('../activities/gestureScreens').then((module) => module.WallpaperViewerPage),
);
const productPage = lazyComponent(() =>
  loadStorefront().then((module) => module.ProductPageScreen),
);
const productImages = lazyComponent(() =>
  loadStorefront().then((module) => module.ProductImageViewerScreen),
);

/**
 * Screens of routes without a name. Their stack names start with "page:"; a page reads its
 * parameters with the navigator's route hook.
 */
export const pageScreens: Record<string, ComponentType<object>> = {
  [wallpaperViewerScreenName]: guarded(wallpaperViewer.Component),
  'page:product': guarded(productPage.Component),
  'page:productImages': guarded(productImages.Component),
};

/** The pages' code worth fetching ahead: the viewer always, the shop's only with a store. */
export function pagePrefetches(hasStore: boolean): (() => Promise<unknown>)[] {
  return hasStore
    ? [wallpaperViewer.prefetch, productPage.prefetch, productImages.prefetch]
    : [wallpaperViewer.prefetch];
}

export const isPageScreenName = (name: string) => name.startsWith('page:');

/** Page routes whose opener passes the gate (a gallery tile opening the viewer). */
export const pageScreensOpenedThroughGate: ReadonlySet<string> = new Set([
  wallpaperViewerScreenName,
]);
