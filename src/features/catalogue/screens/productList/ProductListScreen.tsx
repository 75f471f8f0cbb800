/*
 * Runs the product listing: it turns mounting, scrolling, facet choices and changes of the trading
 * context into search actions, and hands the list and sheets their state and handlers. The base
 * query, the facet query and the page counter live here; the results and the server's echo live in
 * the store, which handlers read when they run and not when they were rendered. Whatever starts
 * the listing over must also set the counter back to 0, or the next end of the list would skip
 * pages.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState, useSheetOpener } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { testProps } from '@/kit/testProps';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { MenuSheet } from '@/features/accounts/screens/switcher';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { FacetFilterSheet } from '@/features/catalogue/screens/facets';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { ALL_PRODUCTS_QUERY } from '@/shared/product/searchParameters';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import {
  categoryPageView,
  facetValueNameOf,
  listingMode,
  listingQuery,
  listingTexts,
  listingTitle,
  nextPage,
  type ProductListParams,
  repeatQuery,
  searchPageView,
} from './listRules';
import { ProductResultsList } from './ProductResultsList';
import type { HeaderNavigation } from './SearchHeaders';

export type ProductListScreenProps = {
  navigation: NavigationProp<ParamListBase> & HeaderNavigation;
  route: RouteProp<ParamListBase>;
};

const SHOP_TAB = 1;
/**
 * Replaces the whole history with the one route, so going back does not return to the closed
 * search.
 */
const TO_SHOP = CommonActions.reset({ index: 0, routes: [{ name: 'Express' }] });

const selectFacetValueName = (state: RootState) => facetValueNameOf(state.product);
const selectFetching = (state: RootState) => state.product.fetching;
const selectTrade = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJob = (state: RootState) => state.jobAccounts.selectedJobAccount;
/**
 * The ID and not the branch object, so choosing the same branch anew is no change. The account and
 * the job account are compared by reference.
 */
const selectBranchId = (state: RootState) => state.branchList.selectedBranch?.branchID;

/**
 * A listing of products: a text search, a category (or every product), or the account's most
 * ordered products. It pages in as the user reaches the end, is narrowed by facets, and is asked
 * again whenever the trading context changes.
 */
