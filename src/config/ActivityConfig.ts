/*
 * Holds the settings of each activity as value records: a shared abstract base and one subclass
 * per kind of activity. A plain fields object goes into a constructor, which fills in the defaults
 * and stores the rest as given. Equality comes from Equatable, which reads the props list that
 * each subclass puts together from its own fields and the base's commonProps. A field missing from
 * that list has no effect on equality, so a new field has to be added both to the constructor and
 * to the right list.
 */
import type { GalleryImageList, GridTileStyle } from '../activities/gallery/GalleryImage';
import type { AppBarAction } from '../pageFrame/appBar/AppBarAction';
import { Equatable } from '../state/valueEquality';
import type { AppTheme } from '../theme/AppTheme';
import type { ActivityRoute } from './activityRoute';
import type { DashboardItem, DashboardOptions, FontIconData, SearchType } from './records';

/** Fields every activity configuration has; the optional ones take the common defaults. */
export interface ActivityConfigFields {
  route: ActivityRoute;
  icon: FontIconData;
  title: string;
  searchType: SearchType;
  reservedText1: string;
  subtitle: string;
  searchKeywords: readonly string[];
  /** "drawer", "backButton", "null" (or "none"); see the app bar for what each means. */
  navigationStyle: string;
  reservedFlag1?: boolean;
  appBarActions?: readonly AppBarAction[];
  theme?: AppTheme;
  showAds: boolean;
  reservedFlag2?: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  reservedList?: readonly unknown[];
  dashboardOptions?: DashboardOptions;
  reservedFlag3?: boolean;
  reservedText2?: string;
}

/** The configuration of one activity; compares by value over the kind's property list. */
export abstract class ActivityConfig extends Equatable {
  /**
   * The records are readonly to the compiler only, and lists are kept by reference, not copied. A
   * caller that later changes an array it passed in also changes this record and the outcome of
   * its comparisons.
   */
  readonly route: ActivityRoute;
  readonly icon: FontIconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly reservedFlag1: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly showAds: boolean;
  readonly reservedFlag2: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly dashboardOptions: DashboardOptions | undefined;
  readonly reservedFlag3: boolean;
  /**
   * Stays undefined when not given, unlike the text 'null' that the app's configuration passes, so
   * a record with the one and a record with the other differ.
   */
  readonly reservedText2: string | undefined;

  /**
   * Fields and record share their property names, so an existing record can be spread into a
   * fields object to make a changed copy.
   */
  constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.reservedText1 = fields.reservedText1;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    // The ?? operator replaces only undefined or null, so an explicit false stays false here,
    // where || would turn it into true.
    this.reservedFlag1 = fields.reservedFlag1 ?? true;
    this.appBarActions = fields.appBarActions ?? [];
    this.theme = fields.theme;
    this.showAds = fields.showAds;
    this.reservedFlag2 = fields.reservedFlag2 ?? true;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.reservedList = fields.reservedList ?? [];
    this.dashboardOptions = fields.dashboardOptions;
    this.reservedFlag3 = fields.reservedFlag3 ?? false;
    this.reservedText2 = fields.reservedText2;
  }

  /** The common property list, with the given app-bar actions in their place. */
  protected commonProps(appBarActions: readonly AppBarAction[] = this.appBarActions) {
    // These 17 values leave out reservedFlag3 and reservedText2, which each subclass puts in its
    // own props instead. The position of a value counts, because two lists are compared entry by
    // entry; a value added here enters the comparison of every kind at once.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText1,
      this.subtitle,
      this.searchKeywords,
      this.navigationStyle,
      this.reservedFlag1,
      appBarActions,
      this.theme,
      this.showAds,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.reservedFlag2,
      this.reservedList,
      this.dashboardOptions,
    ];
  }
}

export interface AboutActivityFields extends ActivityConfigFields {
  publisherName: string;
  hubUrl: string;
  contactText: string;
  reservedList2?: readonly unknown[];
  aboutAppBarActions?: readonly AppBarAction[];
}

/**
 * Adds the publisher's details to the common fields. It has two action lists, the inherited
 * appBarActions and its own aboutAppBarActions, and only the second takes part in equality.
 */
