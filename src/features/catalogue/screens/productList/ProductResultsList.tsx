/*
 * Draws one product listing from the store: a row per product for a text search, a two-column grid
 * for the rest. The page number, the query texts and the callbacks come in as props, while the
 * products, the facets and the fetch flags are read here through selectors. The list and the band
 * above it share one scroll value, and the rows' top padding has to agree with what that band
 * shows. A touch arms a flag, and the end of the list spends it on one request for more.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  type ListRenderItem,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Animated } from '@/kit/scrollMotion';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { useListScroll } from '@/kit/listScroll';
import { LIST_WINDOW } from '@/kit/listWindow';
import { LoadingView } from '@/kit/LoadingView';
import { ScrollHidingContainer } from '@/kit/ScrollHidingContainer';
import { testProps } from '@/kit/testProps';
import { noResultsFound } from '@/shared/messages/texts';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { FacetChipBar } from '@/features/catalogue/screens/facets';
import { ProductTile } from '@/features/catalogue/screens/productTile';
import { shownTerm } from '@/features/catalogue/screens/search';
import { isProductSearch, rowsTop } from './listRules';
import { type HeaderNavigation, SearchBarHeader, SearchTextHeader } from './SearchHeaders';

export type ProductResultsListProps = {
  /** The last page asked for; the first is 0. */
  page: number;
  /** The text searched for in a text search, else the empty text. */
  searchTerm: string;
  /** The listing has a category query of its own. */
  isCategory: boolean;
  /**
   * Takes the rows from the frequent orders, leaves out the room for chips and stops the end of
   * the list from asking for more.
   */
  isFrequentOrderedList: boolean;
  /** The base query the chip bar's "Reset all" asks again. */
  currentQuery: string;
  // Every callback below is stable.
  handleMoreData: () => void;
  /**
   * Handed to each tile, so a new function on every render would rebuild the row renderer and undo
   * the memoised cells.
   */
  onClickMore: (item: ProductItem) => void;
  onPressFacet: (name: string) => void;
  resetAllTapped: () => void;
  browseAllTapped: () => void;
  onAccountBranchSwitcherClick: () => void;
  navigation: HeaderNavigation;
};

export const BROWSE_ALL_PRODUCTS = 'Browse all products';
export const PRODUCT_RESULTS = 'Product results';

/**
 * One shared array, so a missing result gives the list the same data reference on each render
 * instead of a new empty array.
 */
const NO_PRODUCTS: ProductItem[] = [];

/**
 * Left undefined when there is no result. A fallback array made inside the selector would be a new
 * value each time and redraw the component on every store change.
 */
const selectProducts = (state: RootState) => state.product.dataSearch?.products;
const selectTop40 = (state: RootState) => state.frequentOrders.top40;
/**
 * Reduced to a boolean, so a new set of facets redraws the list only when it turns from empty to
 * filled or back.
 */
const selectHasFacets = (state: RootState) => (state.product.facets?.length ?? 0) > 0;
const selectSearching = (state: RootState) => state.product.fetching;
const selectListsLoading = (state: RootState) => state.myList.fetching;

/**
 * The SKU alone is not enough, since the same one may appear under two job accounts; the pair has
 * to be unique within a listing for the list to tell its rows apart.
 */
const keyOfProduct = (item: ProductItem) => `${item.SKU}${item.JobAccountId}`;

// A browser scrolls with the wheel as well as by touch; either counts as the user moving the list.
const IS_WEB = Platform.OS === 'web';

/**
 * Stays undrawn while the item, its index and the callback keep their identity, so a page added at
 * the end leaves the earlier cells alone.
 */
const GridCell = memo(function GridCell({
  item,
  index,
  clickMore,
}: {
  item: ProductItem;
  index: number;
  clickMore: (item: ProductItem) => void;
}) {
  return (
    <View style={styles.cell}>
      <ProductTile item={item} index={index} isGridView clickMore={clickMore} />
    </View>
  );
});

/**
 * Fills and centres itself in the list only because the content container is allowed to grow to
 * the full height.
 */
function EmptyResults({ onBrowseAll }: { onBrowseAll: () => void }) {
  return (
    <View style={styles.empty}>
      <Text {...testProps('noResultsFound')} style={styles.emptyText}>
        {noResultsFound}
      </Text>
      <Text
        {...testProps('browseAllProductsBtn')}
        accessibilityRole="link"
        style={styles.browseAll}
        onPress={onBrowseAll}
      >
        {BROWSE_ALL_PRODUCTS}
      </Text>
    </View>
  );
}

/**
 * Kept at module level and handed over as a component, so its type is the same on each render and
 * the spinner is not mounted anew.
 */
function LoadingStrip() {
  return (
    <View testID="listFooterLoading" style={styles.footer}>
      <ActivityIndicator color={Colors.darkBlue} />
    </View>
  );
}

function ResultsHeading() {
  return <Text style={styles.heading}>{PRODUCT_RESULTS}</Text>;
}

/**
 * The products of a listing, paged in as the user reaches the end, under a band that hides as the
 * list scrolls: the search header and the facet chips.
 */
