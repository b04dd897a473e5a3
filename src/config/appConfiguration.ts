/*
 * Puts together the concrete settings of the app and hands them out as one AppConfig. The activity
 * records, provider lists and other parts sit behind once, so nothing is built until
 * buildAppConfig or another reader asks for it, and later readers get the same object. The
 * gallery's pictures feed its record, and the activity records in turn feed both the definitions
 * and the drawer. Values that belong to a deployment come from deploymentSettings, the rest are
 * written here.
 */
import { PhotoGalleryDashboardTile } from '../activities/dashboard/DashboardCell';
import { browserTestStorefrontSettings } from '../activities/storefront/browserTestStorefront';
import {
  AssetImage,
  GalleryImage,
  GalleryImageList,
  GridTileStyle,
} from '../activities/gallery/GalleryImage';
import { AppDrawer } from '../pageFrame/drawer/AppDrawer';
import {
  AppLovinBannerProvider,
  AppLovinInterstitialProvider,
  type ExtraAdProvider,
} from '../services/ads/adProviders';
import { appTheme, dashboardTheme, galleryTheme } from '../theme/configuredThemes';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  PhotoGalleryActivityConfig,
} from './ActivityConfig';
import {
  AboutActivity,
  type ActivityDefinition,
  DashboardActivity,
  PhotoGalleryActivity,
} from './ActivityDefinition';
import type { AppConfig } from './AppConfig';
import { deploymentSettings as settings } from './deploymentSettings';
import {
  type CrashReportConfig,
  DashboardItem,
  DashboardOptions,
  FontIconData,
  type PingConfig,
  type RatePromptConfig,
  SearchType,
} from './records';
import { drawerHeaderAssetName, galleryAssetTable } from './generated/galleryAssetTable';
import { galleryColumnCount, galleryRoute, galleryTitle, startRoute } from './startScreen';

export { galleryRoute };
/**
 * Used in three places that must agree: the dashboard's own route, the dashboard named by its
 * item, and the key of the gallery's tile. A tile looked up under another route makes
 * dashboardTile throw.
 */
export const dashboardRoute = '/dashboard_1664092565_2d9142539a';
export const aboutRoute = '/about';

/** Each value is built on its first read and shared afterwards. */
function once<T>(build: () => T): () => T {
  // Both variables live in the closure, so each call of once has its own store, kept as long as
  // the returned function.
  let value: T | undefined;
  // A separate flag rather than a test for undefined, so that a build whose result is undefined is
  // also run only once.
  let built = false;
  return () => {
    if (!built) {
      value = build();
      // Set only after build has returned. If build throws, the flag stays false and the next read
      // tries again.
      built = true;
    }
    // The cast is needed because T may itself include undefined, which rules out a plain check; at
    // this point value always holds the result of build.
    return value as T;
  };
}

/**
 * One picture per table entry, in table order. An entry titled "a (128)" gets an empty description
 * and the file name "a (128).jpg", while its asset keeps the name from the table.
 */
const galleryImages = once(
  () =>
    new GalleryImageList(
      galleryAssetTable.map(
        (entry) =>
          new GalleryImage(new AssetImage(entry.name), entry.title, '', `${entry.title}.jpg`),
      ),
    ),
);

/** "photo", "gallery", then every picture's title twice, in picture order. */
export function gallerySearchKeywords(images: readonly GalleryImage[]): string[] {
  // The list has 2 + 2 × n entries: 128 pictures give 258, and an empty list leaves just the two
  // fixed words.
  return ['photo', 'gallery', ...images.flatMap((image) => [image.title, image.title])];
}

/**
 * Reads galleryImages twice, for the keywords and for the pictures themselves, and gets the same
 * list both times, so the two cannot drift apart.
 */
const galleryConfig = once(
  () =>
    new PhotoGalleryActivityConfig({
      route: galleryRoute,
      icon: new FontIconData(0xf302),
      title: galleryTitle,
      searchType: SearchType.none,
      reservedText1: '',
      subtitle: '',
      searchKeywords: gallerySearchKeywords(galleryImages().images),
      navigationStyle: 'backButton',
      theme: galleryTheme,
      showAds: true,
      bannerAdKinds: ['applovinBanner'],
      interstitialAdKinds: ['applovinInterstitial'],
      reservedText2: 'null',
      images: galleryImages(),
      columnCount: galleryColumnCount,
      tileStyle: GridTileStyle.imageOnly,
      reservedFlag4: true,
      reservedFlag5: false,
    }),
);

/**
 * Its single item opens the gallery. Adding an item for another activity also calls for a tile
 * under dashboardRoute in that activity's definition, since the tiles are held there and not in
 * this record.
 */
