import { Equatable } from '../state/valueEquality';

/** A glyph of an icon font, named by its code point. */
export class FontIconData extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = 'FontAwesome5_Solid',
    readonly fontPackage: string = '@expo/vector-icons',
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The kinds of search an activity offers; this app's activities offer none. */
export enum SearchType {
  none = 'none',
}

export function printSearchType(value: SearchType): string {
  return `SearchType.${value}`;
}

export interface PrivacyPolicy {
  readonly title: string;
  /** The policy text in standard base64. */
  readonly text: string;
}

export interface PingConfig {
  readonly serverUrl: string;
  readonly appKey: string;
  readonly reportKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export class DashboardItem extends Equatable {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {
    super();
  }

  get props() {
    return [this.targetRoute, this.dashboardRoute];
  }
}

export class DashboardOptions extends Equatable {
  get props() {
    return [];
  }
}
