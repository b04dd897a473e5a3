/*
 * Connects the navigation route to the product page: it takes the product id and activity from the
 * route parameters and wraps the page in the activity frame, with a snack bar scope inside it
 * around the product.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { ActivityPage } from '../../../pageFrame/ActivityPage';
import { SnackBarScope } from '../../../ui/snackBars/SnackBarScope';
import { ProductPage } from './ProductPage';
import type { productPageScreen, StorefrontPageRoute } from './productNavigation';

/** A product page as a page route: the activity frame around the product. */
export function ProductPageScreen() {
  const { productId, activity } = useRoute<StorefrontPageRoute<typeof productPageScreen>>().params;
  return (
    <ActivityPage config={activity}>
      <SnackBarScope>
        <ProductPage productId={productId} activity={activity} />
      </SnackBarScope>
    </ActivityPage>
  );
}
