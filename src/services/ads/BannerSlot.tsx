/*
 * Draws the banner strip of a page. A page with ads gets a cubit that lives as long as its slot is
 * mounted, and the builder under it picks a provider from the shared registry and wraps that
 * provider's SDK view in the frame. When no provider qualifies, the builder falls back to the same
 * zero-size box as a page without ads. The registry is read during render, so a later change to
 * its list shows only at the next render.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/ActivityConfig';
import { adSdk } from '../../platform/adSdk';
import type { BannerListener } from '../../platform/adSdk/types';
import { createTypedProvider } from '../../state/typedProvider';
import { useHolderState } from '../../state/useHolderState';
import type { AppLovinBannerProvider, BannerAdProvider } from './adProviders';
import { BannerAdRegistry } from './BannerAdRegistry';
import { bannerSlotSpacing } from './bannerSlotGeometry';
import { BannerSlotCubit } from './BannerSlotCubit';

const bannerKind = 'applovinBanner';

export const BannerSlotCubitProvider = createTypedProvider<BannerSlotCubit>('BannerSlotCubit');

/** The banner strip at the bottom of a page, or an empty box when the page shows no banner. */
export function BannerSlot({ activity }: { activity: ActivityConfig }) {
  // The choice is made here, above the hooks, so a change of `showAds` mounts or unmounts the held
  // slot as a whole and its cubit with it.
  if (!activity.showAds) return <EmptySlot />;
  return <HeldBannerSlot activity={activity} />;
}

function EmptySlot() {
  return <View testID="banner-slot-empty" style={styles.empty} />;
}

function HeldBannerSlot({ activity }: { activity: ActivityConfig }) {
  // The initialiser function makes the cubit once per mount, and later renders reuse it; the
  // effect's cleanup below closes it on unmount.
  const [cubit] = useState(() => new BannerSlotCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <BannerSlotCubitProvider.Provider value={cubit}>
      <BannerSlotBuilder activity={activity} />
    </BannerSlotCubitProvider.Provider>
  );
}

function BannerSlotBuilder({ activity }: { activity: ActivityConfig }) {
  const cubit = BannerSlotCubitProvider.use();
  useHolderState(cubit);
  // A new draw among the providers on every build of the slot.
  const banner = pickBannerProvider(BannerAdRegistry.instance, activity);
  if (banner === null) return <EmptySlot />;
  return bannerSlotFrame(banner);
}

/** One of the registry's providers that the activity lists, drawn at random, as its view. */
export function pickBannerProvider(
  registry: BannerAdRegistry,
  activity: ActivityConfig,
): ReactElement | null {
  if (registry.providers.length === 0) return null;
  if (!activity.showAds) return null;
  // The list is copied because the shuffle works in place and would otherwise reorder the
  // registry's own providers.
  const candidates = activity.bannerAdKinds.includes(bannerKind) ? [...registry.providers] : [];
  if (candidates.length === 0) return null;
  shuffle(candidates);
  return buildAppLovinBanner(candidates[0] as AppLovinBannerProvider);
}

function shuffle<T>(items: T[]): void {
  // Walks from the end and swaps each item with one at or before it. With three items, i = 2 draws
  // j from 0 to 2 and i = 1 draws from 0 to 1, which makes all six orders equally likely.
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
}

const noBannerEvent = () => {};

export function buildAppLovinBanner(provider: BannerAdProvider): ReactElement {
  const listener: BannerListener = {
    onLoaded: () => {
      if (provider.registry === undefined) {
        throw new Error('A banner loaded for a provider that start-up never registered');
      }
    },
    onLoadFailed: noBannerEvent,
    onClicked: noBannerEvent,
    onExpanded: noBannerEvent,
    onCollapsed: noBannerEvent,
  };
  // Held in a capitalised variable because JSX takes a lower-case tag for a built-in element.
  const BannerView = adSdk().BannerView;
  return (
    <View style={styles.centred}>
      <BannerView adUnitId={provider.adUnitId} format="banner" listener={listener} />
    </View>
  );
}

/** The strip around a banner: a thin black line on top, spacing, clear of the system insets. */
export function bannerSlotFrame(banner: ReactElement): ReactElement {
  return (
    <View testID="banner-slot" style={styles.frame}>
      <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.centred}>
        {banner}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: {
    borderTopWidth: bannerSlotSpacing.borderTop,
    borderTopColor: '#000000',
    borderStyle: 'solid',
    paddingLeft: 0,
    paddingTop: bannerSlotSpacing.paddingTop,
    paddingRight: 0,
    paddingBottom: bannerSlotSpacing.paddingBottom,
  },
  centred: { alignItems: 'center' },
});
