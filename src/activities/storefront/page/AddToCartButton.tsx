import { useStore } from 'jotai';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { reportUncaughtError } from '../../../platform/errorSink/uncaughtErrors';
import { usePageTheme } from '../../../theme/PageTheme';
import { SnackBarMessenger } from '../../../ui/snackBars/SnackBarScope';
import { cartProvider, StateButtonCheckout } from '../cart/CartNotifier';
import { joinedSelection } from '../options/OptionPayload';
import { VariantMatcher } from '../options/VariantMatcher';
import type { Product } from '../records/Product';
import { roleStyle, schemeColor } from './storefrontStyle';
import { useOptionSelection } from './useOptionSelection';

export const addedToCartMessage = 'Added to cart';

/** The label of the buy button for the variant the options name. */
export function buyButtonLabel(matcher: VariantMatcher): string {
  if (!matcher.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return matcher.isMatchingVariantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** Adds the variant the options name to the cart; enabled only when it is in stock. */
export function AddToCartButton({ product }: { product: Product }) {
  const theme = usePageTheme();
  const scope = useStore();
  const messenger = SnackBarMessenger.useOptional();
  const [selection] = useOptionSelection(product);
  const matcher = new VariantMatcher(joinedSelection(selection), product);
  const variantId = matcher.matchingVariantId;
  // The cart looks a line up before it asks the shop and changes it after, so it takes one
  // add at a time: presses while an add waits for the shop are let go.
  const adding = useRef(false);

  const onPressed = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      const cart = cartProvider(scope);
      const added = await cart.addToCart(product.id ?? '', variantId);
      // Only an add that added says so: an earlier success does not speak for this press.
      if (added && cart.checkoutState === StateButtonCheckout.success) {
        messenger?.show({
          message: addedToCartMessage,
          durationMs: 4000,
          background: schemeColor(theme, 'primary'),
          textColor: schemeColor(theme, 'onPrimary'),
          textStyle: roleStyle(theme, 'titleMedium'),
        });
      }
    } catch (error) {
      // The page shows nothing for a refused add; it is reported like any uncaught error.
      reportUncaughtError(error);
    } finally {
      adding.current = false;
    }
  };

  return (
    <View style={styles.box}>
      <Button
        testID="add-to-cart-button"
        mode="contained"
        disabled={!matcher.canAddToCart}
        onPress={() => void onPressed()}
        buttonColor={schemeColor(theme, 'primary')}
        style={[
          styles.button,
          !matcher.canAddToCart && { backgroundColor: schemeColor(theme, 'primary', 0.12) },
        ]}
        contentStyle={styles.content}
        labelStyle={[
          styles.label,
          !matcher.canAddToCart && { color: schemeColor(theme, 'onSurface', 0.38) },
        ]}
      >
        {buyButtonLabel(matcher)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 32 },
  button: { width: 500, maxWidth: '100%' },
  content: { height: 60 },
  label: { fontSize: 20, lineHeight: 26 },
});
