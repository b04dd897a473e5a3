import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture from the shop's image server. `placeholder` shows a spinner while it loads;
 * `fallbackGlyph` replaces a picture that cannot be loaded (an empty address included) by the
 * broken-picture glyph. Pictures are cached by the image facility, so the carousel, the
 * thumbnails and the viewer share downloads.
 */
export function NetworkImage({
  url,
  contentFit,
  style,
  placeholder = false,
  fallbackGlyph = false,
  onLoaded,
  testID,
}: {
  url: string;
  contentFit: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  placeholder?: boolean;
  fallbackGlyph?: boolean;
  /** Told the picture's own size once it has loaded. */
  onLoaded?: (size: { width: number; height: number }) => void;
  testID?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (status === 'failed' && fallbackGlyph) {
    return (
      <View style={[style, styles.centre]} testID={testID ? `${testID}-failed` : undefined}>
        <MaterialIcons name="broken-image" size={56} />
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri: url }}
        contentFit={contentFit}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setStatus('loaded');
          onLoaded?.({ width: event.source.width, height: event.source.height });
        }}
        onError={() => setStatus('failed')}
      />
      {placeholder && status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