export const ProductResultsList = memo(function ProductResultsList({
  page,
  searchTerm,
  isCategory,
  isFrequentOrderedList,
  currentQuery,
  handleMoreData,
  onClickMore,
  onPressFacet,
  resetAllTapped,
  browseAllTapped,
  onAccountBranchSwitcherClick,
  navigation,
}: ProductResultsListProps) {
  const products = useSelector(selectProducts);
  const top40 = useSelector(selectTop40);
  const hasFacets = useSelector(selectHasFacets);
  const searching = useSelector(selectSearching);
  const listsLoading = useSelector(selectListsLoading);
  // A reload of the saved lists counts as loading too. While the page is 0 this covers the list;
  // from page 1 on it shows only the strip at the foot.
  const loading = searching || listsLoading;
  // The text "nails" outside a category gives rows; an empty text, or any text with a category,
  // gives the grid.
  const productSearch = isProductSearch(searchTerm, isCategory);
  // Frequent orders have a slice of their own, so a search result still in the store does not show
  // up among them.
  const rows = isFrequentOrderedList ? top40 : (products ?? NO_PRODUCTS);
  // Facets may remain in the store from another search, so the frequent orders drop the chip
  // padding whatever the store holds.
  const withChips = hasFacets && !isFrequentOrderedList;

  // The list writes its offset through onScroll and the hiding band reads it from scrollY; both
  // must come from the same call.
  const { scrollY, onScroll } = useListScroll();

  // The end of the list asks for more at most once per touch, and not before the first one: a
  // short list reaches its end as soon as it is drawn.
  const touched = useRef(false);
  // A ref and not state, so a touch redraws nothing.
  const touchedNow = useCallback(() => {
    touched.current = true;
  }, []);
  const endReached = useCallback(() => {
    // The flag is cleared before the request, so a repeated end event does nothing until the list
    // is touched, dragged or wheeled again.
    if (isFrequentOrderedList || !touched.current) return;
    touched.current = false;
    handleMoreData();
  }, [isFrequentOrderedList, handleMoreData]);

  // A text search pads 80 + 70 = 150 with chips and 80 + 10 = 90 without; the grid pads 170 and
  // 110. The array is memoised so that the list gets the same style until one of the two inputs
  // changes.
  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: rowsTop(productSearch, withChips) }],
    [productSearch, withChips],
  );

  // The list redraws its cells when this function changes, so it may depend only on the layout and
  // the stable callback.
  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item, index }) =>
      productSearch ? (
        <ProductTile item={item} index={index} clickMore={onClickMore} />
      ) : (
        <GridCell item={item} index={index} clickMore={onClickMore} />
      ),
    [productSearch, onClickMore],
  );

  // The band comes after the list so that it draws on top, and outside the loading view so that
  // the first page's spinner does not replace the header. The key is needed because a FlatList
  // refuses a new column count while mounted. The empty message waits until nothing is loading, or
  // it would flash before the first answer. The end threshold is a share of the visible height:
  // 0.02 of 600 is 12.
  return (
    <View style={styles.area}>
      <LoadingView testID="productResults" isLoading={loading && page === 0} style={styles.area}>
        <Animated.FlatList
          // A change between rows and the grid builds the list anew.
          key={productSearch ? 'rows' : 'grid'}
          testID="orderItemsFlatList"
          data={rows}
          numColumns={productSearch ? 1 : 2}
          keyExtractor={keyOfProduct}
          renderItem={renderItem}
          ListHeaderComponent={productSearch ? ResultsHeading : null}
          ListEmptyComponent={loading ? null : <EmptyResults onBrowseAll={browseAllTapped} />}
          ListFooterComponent={loading && page > 0 ? LoadingStrip : null}
          contentContainerStyle={contentStyle}
          onEndReached={endReached}
          onEndReachedThreshold={0.02}
          onTouchStart={touchedNow}
          onScrollBeginDrag={touchedNow}
          {...(IS_WEB ? { onWheel: touchedNow } : null)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          style={styles.list}
          {...LIST_WINDOW}
        />
      </LoadingView>
      <ScrollHidingContainer scrollY={scrollY}>
        {productSearch ? (
          <SearchTextHeader
            searchText={shownTerm(searchTerm)}
            navigation={navigation}
            onAccountBranchSwitcherClick={onAccountBranchSwitcherClick}
          />
        ) : (
          <SearchBarHeader
            navigation={navigation}
            onAccountBranchSwitcherClick={onAccountBranchSwitcherClick}
          />
        )}
        <FacetChipBar
          onPress={onPressFacet}
          currentQuery={currentQuery}
          resetAllTapped={resetAllTapped}
          isFrequentOrderedList={isFrequentOrderedList}
        />
      </ScrollHidingContainer>
    </View>
  );
});

/**
 * The cell's 50% goes with the two columns: with an odd number of products the last one keeps half
 * the width instead of stretching.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  cell: { width: '50%' },
  heading: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkerGrey,
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.section },
  emptyText: { ...Fonts.style.openSans16, color: Colors.darkerGrey, textAlign: 'center' },
  browseAll: {
    ...Fonts.style.openSans16Bold,
    color: Colors.lightBlue,
    marginTop: Metrics.baseMargin,
    padding: Metrics.smallMargin,
  },
  footer: { height: 75, alignItems: 'center', justifyContent: 'center' },
});
