import type { NavigationListener } from '../../navigation/NavigationListener';
import type { BannerAdProvider } from './adProviders';

/** The configured banner providers; a gate listener that never takes an opening over. */
export class BannerAdRegistry implements NavigationListener {
  private static singleton: BannerAdRegistry | undefined;

  static get instance(): BannerAdRegistry {
    BannerAdRegistry.singleton ??= new BannerAdRegistry();
    return BannerAdRegistry.singleton;
  }

  static resetForTests(): void {
    BannerAdRegistry.singleton = undefined;
  }

  readonly providers: BannerAdProvider[] = [];

  intercept(): boolean {
    return false;
  }

  onNavigate(): void {}
}
