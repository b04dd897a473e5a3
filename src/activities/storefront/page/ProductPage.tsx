/*
 * Loads one product by id and switches between a spinner, an error with a retry button and the
 * full column of sections. The load state comes from a provider atom, and retrying writes to
 * refreshProduct, which sends the same id through loading again. Once there is data,
 * ProductSections makes sure the selection entry exists and hands the product to each section that
 * needs it. Sections do not call each other: a pick made in the options section reaches the
 * pictures and the price through the shared selection.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../../config/ActivityConfig';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { genericLoadTitle, ProductLoadError } from '../client/storefrontErrors';
import {
  ensureOptionSelection,
  productLoadProvider,
  refreshProduct,
} from '../providers/storefrontProviders';
import type { Product } from '../records/Product';
import { ProductReviewsSection } from '../reviews/ProductReviewsSection';
import { AddToCartButton } from './AddToCartButton';
import { ProductAvailability } from './ProductAvailability';
import { ProductDescription } from './ProductDescription';
import { ProductHeader } from './ProductHeader';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductOptionsSection } from './ProductOptionsSection';
import { ProductPriceLine } from './ProductPriceLine';
import { RecommendedProductsSection } from './RecommendedProductsSection';
import { selectionKeyOf } from './useOptionSelection';

/** The title of a failed load: the repository's mapped failure's, else the general one. */
export function loadErrorTitle(error: unknown): string {
  // Any other error gets the general title, so its raw message does not appear as the heading.
  return error instanceof ProductLoadError ? error.title : genericLoadTitle;
}

/** The storefront product page: loads one product and shows it section by section. */
export function ProductPage({
  productId,
  activity,
}: {
  productId: string;
  activity: ActivityConfig;
}) {
  // The state is read as a plain value with three cases, so pending and failed loads are handled
  // below. The provider must return the same atom for the same id, because a new atom on each
  // render would start the load over.
  const load = useAtomValue(productLoadProvider(productId));
  const refresh = useSetAtom(refreshProduct);
  // The last branch is the one where load.data exists, so a new state needs its own branch before
  // it.
  let content: React.ReactNode;
  if (load.state === 'loading') {
    content = <ActivityIndicator size="large" style={styles.spinner} testID="product-loading" />;
  } else if (load.state === 'hasError') {
    content = (
      <ErrorRetryView title={loadErrorTitle(load.error)} onRetry={() => refresh(productId)} />
    );
  } else {
    content = <ProductSections product={load.data} activity={activity} />;
  }
  return (
    <ScrollView
      testID="product-page"
      style={styles.fill}
      contentContainerStyle={styles.centred}
      keyboardDismissMode="none"
    >
      {content}
    </ScrollView>
  );
}

/**
 * A component of its own, so that the selection entry is prepared in its render. React renders a
 * parent before its children, so the entry exists by the time the first section reads it.
 */
function ProductSections({ product, activity }: { product: Product; activity: ActivityConfig }) {
  // The selection entry must be there before any section reads it.
  ensureOptionSelection(selectionKeyOf(product));
  return (
    <View style={styles.column} testID="product-sections">
      <ProductImagesSection product={product} />
      <View style={{ height: 24 }} />
      <ProductHeader product={product} />
      <View style={styles.availability}>
        <ProductAvailability product={product} />
      </View>
      <View style={{ height: 16 }} />
      <ProductOptionsSection product={product} />
      <View style={{ height: 32 }} />
      <ProductPriceLine product={product} />
      <View style={{ height: 24 }} />
      <AddToCartButton product={product} />
      <View style={{ height: 24 }} />
      <ProductDescription descriptionHtml={product.descriptionHtml ?? ''} />
      <View style={{ height: 24 }} />
      <ProductReviewsSection productId={selectionKeyOf(product)} />
      <View style={{ height: 24 }} />
      <RecommendedProductsSection product={product} activity={activity} />
      <View style={{ height: 24 }} />
    </View>
  );
}

/**
 * flexGrow lets short content, such as the spinner or an error, fill the viewport and sit in its
 * middle, while a long product column can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  availability: { paddingLeft: 32, paddingTop: 8, paddingRight: 32 },
});
