// Type-level checks of navigation, read by `npm run typecheck` and never run: each line marked
// `@ts-expect-error` must stay an error, so the check fails as soon as the stack, the
// navigation ref or a page route stops being typed.
import React from 'react';
import { Text } from 'react-native';

import type { WallpaperViewerRoute } from '../activities/gallery/viewer/viewerRoute';
import type { StorefrontPageRoute } from '../activities/storefront/page/productNavigation';
import type { ActivityDefinition } from '../config/ActivityDefinition';
import type { DashboardActivityConfig } from '../config/ActivityConfig';
import { aboutRoute, galleryRoute } from '../config/appConfiguration';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { rootNavigation, navigationRef } from '../navigation/rootNavigation';
import { openDialogRoute } from '../navigation/overlayRoutes';

export function navigationTypeChecks(definition: ActivityDefinition): void {
  const activity = definition.config;
  const gate = ActivityNavigator.instance;

  // What the app pushes type-checks.
  rootNavigation.pushNamed(aboutRoute);
  rootNavigation.pushNamed(galleryRoute);
  rootNavigation.pushPage({
    screen: 'page:wallpaperViewer',
    params: { route: '/g', initialIndex: 0 },
  });
  rootNavigation.pushPage({ screen: 'page:product', params: { productId: 'p', activity } });
  rootNavigation.pushPage({
    screen: 'page:productImages',
    params: { imageUrls: [], initialIndex: 0 },
  });
  navigationRef.navigate('page:product', { productId: 'p', activity });
  navigationRef.navigate(aboutRoute);

  // A page pushed with the parameters of another page.
  // @ts-expect-error wrong parameters
  rootNavigation.pushPage({ screen: 'page:product', params: { imageUrls: [], initialIndex: 0 } });
  // @ts-expect-error the product page needs its parameters
  rootNavigation.pushPage({ screen: 'page:product' });
  const product = { productId: 'p', activity };
  // @ts-expect-error wrong parameters through the gate
  gate.pushActivityRoute(activity, rootNavigation, {
    screen: 'page:productImages',
    params: product,
  });
  // @ts-expect-error wrong parameters on the navigation ref
  navigationRef.navigate('page:productImages', { initialIndex: 'first' });

  // A screen the route table does not have.
  // @ts-expect-error unknown screen
  rootNavigation.pushPage({ screen: 'page:viewer' });
  // @ts-expect-error unknown screen through the gate
  gate.pushActivityRoute(activity, rootNavigation, { screen: 'page:test' });
  // @ts-expect-error unknown screen on the navigation ref
  navigationRef.navigate('page:nowhere');

  // A named route that is no configured route's form, or a page screen pushed by name.
  // @ts-expect-error unknown route
  rootNavigation.pushNamed('about');
  // @ts-expect-error a page screen is no named route
  rootNavigation.pushNamed('page:product');
  // @ts-expect-error unknown route on the navigation ref
  navigationRef.navigate('dashboard');

  // A switch on the activity's kind narrows its configuration.
  if (definition.kind === 'about') {
    // @ts-expect-error an About activity's configuration is no dashboard's
    const wrong: DashboardActivityConfig = definition.config;
    void wrong;
  }

  // A dialog's answer has the type the dialog gives `close`.
  const answer: Promise<number | undefined> = openDialogRoute<number>((close) => (
    <Text onPress={() => close(3)}>dialog</Text>
  ));
  void answer;
  // @ts-expect-error the dialog answers a number, not a text
  void openDialogRoute<number>((close) => <Text onPress={() => close('three')}>dialog</Text>);
  // @ts-expect-error the answer is the dialog's type
  const wrongAnswer: Promise<string | undefined> = openDialogRoute<number>(() => null);
  void wrongAnswer;
}

/** A page reads its parameters from the same list the pushes are checked against. */
export function pageParameterChecks(
  viewer: WallpaperViewerRoute,
  product: StorefrontPageRoute<'page:product'>,
): void {
  const index: number | undefined = viewer.params?.initialIndex;
  const productId: string = product.params.productId;
  void [index, productId];
  // @ts-expect-error the viewer's parameters are not the product page's
  void viewer.params?.productId;
}

// @ts-expect-error a page route of a screen the stack does not have
export type UnknownPageRoute = StorefrontPageRoute<'page:nowhere'>;
