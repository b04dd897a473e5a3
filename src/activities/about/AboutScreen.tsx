import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AboutActivityConfig } from '../../config/ActivityConfig';
import { ActivityPage } from '../../pageFrame/ActivityPage';
import { AboutPageBody } from './AboutPageBody';

/**
 * The About activity inside its page frame. The page fills the screen when its content is
 * short and scrolls when it is long, with the scrollbar kept in view.
 */
export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  const scroll = useRef<ScrollView>(null);
  // iOS cannot keep its scroll indicator shown; it is flashed when the page appears instead.
  useEffect(() => scroll.current?.flashScrollIndicators(), []);
  return (
    <ActivityPage config={config}>
      <View style={styles.surface}>
        <ScrollView
          ref={scroll}
          persistentScrollbar
          showsVerticalScrollIndicator
          contentContainerStyle={styles.content}
          testID="about-scroll"
        >
          <AboutPageBody config={config} />
        </ScrollView>
      </View>
    </ActivityPage>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
});
