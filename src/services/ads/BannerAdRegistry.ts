import type { NavigationListener } from '../../navigation/NavigationListener';
import { serviceSlot } from '../../state/serviceSlot';
import type { BannerAdProvider, BannerProviderList } from './adNetworkConfig';

/** The configured banner providers; a gate listener that never takes an opening over. */
export class BannerAdRegistry implements NavigationListener, BannerProviderList {
  /** Filled by start-up. */
  static readonly built = serviceSlot(() => new BannerAdRegistry());

  static get instance(): BannerAdRegistry {
    return BannerAdRegistry.built();
  }

  readonly providers: BannerAdProvider[] = [];

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}
