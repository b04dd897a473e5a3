/*
 * Shows a product's reviews below a header with their total and a refresh button. The section
 * first decides whether a source is configured, then an inner component follows the product's
 * notifier and picks a spinner, an error text or the list. Pressing refresh calls `reload` on that
 * notifier, whose state changes bring the spinner back until the load ends.
 */
import { useStore } from 'jotai';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePageTheme } from '../../../theme/PageTheme';
import { resolvedTextStyle } from '../../../theme/textStyles';
import { useChangeNotifier } from '../providers/ChangeNotifier';
import { reviewsSourceProvider, unknownReviewsSource } from '../providers/storefrontProviders';
import { productReviewsProvider, StateLoadingProductsReviews } from './ProductReviewsNotifier';

export const reviewsFailedText = 'There was an error while trying to load product reviews';

/** The product's reviews; takes no room at all when no reviews source is configured. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const scope = useStore();
  let source: string;
  try {
    // Reading the provider may throw; the source then counts as unknown and the section stays
    // hidden instead of failing the page around it.
    source = scope.get(reviewsSourceProvider);
  } catch {
    source = unknownReviewsSource;
  }
  // This return has to come before `ProductReviewsState` is rendered: that component obtains the
  // notifier, whose constructor starts a load.
  if (source === unknownReviewsSource) return null;
  return <ProductReviewsState productId={productId} />;
}

function ProductReviewsState({ productId }: { productId: string }) {
  const notifier = useChangeNotifier(productReviewsProvider(useStore(), productId));
  if (notifier.state === StateLoadingProductsReviews.loading) {
    return <ActivityIndicator style={styles.centre} testID="reviews-loading" />;
  }
  if (notifier.state === StateLoadingProductsReviews.fail) {
    return (
      <Text style={styles.centreText} testID="reviews-error">
        {reviewsFailedText}
      </Text>
    );
  }
  // Both `done` and `onGoing` end up here, so the list stays visible while a further page loads.
  return <ProductReviewsList productId={productId} />;
}

export function ProductReviewsList({ productId }: { productId: string }) {
  const theme = usePageTheme();
  // The notifier is fetched without `useChangeNotifier`, so redraws on a change come from
  // `ProductReviewsState` rendering again.
  const notifier = productReviewsProvider(useStore(), productId);
  // The size also sets the refresh icon, which keeps it in step with the header text; 22 applies
  // when the theme's style has no font size.
  const fontSize = resolvedTextStyle(theme, 'titleLarge').fontSize ?? 22;
  const reviews = notifier.reviews;
  return (
    <View style={styles.list} testID="reviews-list">
      <View style={styles.header}>
        <Text style={{ fontSize }}>{`Reviews (${reviews?.total ?? 0})`}</Text>
        <IconButton
          icon="refresh"
          size={fontSize}
          style={styles.refresh}
          testID="reviews-refresh"
          accessibilityLabel="Refresh reviews"
          onPress={() => void notifier.reload()}
        />
      </View>
      {reviews?.reviews.map((review, index) => (
        <View key={index} style={styles.review}>
          <Text
            style={styles.reviewTitle}
          >{`${'★'.repeat(Math.round(review.rating))} ${review.title}`}</Text>
          <Text>{review.body}</Text>
          <Text style={styles.author}>{review.author}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  centreText: { alignSelf: 'center', textAlign: 'center', paddingHorizontal: 32 },
  list: { alignSelf: 'stretch', paddingHorizontal: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  refresh: { margin: 8 },
  review: { paddingVertical: 8 },
  reviewTitle: { fontWeight: '600' },
  author: { opacity: 0.6 },
});
