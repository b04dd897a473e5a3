import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackGuard } from '../../navigation/backGuards';
import { useHolderState } from '../../state/useHolderState';
import { cssColor } from '../../theme/colors';
import { usePageTheme } from '../../theme/PageTheme';
import { SearchField } from './SearchField';
import { CloseSearch } from './SearchModeBloc';
import { SearchModeBlocProvider } from './searchProviders';
import { SearchRevealPanel } from './SearchRevealPanel';

/**
 * The white search strip that covers an app bar while the page's search mode is open. While
 * it is open, a back request only closes the search.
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

  // The phone's back and the browser's Back close the search and keep the page and its query.
  useBackGuard(shown, () => bloc.add(CloseSearch));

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
