/*
 * Lays out the marketing page's category tiles as a two-column grid with a button that expands or
 * collapses it. The page and its loading flag come from the store, and two slot helpers pull the
 * tile lists out of the page. Expanding joins the second list to the first before the rows are
 * cut, and the tiles themselves handle their taps.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import {
  type ContentPage,
  getTWCategoriesTileSlot,
  getTWMoreCategoriesTileSlot,
} from '@/shared/helpers/sections';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { CategoryTile } from './categoryRules';
import { CategoryTileCard } from './CategoryTileCard';

const selectPage = (state: RootState) => state.marketingTile.data as ContentPage;
const selectFetching = (state: RootState) => state.marketingTile.fetching;

const COLUMNS = 2;

/** Two to a row; a lone last tile keeps its column's width. */
function inRows(tiles: readonly CategoryTile[]): (CategoryTile | undefined)[][] {
  const rows: (CategoryTile | undefined)[][] = [];
  // Five tiles give [1, 2], [3, 4] and [5, undefined]; an empty list gives no rows.
  for (let at = 0; at < tiles.length; at += COLUMNS) {
    const row: (CategoryTile | undefined)[] = tiles.slice(at, at + COLUMNS);
    // The undefined place is drawn as an empty view with the same flex and margin as a tile.
    // Without it a lone tile would stretch over the full row.
    while (row.length < COLUMNS) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/**
 * "Shop by category": the first slot's tiles, and the second's while expanded. The grid is a few
 * fixed tiles inside the landing's own scroll view, so it is laid out in rows, not a nested list.
 */
export const ShopByCategory = memo(function ShopByCategory() {
  const page = useSelector(selectPage);
  const fetching = useSelector(selectFetching);
  const [expanded, setExpanded] = useState(false);
  // Memoised on the page, so both lists keep their identity between renders and the rows are
  // rebuilt just when the page or the expanded state changes.
  const first = useMemo(() => getTWCategoriesTileSlot(page) as CategoryTile[], [page]);
  const more = useMemo(() => getTWMoreCategoriesTileSlot(page) as CategoryTile[], [page]);
  // Joining before cutting closes the gap after an odd first list. With 3 tiles and 3 more, the
  // collapsed grid ends in a half-empty row, while the expanded one has three full rows.
  const rows = useMemo(
    () => inRows(expanded ? [...first, ...more] : first),
    [expanded, first, more],
  );
  const toggle = useCallback(() => setExpanded((was) => !was), []);

  // Index keys are enough here: expanding adds tiles at the end, so those already drawn keep their
  // row and column.
  return (
    <LoadingView
      testID="shopByCategory"
      isLoading={fetching}
      hideViewOnLoading
      style={styles.section}
    >
      <Text style={styles.heading}>Shop by category</Text>
      <View testID="categoryTiles" style={styles.grid}>
        {rows.map((row, at) => (
          <View key={at} style={styles.row}>
            {row.map((tile, column) =>
              tile ? (
                <CategoryTileCard key={column} item={tile} />
              ) : (
                <View key={column} style={styles.filler} />
              ),
            )}
          </View>
        ))}
      </View>
      <Pressable
        {...testProps('viewMoreCategories')}
        accessibilityRole="button"
        style={styles.toggle}
        onPress={toggle}
      >
        <Text style={styles.toggleText}>
          {expanded ? 'View less categories' : 'View more categories'}
        </Text>
      </Pressable>
    </LoadingView>
  );
});

/**
 * The minimum height leaves room for the loading state, when the grid is hidden.
 */
const styles = StyleSheet.create({
  section: { marginTop: Metrics.doubleBaseMargin, minHeight: 60 },
  heading: {
    ...Fonts.style.openSans18Bold,
    color: Colors.darkBlue,
    marginHorizontal: Metrics.space.space16,
    marginBottom: Metrics.space.space8,
  },
  grid: { paddingHorizontal: Metrics.space.space8 },
  row: { flexDirection: 'row' },
  filler: { flex: 1, margin: Metrics.space.space8 },
  toggle: { alignSelf: 'center', padding: Metrics.space.space8 },
  toggleText: { ...Fonts.style.openSans14Bold, color: Colors.lightBlue },
});