export class AboutActivityConfig extends ActivityConfig {
  readonly publisherName: string;
  readonly hubUrl: string;
  readonly contactText: string;
  readonly reservedList2: readonly unknown[];
  /** The About kind's own actions, which stand in for the common ones. */
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.hubUrl = fields.hubUrl;
    this.contactText = fields.contactText;
    this.reservedList2 = fields.reservedList2 ?? [];
    this.aboutAppBarActions = fields.aboutAppBarActions ?? [];
  }

  /**
   * Gives 5 own values and the 17 common ones, 22 in all. hubUrl is left out on purpose of the
   * comparison, so two records that differ only in that address are equal.
   */
  get props() {
    return [
      this.reservedFlag3,
      this.reservedText2,
      this.publisherName,
      this.contactText,
      this.reservedList2,
      ...this.commonProps(this.aboutAppBarActions),
    ];
  }
}

export interface DashboardActivityFields extends ActivityConfigFields {
  reservedFlag4: boolean;
  reservedFlag5: boolean;
  reservedNumber: number;
  reservedFlag6: boolean;
  reservedFlag7: boolean;
  reservedFlag8: boolean;
  items: readonly DashboardItem[];
  columnCount: number;
}

/**
 * Apart from the settings it carries tileCache, the one field that may be written after
 * construction. Because the cache is outside props, filling it does not change what the record
 * equals.
 */
export class DashboardActivityConfig extends ActivityConfig {
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;
  readonly reservedNumber: number;
  readonly reservedFlag6: boolean;
  readonly reservedFlag7: boolean;
  readonly reservedFlag8: boolean;
  /** The built tiles, absent until the dashboard first needs them; not compared. */
  tileCache: readonly unknown[] | undefined;
  /**
   * Each item pairs the route it opens with the route of the dashboard it sits on.
   */
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.reservedFlag4 = fields.reservedFlag4;
    this.reservedFlag5 = fields.reservedFlag5;
    this.reservedNumber = fields.reservedNumber;
    this.reservedFlag6 = fields.reservedFlag6;
    this.reservedFlag7 = fields.reservedFlag7;
    this.reservedFlag8 = fields.reservedFlag8;
    // The cache is not taken from the fields. A record made by spreading another one therefore
    // starts with no tiles, even when the source had already built its own.
    this.tileCache = undefined;
    this.items = fields.items;
    this.columnCount = fields.columnCount;
  }

  /**
   * Gives 10 own values and the 17 common ones, 27 in all; tileCache must stay out, or a dashboard
   * would stop being equal to its copy once its tiles are built.
   */
  get props() {
    return [
      this.reservedFlag3,
      this.reservedText2,
      this.reservedFlag4,
      this.reservedFlag5,
      this.reservedNumber,
      this.reservedFlag6,
      this.reservedFlag7,
      this.reservedFlag8,
      this.items,
      this.columnCount,
      ...this.commonProps(),
    ];
  }
}

export interface PhotoGalleryActivityFields extends ActivityConfigFields {
  images: GalleryImageList;
  columnCount: number;
  tileStyle: GridTileStyle;
  reservedFlag4: boolean;
  reservedFlag5: boolean;
}

/**
 * Brings together the pictures and the way their grid is laid out; both count for equality, so the
 * same pictures in another number of columns make a different record.
 */
export class PhotoGalleryActivityConfig extends ActivityConfig {
  readonly images: GalleryImageList;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;

  constructor(fields: PhotoGalleryActivityFields) {
    super(fields);
    this.images = fields.images;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.reservedFlag4 = fields.reservedFlag4;
    this.reservedFlag5 = fields.reservedFlag5;
  }

  /**
   * Gives 7 own values and the 17 common ones, 24 in all, with the picture list as a single entry.
   */
  get props() {
    return [
      this.reservedFlag3,
      this.reservedText2,
      this.images,
      this.columnCount,
      this.tileStyle,
      this.reservedFlag4,
      this.reservedFlag5,
      ...this.commonProps(),
    ];
  }
}

export interface ProductActivityFields extends ActivityConfigFields {
  productId: string;
}

export class ProductActivityConfig extends ActivityConfig {
  readonly productId: string;

  constructor(fields: ProductActivityFields) {
    super(fields);
    this.productId = fields.productId;
  }

  /**
   * Here the kind's own value follows the common ones instead of preceding them; the order is free
   * as long as it is the same for every record of the kind.
   */
  get props() {
    return [this.reservedFlag3, this.reservedText2, ...this.commonProps(), this.productId];
  }
}
