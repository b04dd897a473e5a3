import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { concealedProps } from '../../ui/concealment';

export const crossFadeDuration = 200;

/**
 * Fades between a page's body and its search results over 200 ms. The body stays mounted
 * while the results show, so the page keeps its place (its scroll position, its loaded
 * content) for when the search ends; the results panel leaves once it has faded out.
 */
export function SearchCrossFade({
  showResults,
  body,
  results,
}: {
  showResults: boolean;
  body: ReactNode;
  results: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  const [resultsMounted, setResultsMounted] = useState(showResults);
  if (showResults && !resultsMounted) setResultsMounted(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: crossFadeDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showResults) setResultsMounted(false);
    });
    return () => animation.stop();
  }, [showResults, progress]);

  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.frame}>
      <Animated.View
        testID="page-body"
        pointerEvents={showResults ? 'none' : 'auto'}
        {...concealedProps(showResults)}
        style={[
          StyleSheet.absoluteFill,
          { opacity: bodyOpacity },
          showResults ? styles.below : styles.above,
        ]}
      >
        {body}
      </Animated.View>
      {resultsMounted && (
        <Animated.View
          testID="page-search-results"
          pointerEvents={showResults ? 'auto' : 'none'}
          {...concealedProps(!showResults)}
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress },
            showResults ? styles.above : styles.below,
          ]}
        >
          {results}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  above: { zIndex: 1 },
  below: { zIndex: 0 },
});
