import type { ReviewsSettings } from '../StorefrontSettings';

export interface ProductReview {
  readonly author: string;
  readonly rating: number;
  readonly title: string;
  readonly body: string;
}

/** One loaded page of a product's reviews. */
export interface ProductReviews {
  readonly reviews: readonly ProductReview[];
  /** All reviews the source holds for the product, which the header counts. */
  readonly total: number;
  readonly hasMore: boolean;
}

/** A service that holds product reviews, named by `ReviewsSettings.source`. */
export interface ReviewsSource {
  loadPage(settings: ReviewsSettings, productId: string, page: number): Promise<ProductReviews>;
}

/**
 * The reviews sources the app can reach, by name. None is built in: a configuration that
 * names a source not listed here has no reviews, like one that names none.
 */
export const reviewsSources = new Map<string, ReviewsSource>();
