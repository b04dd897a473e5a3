import { useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { loadStorefront } from '../activities/storefront/loadStorefront';
import {
  galleryOfViewerRoute,
  wallpaperViewerScreenName,
  type WallpaperViewerRoute,
} from '../activities/gallery/viewer/viewerRoute';
import type {
  productPageScreen,
  StorefrontPageRoute,
} from '../activities/storefront/page/productNavigation';
import { AppConfigProvider } from '../config/AppConfigProvider';
import { provideGestureLibraries } from '../ui/gestureLibraries';
import { lazyComponent, type LazyPlaceholderProps } from '../ui/lazyComponent';
import { CodeLoadingFrame } from '../pageFrame/CodeLoadingFrame';
import type { PageRoute } from '../navigation/navigationHandle';
import type { PageScreen } from '../navigation/stackParamList';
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

/** The viewer's frame while its code comes: titled with the picture it opens on. */
function ViewerCodeFrame(state: LazyPlaceholderProps) {
  const { params } = useRoute<WallpaperViewerRoute>();
  const gallery = galleryOfViewerRoute(AppConfigProvider.use(), params);
  const title = params ? gallery?.images.images[Math.trunc(params.initialIndex)]?.title : undefined;
  return <CodeLoadingFrame {...state} title={title} />;
}

/** The product page's frame while its code comes: titled as the page's activity. */
function ProductCodeFrame(state: LazyPlaceholderProps) {
  const { params } = useRoute<StorefrontPageRoute<typeof productPageScreen>>();
  return <CodeLoadingFrame {...state} title={params?.activity?.title} />;
}

// Each page's code (the viewer with its zoom, crop and gestures; the shop) arrives when the
// page is first opened, or before when the browser is idle; until then the page shows its bar
// over a progress ring, or the error panel.
const gestureCode = () => import('./gestureCode');
const wallpaperViewer = lazyComponent(
  () => gestureCode().then((module) => module.WallpaperViewerPage),
  (state) => <ViewerCodeFrame {...state} />,
);
// The shop's carousel and zoom come in the viewer's chunk too.
provideGestureLibraries(gestureCode);
const productPage = lazyComponent(
  () => loadStorefront().then((module) => module.ProductPageScreen),
  (state) => <ProductCodeFrame {...state} />,
);
const productImages = lazyComponent(
  () => loadStorefront().then((module) => module.ProductImageViewerScreen),
  (state) => <CodeLoadingFrame {...state} />,
);

/**
 * Screens of routes without a name. Their stack names start with "page:"; a page reads its
 * parameters with the navigator's route hook.
 */
export const pageScreens: Record<PageScreen, ComponentType<object>> = {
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

/** Whether a stack name is one of the page screens above. */
export const isPageScreen = (name: string): name is PageScreen =>
  Object.prototype.hasOwnProperty.call(pageScreens, name);

/** The page screens' stack names, in the order of the table above. */
export const pageScreenNames = (): PageScreen[] => Object.keys(pageScreens).filter(isPageScreen);

/**
 * Whether a route the stack held (as the browser's history gives it back) is a page route. Its
 * parameters are the ones it was pushed with, so only its screen is looked at.
 */
export function isPageRoute(route: {
  readonly screen: string;
  readonly params?: object;
}): route is PageRoute {
  return isPageScreen(route.screen);
}

/** Page routes whose opener passes the gate (a gallery tile opening the viewer). */
export const pageScreensOpenedThroughGate: ReadonlySet<string> = new Set<PageScreen>([
  wallpaperViewerScreenName,
]);
