/*
 * Describes the record through which the app's settings reach the rest of the program.
 * buildAppConfig fills it, then start-up takes the ad providers from it and crash reporting its
 * ids and version fields.
 */
import type { AppDrawer } from '../pageFrame/drawer/AppDrawer';
import type {
  BannerAdProvider,
  ExtraAdProvider,
  InterstitialAdProvider,
} from '../services/ads/adProviders';
import type { AppTheme } from '../theme/AppTheme';
import type { StorefrontSettings } from '../activities/storefront/StorefrontSettings';
import type { ActivityRoute } from './activityRoute';
import type { ActivityDefinition } from './ActivityDefinition';
import type { CrashReportConfig, PingConfig, PrivacyPolicy, RatePromptConfig } from './records';

/**
 * Passed on so that users of the record can import this type from the same place.
 */
export type { StorefrontSettings };

/** The one configuration record of the app, built once by `main`. */
export interface AppConfig {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityDefinition[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  /**
   * When one of the three provider lists is empty, start-up skips the set-up of that sort of ad.
   */
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly extraProviders: readonly ExtraAdProvider[];
  /**
   * In milliseconds: 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly reservedRecord: { readonly a: number; readonly b: number; readonly flag: boolean };
  readonly privacyPolicy: PrivacyPolicy;
  readonly startRoute: ActivityRoute;
  readonly pingConfig: PingConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  /**
   * Undefined means that the app has no shop.
   */
  readonly storefront: StorefrontSettings | undefined;
  readonly reservedFlag2: boolean;
}
