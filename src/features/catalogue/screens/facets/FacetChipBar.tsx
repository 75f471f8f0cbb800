/*
 * Draws the strip of filter chips from the facets and the reset flag held in the product state.
 * facetChips turns those two into one ordered list, which the bar splits: the reset chip is pinned
 * at the right and the others go into a horizontal list. A tap on a scrolling chip hands its name
 * to the host, which decides what to open; a tap on the reset chip informs the host and then
 * starts a new search from the base query.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { type FacetChipItem, facetChips } from './facetRules';

export type FacetChipProps = {
  item: FacetChipItem;
  index: number;
  /** Called with the chip's name; stable. */
  onPress: (name: string) => void;
  /** "Reset all" was tapped; stable. */
  resetTapped: () => void;
};

/**
 * Keyed by the chip kind, so adding a kind without a test id fails type checking.
 */
const CHIP_IDS: Readonly<Record<FacetChipItem['kind'], string>> = {
  filters: 'filtersChip',
  facet: 'facetChip',
  reset: 'resetAllChip',
};

/**
 * Memoised on a shallow comparison of its props: a callback created anew on each render of the
 * parent would redraw every chip, which is why the callbacks are asked to be stable.
 */
export const FacetChip = memo(function FacetChip({ item, onPress, resetTapped }: FacetChipProps) {
  const press = useCallback(
    () => (item.kind === 'reset' ? resetTapped() : onPress(item.name)),
    [item, onPress, resetTapped],
  );
  const reset = item.kind === 'reset';
  return (
    <Pressable
      {...testProps(CHIP_IDS[item.kind])}
      accessibilityRole="button"
      style={[styles.chip, item.filled ? styles.filled : null, reset ? styles.reset : null]}
      onPress={press}
    >
      {item.kind === 'filters' ? (
        <GlyphIcon name="sliders-icon" size={14} color={Colors.darkerGrey} style={styles.glyph} />
      ) : null}
      <Text
        style={[
          styles.label,
          item.filled ? styles.filledLabel : null,
          reset ? styles.resetLabel : null,
        ]}
      >
        {item.label}
      </Text>
    </Pressable>
  );
});

export type FacetChipBarProps = {
  /** Called with "Filters" or a facet's name; stable. */
  onPress: (name: string) => void;
  /** The base query: the listing's category query, else the search text. */
  currentQuery: string;
  /** Stable. */
  resetAllTapped: () => void;
  /**
   * When true the bar draws nothing, whatever facets are in the store.
   */
  isFrequentOrderedList: boolean;
};

/**
 * Returns the stored reference itself, so the bar redraws for new facets but not for unrelated
 * changes in the product state.
 */
const selectFacets = (state: RootState) => state.product.facets;
const selectShowReset = (state: RootState) => state.product.isShowReset;

/**
 * The index keeps keys distinct when two facets share a name: a facet chip named Brand at position
 * 2 gets "facet-Brand-2".
 */
const keyOfChip = (chip: FacetChipItem, index: number) => `${chip.kind}-${chip.name}-${index}`;

/** The chips above the products: all filters, one per facet, and "Reset all" once one is chosen. */
export const FacetChipBar = memo(function FacetChipBar({
  onPress,
  currentQuery,
  resetAllTapped,
  isFrequentOrderedList,
}: FacetChipBarProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const facets = useSelector(selectFacets);
  const isShowReset = useSelector(selectShowReset);
  const chips = useMemo(() => facetChips(facets, isShowReset), [facets, isShowReset]);
  // "Reset all" stays in sight at the strip's right end; the other chips scroll beside it.
  const scrolling = useMemo(() => chips.filter((chip) => chip.kind !== 'reset'), [chips]);
  // The filter drops nothing but reset chips, so a shorter list means there is one. Taking the
  // last entry relies on facetChips putting it at the end: with five chips and four scrolling, the
  // pinned one is at index 4.
  const reset = chips.length > scrolling.length ? chips[chips.length - 1] : undefined;

  // The host is told first, so it can clear its own choice before the search for the base query is
  // dispatched. The search starts again at page 0.
  const resetAll = useStableCallback(() => {
    resetAllTapped();
    dispatch(ProductActions.requestSearchSolr({ query: currentQuery, currentPage: '0' }));
  });

  const renderItem: ListRenderItem<FacetChipItem> = useCallback(
    ({ item, index }) => (
      <FacetChip item={item} index={index} onPress={onPress} resetTapped={resetAll} />
    ),
    [onPress, resetAll],
  );

  // This check stays below the hooks because React needs the same hooks to run on every render;
  // returning earlier would break that once facets arrive.
  if (isFrequentOrderedList || !facets || facets.length === 0) return null;
  return (
    <View testID="facetChipBar" style={styles.bar}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={scrolling}
        keyExtractor={keyOfChip}
        renderItem={renderItem}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      />
      {reset ? (
        <View style={styles.pinned}>
          <FacetChip
            item={reset}
            index={chips.length - 1}
            onPress={onPress}
            resetTapped={resetAll}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * In the chip style the radius of 17 is half the height of 34, which gives fully rounded ends;
 * change the two together. The filled and reset styles come later in the style arrays, so they
 * override the base chip and label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  stripContent: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.baseMargin },
  // The chip's own right margin is the strip's end inset.
  pinned: { paddingLeft: Metrics.smallMargin },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    marginRight: Metrics.baseMargin,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  filled: { backgroundColor: Colors.black, borderColor: Colors.black },
  reset: { borderWidth: 0 },
  glyph: { marginRight: 6 },
  label: { ...Fonts.style.openSans14, color: Colors.darkerGrey },
  filledLabel: { fontFamily: Fonts.type.OpenSansBold, color: Colors.white },
  resetLabel: { color: Colors.lightBlue },
});