export function ProductListScreen({ navigation, route }: ProductListScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  // Read once at mounting. Mode and texts derive from this first value and keep their identity, so
  // the mount effect, which depends on texts, does not search again on a later render.
  const [params] = useState(() => route.params as ProductListParams | undefined);
  const [mode] = useState(() => listingMode(params));
  const [texts] = useState(() => listingTexts(params));
  const { searchText } = texts;
  const frequent = mode === 'frequentlyOrdered';

  // State and not a constant, because browsing all products replaces the category while the screen
  // stays open.
  const [categoryId, setCategoryId] = useState(texts.categoryId);
  const [currentPage, setCurrentPage] = useState(0);
  // The counter as the handlers read it between renders.
  const pageAskedFor = useRef(0);
  // The narrowed query handed over by the filter sheet; empty while nothing is chosen.
  const [facetQuery, setFacetQuery] = useState('');
  const [selectedFilterName, setSelectedFilterName] = useState('');
  const [filtersSwitchSheet, setFiltersSwitchSheet] = useState(SheetState.CLOSED);
  const accountBranchSwitch = useSheetOpener();
  const { offerLists, sheets } = useListSheets();

  const facetValueName = useSelector(selectFacetValueName);
  const fetching = useSelector(selectFetching);
  const trade = useSelector(selectTrade);
  const job = useSelector(selectJob);
  const branchId = useSelector(selectBranchId);

  // Keep the two in step by changing the page only through here. The ref is current at once, so a
  // second end event before the next render counts on from the right page; the state makes the
  // list render.
  const setPage = (page: number) => {
    pageAskedFor.current = page;
    setCurrentPage(page);
  };

  // The query that further pages belong to. The reset flag is read from the store at the call, as
  // it may have changed since the last render.
  const shownQuery = () =>
    listingQuery({
      isShowReset: store.getState().product.isShowReset,
      facetQuery,
      categoryId,
      searchText,
    });

  // Clearing comes before the request, so the new first page does not start on top of the previous
  // query's rows.
  const categorySearch = (query: string) => {
    dispatch(PixelActions.pixelRequest('pageview', categoryPageView(query)));
    dispatch(ProductActions.clearProducts());
    dispatch(ProductActions.requestSearchSolr({ query, currentPage: '0' }));
  };

  // Asks the first page in the way the mode needs. A text search uses the query only for a repeat,
  // since at mounting the argument is the category; the most ordered products ignore it
  // altogether.
  const firstPageSearch = useStableCallback((query: string, isRepeat: boolean) => {
    setPage(0);
    if (mode === 'textSearch') {
      dispatch(PixelActions.pixelRequest('pageview', searchPageView(searchText)));
      dispatch(
        ProductActions.requestSearchSolr({
          query: isRepeat ? query : searchText,
          currentPage: '0',
        }),
      );
    } else if (frequent) {
      dispatch(FrequentOrderActions.requestFrequentOrder());
    } else {
      categorySearch(query);
    }
  });

  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(SHOP_TAB));
    // The most ordered products are the ones the landing has loaded.
    if (frequent) return;
    // Must come after the early return above: clearing would remove the very products that the
    // frequent list is about to show.
    dispatch(ProductActions.clearProducts());
    firstPageSearch(texts.categoryId, false);
  }, [dispatch, firstPageSearch, frequent, texts]);

  // The query is read when the context changes, as the server last echoed it.
  const repeatSearch = useStableCallback(() =>
    firstPageSearch(
      repeatQuery(store.getState().product.dataSearch?.currentQuery, shownQuery()),
      true,
    ),
  );
  // Also while a screen above covers the list (a pickup branch set on the product detail).
  const shownContext = useRef({ trade, job, branchId });
  // Effects also run after mounting, but the ref already holds that first context, so the listing
  // is not asked twice. The new context is stored before the search, so each change leads to one
  // repeat.
  useEffect(() => {
    const shown = shownContext.current;
    if (shown.trade === trade && shown.job === job && shown.branchId === branchId) return;
    shownContext.current = { trade, job, branchId };
    repeatSearch();
  }, [trade, job, branchId, repeatSearch]);

  const handleMoreData = useStableCallback(() => {
    // With three pages and the counter at 0 this gives 1; with the counter at 2 it gives undefined
    // and nothing is asked. Reading the ref keeps two quick calls from asking the same page.
    const next = nextPage(pageAskedFor.current, store.getState().product.dataSearch?.pages);
    if (next === undefined) return;
    dispatch(ProductActions.requestSearchSolr({ query: shownQuery(), currentPage: String(next) }));
    setPage(next);
  });

  const browseAllTapped = useStableCallback(() => {
    if (frequent) {
      dispatch(FrequentOrderActions.requestFrequentOrder());
      return;
    }
    // This takes effect only with the next render, so the search below gets the query directly.
    // Later pages then read it from the state.
    setCategoryId(ALL_PRODUCTS_QUERY);
    setPage(0);
    categorySearch(ALL_PRODUCTS_QUERY);
  });

  const onPressFacet = useStableCallback((name: string) => {
    setSelectedFilterName(name);
    setFiltersSwitchSheet(SheetState.EXPANDED);
  });
  // Sends no search: the sheet asks page 0 as soon as a value is tapped. Only the query and the
  // counter for the following pages are taken over here.
  const closeFilters = useStableCallback((query: string) => {
    setFiltersSwitchSheet(SheetState.CLOSED);
    setFacetQuery(query);
    setPage(0);
  });
  // Drops the narrowed query so that later pages belong to the base query again; no search is sent
  // from here.
  const resetAllTapped = useStableCallback(() => {
    setFacetQuery('');
    setPage(0);
  });
  const onAccountBranchSwitcherClick = useStableCallback(() => {
    // Put away first, so the keyboard does not cover the opening sheet.
    Keyboard.dismiss();
    accountBranchSwitch.open();
  });
  const closeToShop = () => navigation.dispatch(TO_SHOP);

  // What the listing asks without facets. An empty category falls through to the typed text.
  const baseQuery = categoryId || searchText;
  // A text search gets no navigation in its header, so it offers the close glyph in place of a way
  // back.
  const header =
    mode === 'textSearch' ? (
      <ThemeContext.Provider value="light">
        <ScreenHeader
          testID="productListHeader"
          title={listingTitle({ mode, params, facetValueName, fetching })}
          style={ApplicationStyles.noShadow}
          actionItem={
            <Pressable
              {...testProps('searchIcon', 'Close')}
              accessibilityRole="button"
              hitSlop={8}
              onPress={closeToShop}
            >
              <GlyphIcon name="close" size={20} color={Colors.black} />
            </Pressable>
          }
        />
      </ThemeContext.Provider>
    ) : (
      <ScreenHeader
        testID="productListHeader"
        title={listingTitle({ mode, params, facetValueName, fetching })}
        navigation={navigation}
        style={ApplicationStyles.noShadow}
      />
    );

  // One component serves several routes, so its test id comes from the route's name. The list and
  // the filter sheet get the same base query, and the chosen facet query goes to the sheet
  // separately.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      {header}
      <OfflineBanner />
      <ProductResultsList
        page={currentPage}
        searchTerm={mode === 'textSearch' ? searchText : ''}
        isCategory={categoryId !== ''}
        isFrequentOrderedList={frequent}
        currentQuery={baseQuery}
        handleMoreData={handleMoreData}
        onClickMore={offerLists}
        onPressFacet={onPressFacet}
        resetAllTapped={resetAllTapped}
        browseAllTapped={browseAllTapped}
        onAccountBranchSwitcherClick={onAccountBranchSwitcherClick}
        navigation={navigation}
      />
      {mode === 'textSearch' ? null : <TabBar navigation={navigation} />}
      <FacetFilterSheet
        sheetState={filtersSwitchSheet}
        closeSheet={closeFilters}
        selectedName={selectedFilterName}
        categoryId={baseQuery}
        currentQuery={facetQuery}
      />
      {sheets}
      <MenuSheet navigation={navigation} sheetState={accountBranchSwitch.sheetState} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
