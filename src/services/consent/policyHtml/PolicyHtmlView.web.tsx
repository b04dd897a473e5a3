import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { htmlBlocks, type HtmlBlock } from './htmlBlocks';
import type { PolicyHtmlViewProps } from './policyHtmlViewProps';

/**
 * The policy laid out by HTML rules in a browser, without a renderer of its own to fetch: the
 * browser's own parser reads the text into an inert document (no script runs, no picture
 * loads) and the blocks of its text are drawn as text. It is a few kilobytes where the full
 * HTML renderer is some 150 KB, so a first visit can answer the consent sooner.
 */
export function PolicyHtmlView({ html, contentWidth, onLinkTap, onShown }: PolicyHtmlViewProps) {
  const blocks = useMemo(
    () => htmlBlocks(new DOMParser().parseFromString(html, 'text/html').body),
    [html],
  );
  const { colors } = useTheme();
  useEffect(() => onShown(), [onShown]);
  return (
    <View style={{ width: contentWidth }} testID="consent-policy-html">
      {blocks.map((block, index) => (
        <Text
          key={index}
          style={[styles.block, headingStyles[block.kind], { color: colors.onSurface }]}
        >
          {block.spans.map((span, at) => (
            <Text
              key={at}
              style={[
                span.bold && styles.bold,
                span.italic && styles.italic,
                (span.underline || span.href) && styles.underline,
                span.href ? { color: colors.primary } : null,
              ]}
              {...(span.href
                ? { role: 'link' as const, onPress: () => onLinkTap(span.href as string) }
                : {})}
            >
              {span.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

// A browser's default sizes and spacing, as the HTML renderer draws them too.
const headingStyles: Record<HtmlBlock['kind'], TextStyle> = {
  p: {},
  h1: { fontSize: 32, fontWeight: '700', marginVertical: 21 },
  h2: { fontSize: 24, fontWeight: '700', marginVertical: 20 },
  h3: { fontSize: 18.7, fontWeight: '700', marginVertical: 18 },
  h4: { fontSize: 16, fontWeight: '700', marginVertical: 21 },
  h5: { fontSize: 13.3, fontWeight: '700', marginVertical: 22 },
  h6: { fontSize: 10.7, fontWeight: '700', marginVertical: 25 },
};

const styles = StyleSheet.create({
  block: { fontSize: 14, lineHeight: 20, marginVertical: 14 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