const dashboardConfig = once(
  () =>
    new DashboardActivityConfig({
      route: dashboardRoute,
      icon: new FontIconData(0xf00a),
      title: 'Dashboard',
      searchType: SearchType.none,
      reservedText1: '',
      subtitle: '',
      searchKeywords: [],
      navigationStyle: 'drawer',
      theme: dashboardTheme,
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      dashboardOptions: new DashboardOptions(),
      reservedText2: 'null',
      reservedFlag4: true,
      reservedFlag5: false,
      reservedNumber: 56.0,
      reservedFlag6: false,
      reservedFlag7: false,
      reservedFlag8: false,
      items: [new DashboardItem(galleryRoute, dashboardRoute)],
      columnCount: 2,
    }),
);

/**
 * The 'null' values here are four-letter texts, not missing values; replacing them with null or
 * undefined would change what the record equals. No theme or actions are given, so theme stays
 * undefined and both action lists are empty.
 */
const aboutConfig = once(
  () =>
    new AboutActivityConfig({
      route: aboutRoute,
      icon: new FontIconData(0xf129),
      title: 'About',
      searchType: SearchType.none,
      reservedText1: 'null',
      subtitle: 'null',
      searchKeywords: [],
      navigationStyle: 'null',
      showAds: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      reservedText2: 'null',
      publisherName: 'Korvane',
      hubUrl: settings.hubUrl,
      contactText: `Contact Us: ${settings.contactEmail}`,
    }),
);

/**
 * This app's configuration values, as the builder generates them for each app (kept here by
 * hand: no script of this project writes them).
 */
export const generatedConfiguration = {
  activities: once((): readonly ActivityDefinition[] => [
    new PhotoGalleryActivity(
      new Map([[dashboardRoute, new PhotoGalleryDashboardTile(galleryConfig())]]),
      galleryConfig(),
    ),
    new DashboardActivity(new Map(), dashboardConfig()),
    new AboutActivity(new Map(), aboutConfig()),
  ]),
  // Not wrapped in once, because the theme is already a finished constant and there is nothing to
  // build.
  appTheme: () => appTheme,
  bannerProviders: once(() => [
    new AppLovinBannerProvider(settings.adBannerUnitId, settings.adSdkKey),
  ]),
  interstitialProviders: once(() => [
    new AppLovinInterstitialProvider(settings.adInterstitialUnitId, settings.adSdkKey),
  ]),
  drawer: once(
    () =>
      new AppDrawer(
        [
          { kind: 'activity', activity: dashboardConfig() },
          { kind: 'divider', height: 10, thickness: 1, indent: 15 },
          { kind: 'activity', activity: galleryConfig() },
        ],
        'Korvane',
        '',
        new AssetImage(drawerHeaderAssetName),
      ),
  ),
  extraProviders: once((): readonly ExtraAdProvider[] => []),
  pingConfig: once((): PingConfig => ({
    serverUrl: settings.pingServerUrl,
    appKey: settings.pingAppKey,
    reportKey: settings.pingReportKey,
    enabled: true,
  })),
  ratePrompt: once((): RatePromptConfig => ({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  })),
  crashReport: once((): CrashReportConfig => ({
    userId: settings.crashReportUserId,
    dsn: settings.crashReportDsn,
  })),
};

/** Builds the app's configuration, reading the generated values in their start-up order. */
export function buildAppConfig(): AppConfig {
  // Reading activities first builds the picture list and all three activity records; the drawer
  // read further down then picks up two of these same records instead of making new ones.
  const g = generatedConfiguration;
  const activities = g.activities();
  const theme = g.appTheme();
  // When ads are started, the providers are tried in the order extra, banner, interstitial until
  // one initialises. With no extras here, the banner entry comes first and the interstitial entry
  // is tried only if the banner's attempt reports failure.
  const bannerProviders = g.bannerProviders();
  const interstitialProviders = g.interstitialProviders();
  const drawer = g.drawer();
  const extraProviders = g.extraProviders();
  const pingConfig = g.pingConfig();
  const ratePrompt = g.ratePrompt();
  // Each call returns a new outer object around shared parts, so two results are different objects
  // but hold the very same activities, drawer and provider lists. The crash report settings are
  // read last, while this object is being filled.
  return {
    appName: 'Tuftwhirl Wallpaper',
    version: '3.0.2',
    versionCode: 1008,
    applicationId: 'com.korvane.tuftwhirlwallpaper.ruda.zuzav.art.wallpaper',
    builderVersion: '2.40.1',
    activities,
    theme,
    drawer,
    interstitialProviders,
    bannerProviders,
    extraProviders,
    interstitialIntervalMs: 120000,
    reservedFlag1: true,
    reservedRecord: { a: 0, b: 0, flag: false },
    privacyPolicy: {
      title: 'Privacy Policy & Advertising Terms',
      text: settings.privacyPolicyBase64,
    },
    startRoute,
    pingConfig,
    analyticsKey1: settings.analyticsKey1,
    analyticsKey2: settings.analyticsKey2,
    ratePrompt,
    pushAppId: settings.pushAppId,
    crashReport: g.crashReport(),
    // No shop in this app; only a browser-test build may name a fake one.
    storefront: browserTestStorefrontSettings(),
    reservedFlag2: true,
  };
}
