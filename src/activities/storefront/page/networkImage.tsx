import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A picture from the shop's image server. `placeholder` shows a spinner while it loads;
 * `fallbackGlyph` replaces a picture that cannot be loaded (an empty address included) by the
 * broken-picture glyph. Pictures are cached by the image facility, so the carousel, the
 * thumbnails and the viewer share downloads. A picture is described by `alt` (the shop's text)
 * when it stands for itself; without one it is decorative, named by the control around it, and
 * readers pass over it. The browser's own drag of a picture is off: it would take the pointer
 * from the carousel's and the viewer's swipes.
 */
export function NetworkImage({
  url,
  contentFit,
  style,
  placeholder = false,
  fallbackGlyph = false,
  onLoaded,
  alt,
  testID,
}: {
  url: string;
  contentFit: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  placeholder?: boolean;
  fallbackGlyph?: boolean;
  /** Told the picture's own size once it has loaded. */
  onLoaded?: (size: { width: number; height: number }) => void;
  alt?: string;
  testID?: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  if (status === 'failed' && fallbackGlyph) {
    return (
      <View
        style={[style, styles.centre]}
        testID={testID ? `${testID}-failed` : undefined}
        {...(alt ? { role: 'img' as const, 'aria-label': alt } : {})}
      >
        {/* The glyph is a character of the icon font: a reader would read it as one. */}
        <MaterialIcons name="broken-image" size={56} aria-hidden />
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
        accessibilityLabel={alt ?? ''}
        draggable={false}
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
