import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { ProductActivityConfig } from '../../config/ActivityConfig';
import { ActivityNavigator } from '../../navigation/ActivityNavigator';
import { rootNavigation } from '../../navigation/rootNavigation';
import type { NavigationHandle } from '../../navigation/navigationHandle';
import { openingGuard } from '../../navigation/openingGuard';
import { useHolderState } from '../../state/useHolderState';
import { cssColor } from '../../theme/colors';
import { Glyph, materialGlyph } from '../../theme/glyphs';
import { usePageTheme } from '../../theme/PageTheme';
import { textStyleOf } from '../../theme/textStyles';
import { productActivity, productPageRoute } from '../storefront/page/productNavigation';
import type { SearchResult } from './SearchResult';
import { SearchCubitProvider } from './searchProviders';

/** A title of more than 70 characters is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

/** How a panel lays its rows out: on an activity page, or inside the dashboard's scroll view. */
type PanelLayout = 'page' | 'dashboard';

/** The height of every row of the dashboard's results list, the loading row included. */
export const dashboardResultRowHeight = 80;

/** The results of the page's search, shown in place of the page's body. */
export function SearchResultsPanel({
  navigator = rootNavigation,
}: {
  navigator?: NavigationHandle;
}) {
  return <ResultsPanel navigator={navigator} layout="page" />;
}

/**
 * The dashboard's results: the same states and texts, with rows of one fixed height and a
 * thin loading bar in a row of its own.
 */
export function DashboardSearchResultsPanel({
  navigator = rootNavigation,
}: {
  navigator?: NavigationHandle;
}) {
  return <ResultsPanel navigator={navigator} layout="dashboard" />;
}

function ResultsPanel({ navigator, layout }: { navigator: NavigationHandle; layout: PanelLayout }) {
  const cubit = SearchCubitProvider.use();
  const state = useHolderState(cubit);
  const theme = usePageTheme();
  const messageStyle = [styles.message, textStyleOf(theme, 'titleSmall')];

  let content: React.ReactNode;
  if (state.kind === 'failed') {
    content = <Text style={messageStyle}>Error retrieving search data</Text>;
  } else if (state.results.length === 0) {
    content = state.isLoading ? (
      <ActivityIndicator testID="search-loading" color={cssColor(theme.colorScheme.primary)} />
    ) : (
      <Text style={messageStyle}>No matches found</Text>
    );
  } else if (layout === 'dashboard') {
    content = (
      <FlatList
        testID="search-results"
        style={styles.fill}
        bounces
        data={state.results}
        keyExtractor={(result) => String(result.serial)}
        ListHeaderComponent={
          state.isLoading ? (
            <View style={styles.dashboardLoadingRow} testID="search-progress-row">
              <ProgressBar indeterminate testID="search-progress" style={styles.thinBar} />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <SearchResultTile
            result={item}
            navigator={navigator}
            rowHeight={dashboardResultRowHeight}
          />
        )}
      />
    );
  } else {
    content = (
      <FlatList
        testID="search-results"
        style={styles.fill}
        contentContainerStyle={styles.list}
        bounces
        data={state.results}
        keyExtractor={(result) => String(result.serial)}
        ListHeaderComponent={
          state.isLoading ? (
            <ProgressBar indeterminate testID="search-progress" style={styles.bar} />
          ) : (
            <View style={styles.bar} />
          )
        }
        renderItem={({ item }) => <SearchResultTile result={item} navigator={navigator} />}
      />
    );
  }

  return (
    <View style={styles.fill}>
      {/* Taps on the empty part of the panel close the keyboard; it is no control of its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        tabIndex={-1}
      />
      <View pointerEvents="box-none" style={[styles.fill, styles.center]}>
        {content}
      </View>
    </View>
  );
}

/** The activity a product hit opens: the product alone, without ads or search. */
export function productActivityFor(hit: ProductActivityConfig): ProductActivityConfig {
  return productActivity(hit.productId, hit.title);
}

export function openProductHit(hit: ProductActivityConfig, navigator: NavigationHandle): void {
  const product = productActivityFor(hit);
  navigator.pushPage(productPageRoute({ productId: product.productId, activity: product }));
}

/** One hit; tapping it opens its activity through the navigation gate. */
export function SearchResultTile({
  result,
  navigator,
  rowHeight,
}: {
  result: SearchResult;
  navigator: NavigationHandle;
  /** A fixed height for the row; its natural height when absent. */
  rowHeight?: number;
}) {
  const theme = usePageTheme();
  const { activity } = result;
  return (
    <Pressable
      testID={`search-result-${activity.route}`}
      // A hit is a button that opens its activity, named by its title.
      accessibilityRole="button"
      accessibilityLabel={searchResultTitle(activity.title)}
      style={[styles.tile, rowHeight !== undefined && { height: rowHeight, overflow: 'hidden' }]}
      onPress={() =>
        openingGuard.open(() => {
          if (activity instanceof ProductActivityConfig) {
            openProductHit(activity, navigator);
            return;
          }
          return ActivityNavigator.instance.openActivity(undefined, activity, navigator);
        })
      }
    >
      {result.thumbnailUrl !== undefined && <ResultThumbnail uri={result.thumbnailUrl} />}
      <View style={styles.lines}>
        <Text style={textStyleOf(theme, 'titleMedium')}>{searchResultTitle(activity.title)}</Text>
        {activity.subtitle !== undefined && (
          <Text style={textStyleOf(theme, 'bodyMedium')}>{activity.subtitle}</Text>
        )}
      </View>
    </Pressable>
  );
}

const thumbnailErrorGlyph = materialGlyph(57911);

/** A hit's picture beside its text: a spinner while it loads, the error glyph if it cannot. */
function ResultThumbnail({ uri }: { uri: string }) {
  const theme = usePageTheme();
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (load === 'failed') {
    return (
      <View style={styles.thumbnailBox} testID="search-result-thumbnail-error">
        <Glyph icon={thumbnailErrorGlyph} size={50} color={cssColor(theme.iconStyle.color)} />
      </View>
    );
  }
  return (
    <View style={load === 'loading' ? styles.thumbnailBox : styles.thumbnail}>
      <Image
        testID="search-result-thumbnail"
        source={{ uri }}
        style={load === 'loading' ? styles.thumbnailHidden : styles.thumbnailImage}
        contentFit="contain"
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
      {load === 'loading' && (
        <ActivityIndicator
          testID="search-result-thumbnail-loading"
          color={cssColor(theme.colorScheme.primary)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center' },
  list: { paddingVertical: 8 },
  bar: { height: 4 },
  thinBar: { height: 1 },
  dashboardLoadingRow: { height: dashboardResultRowHeight, justifyContent: 'center' },
  tile: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { flex: 1, justifyContent: 'center' },
  thumbnail: { width: 48, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  thumbnailBox: { width: 50, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  thumbnailImage: { width: 48, height: 48 },
  thumbnailHidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
