import { Equatable } from '../../state/valueEquality';

/**
 * Where product reviews come from. The app knows no reviews source yet, so a configuration can
 * only name one by `source`; `reviewsSourceProvider` reports "Unknown" for anything else.
 */
export class ReviewsSettings extends Equatable {
  constructor(readonly source: string) {
    super();
  }

  get props() {
    return [this.source];
  }
}

/** The storefront part of the configuration: which shop to read and how. */
export class StorefrontSettings extends Equatable {
  constructor(
    /** The shop's domain with a final "/", placed between "https://" and the API path. */
    readonly shopDomain: string,
    /** Sent only as the request header; never printed or logged. */
    readonly storefrontAccessToken: string,
    /** True: answers are served from the in-memory cache when they can be. */
    readonly cacheEnabled: boolean,
    readonly reviewsSettings: ReviewsSettings | undefined = undefined,
  ) {
    super();
  }

  get props() {
    return [this.shopDomain, this.storefrontAccessToken, this.cacheEnabled, this.reviewsSettings];
  }

  /** Keeps the access token out of printed and logged text. */
  toString(): string {
    return `StorefrontSettings(shopDomain: ${this.shopDomain}, cacheEnabled: ${this.cacheEnabled})`;
  }
}
