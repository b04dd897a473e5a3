/*
 * Renders the banner slot against a fake ad SDK and checks when it stays empty, how it frames a
 * banner and that the choice of provider is drawn again on a rerender.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeAdSdk } from '../../../test/fakes/FakeAdSdk';
import { adActivity } from '../../../test/support/adTestKit';
import { adSdk } from '../../platform/adSdk';
import { AppLovinBannerProvider } from './adProviders';
import { BannerAdRegistry } from './BannerAdRegistry';
import { BannerSlot } from './BannerSlot';

const sdkKey = 'k'.repeat(86);

/**
 * Sets the registry on each provider as well as adding it to the list, because the slot's loaded
 * listener throws for a provider without one.
 */
function registerBanners(...units: string[]) {
  const registry = BannerAdRegistry.instance;
  for (const unit of units) {
    const provider = new AppLovinBannerProvider(unit, sdkKey);
    provider.registry = registry;
    registry.providers.push(provider);
  }
}

// Both slots outlive a single test, so a fresh registry keeps providers of one test out of the
// next.
beforeEach(() => {
  BannerAdRegistry.built.fill(new BannerAdRegistry());
  adSdk.override(new FakeAdSdk());
});

describe('the banner slot', () => {
  // The first and third rows do register a provider, so only the page's own settings can explain
  // the empty box.
  it.each([
    ['a page that shows no ads', ['aaaaaaaaaaaaaaaa'], { showAds: false }],
    ['no registered banner provider', [], {}],
    ['a page that lists no banner kind', ['aaaaaaaaaaaaaaaa'], { bannerAdKinds: ['otherBanner'] }],
  ])('is an empty box for %s', (_name, units, fields) => {
    registerBanners(...units);
    render(<BannerSlot activity={adActivity(fields)} />);
    expect(screen.getByTestId('banner-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('fake-banner')).toBeNull();
  });

  it('frames the banner of the one provider with a thin line on top', () => {
    registerBanners('aaaaaaaaaaaaaaaa');
    render(<BannerSlot activity={adActivity()} />);
    expect(screen.getByTestId('fake-banner')).toHaveTextContent('banner aaaaaaaaaaaaaaaa');
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
  });

  it('draws among several providers anew on each build', () => {
    registerBanners('aaaaaaaaaaaaaaaa', 'bbbbbbbbbbbbbbbb');
    const seen = new Set<string>();
    const activity = adActivity();
    const view = render(<BannerSlot activity={activity} />);
    // With two equally likely providers, the chance that 60 draws all give the same one is 2 in
    // 2^60, so the test does not fail by luck in practice.
    for (let i = 0; i < 60; i++) {
      view.rerender(<BannerSlot activity={activity} />);
      seen.add(String(screen.getByTestId('fake-banner').props.children));
    }
    expect([...seen].sort()).toEqual(['banner aaaaaaaaaaaaaaaa', 'banner bbbbbbbbbbbbbbbb']);
  });
});
