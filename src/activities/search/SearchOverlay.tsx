/*
 * Reveals the search field over an app bar according to the page's search mode. The bloc's state
 * drives three things together: whether the strip is shown, whether it takes touches, and whether
 * the back press is intercepted. Queries pass straight from the field to onQuery.
 */
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolderState } from '../../state/useHolderState';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { SearchField } from './SearchField';
import { CloseSearch } from './SearchModeBloc';
import { SearchModeBlocProvider } from './searchProviders';
import { SearchRevealPanel } from './SearchRevealPanel';

/**
 * The white search strip that covers an app bar while the page's search mode is open. While
 * it is open, the system back only closes the search.
 */
export function SearchOverlay({
  onQuery,
  height,
}: {
  onQuery: (query: string) => void;
  height: number;
}) {
  const bloc = SearchModeBlocProvider.use();
  const state = useHolderState(bloc);
  const theme = usePageTheme();
  const { width } = useWindowDimensions();
  const shown = state.kind !== 'closed';

  useEffect(() => {
    // The handler exists only while the strip is shown; closing runs the cleanup, and back presses
    // reach the page again.
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      bloc.add(CloseSearch);
      // Returning true marks the press as handled, so React Native calls no handler registered
      // earlier and does not leave the app.
      return true;
    });
    return () => subscription.remove();
  }, [shown, bloc]);

  return (
    <View pointerEvents={shown ? 'auto' : 'none'} style={styles.area}>
      <SearchRevealPanel shown={shown} width={width}>
        <View
          testID="search-strip"
          style={[
            styles.strip,
            { height, borderBottomColor: cssColor(theme.colorScheme.onBackground) },
          ]}
        >
          <SearchField onQuery={onQuery} />
        </View>
      </SearchRevealPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'flex-end' },
  strip: { backgroundColor: 'white', borderBottomWidth: 0.3 },
});
