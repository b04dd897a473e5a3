/*
 * Turns a product's HTML description into native views inside a padded column. The theme supplies
 * the heading colours and the window supplies the width the content may take, while a pressed link
 * is handed to the description's link opener instead of the renderer's default handling.
 */
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor, withOpacity } from '../../../theme/colors';
import { usePageTheme } from '../../../theme/PageTheme';
import { openDescriptionLink } from './descriptionLinks';
import { descriptionRenderers } from './descriptionRenderers';
import { LazyRenderHtml as RenderHtml } from '../../../ui/LazyRenderHtml';

/**
 * Used both as the side padding and in the content width, so the two must change together: a 400
 * wide window leaves 400 - 2 * 32 = 336 for the HTML.
 */
const horizontalInset = 32;

// Links go through the app's own opener, which opens only the safe schemes.
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openDescriptionLink(href) },
};

/** The product's HTML description; headings in a quieter colour at the same size. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  // Kept until the theme changes, so a rerender for another reason hands the renderer the same
  // object.
  const tagsStyles = useMemo(() => {
    const onBackground = theme.colorScheme.onBackground;
    // An alpha of 140 / 255 is about 0.55.
    const minor = {
      color: cssColor(withOpacity(onBackground, 140 / 255)),
      fontWeight: '400' as const,
      fontSize: 20,
    };
    const major = { color: cssColor(onBackground), fontWeight: '400' as const, fontSize: 20 };
    return { h5: minor, h4: minor, h3: minor, h2: major, h1: major };
  }, [theme]);
  return (
    <View style={styles.description} testID="product-description">
      <RenderHtml
        source={{ html: descriptionHtml }}
        contentWidth={Math.max(0, width - 2 * horizontalInset)}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        renderers={descriptionRenderers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  description: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    paddingLeft: horizontalInset,
    paddingRight: horizontalInset,
    paddingTop: 16,
  },
});
