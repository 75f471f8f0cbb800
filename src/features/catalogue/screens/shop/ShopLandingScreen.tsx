/*
 * Draws the landing of the Shop tab and starts the requests that fill it. Mounting reports the
 * selected tab and asks for the content tiles, while each focus asks for the frequently ordered
 * products after a short delay. Answers come back through the store: the carousel gets its page
 * from a selector here, and the in-store flag decides which quick entries are built. One scroll
 * position links the scroll view to the collapsing header, and one set of list sheets serves the
 * product strip and is drawn last.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Animated } from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useListScroll } from '@/kit/listScroll';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { HEADER_HEIGHT_MAX, TabHeader } from '@/kit/TabHeader';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { onBarcodeScan } from '@/shared/messages/permissionPrompts';
import { openAddress } from '@/shared/openAddress';
import { FrequentOrderActions } from '@/features/catalogue/state/frequentOrdersSlice';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import { ShopByCategory } from '@/features/catalogue/screens/categories/ShopByCategory';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { MarketingCarousel } from '@/features/catalogue/screens/marketing/MarketingCarousel';
import { OrderHistoryActions } from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { FrequentlyOrderedSection } from './FrequentlyOrderedSection';
import { FREQUENT_ORDER_DELAY_MS, type QuickEntry, quickEntries } from './landingRules';
import { ALL_PRODUCTS_QUERY } from '@/shared/product/searchParameters';
import { ShopSearchBar } from './ShopSearchBar';

/**
 * The library's general navigation type has no push, which only stack navigators offer, so it is
 * added here. The screen therefore has to be mounted in a stack.
 */
export type ShopLandingScreenProps = {
  navigation: NavigationProp<ParamListBase> & {
    push: (name: string, params?: object) => void;
  };
};

/**
 * Sent to the deliveries slice on mount as the index of the selected bottom tab.
 */
const SHOP_TAB = 1;
// Room under the expanded header for the search bar it carries.
const SEARCH_BAR_ROOM = 60;

/**
 * Both selectors sit outside the component and hand back what the state already holds. useSelector
 * compares by reference, so building a new object in here would re-render the screen on every
 * store change.
 */
const selectShowInStore = (state: RootState) => state.stc.stcToggleFlag;
const selectContentPage = (state: RootState) => state.marketingTile.data;

/**
 * The memo pays off because the entries come from a useMemo in the screen: their objects stay the
 * same across re-renders, so a button is drawn again only when the list is rebuilt.
 */
const QuickEntryButton = memo(function QuickEntryButton({ entry }: { entry: QuickEntry }) {
  return (
    <TouchableControl {...testProps(entry.testID)} style={styles.entry} onPress={entry.onPress}>
      <Image source={entry.image} resizeMode="contain" style={styles.entryImage} />
      <Text style={styles.entryLabel}>{entry.label}</Text>
    </TouchableControl>
  );
});

/**
 * The Shop tab's first screen: search, the marketing carousel, quick entries, the account's top
 * products, the category tiles and all products.
 */
export function ShopLandingScreen({ navigation }: ShopLandingScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const showInStore = useSelector(selectShowInStore);
  const contentPage = useSelector(selectContentPage);
  // The strip opens its sheets through offerLists, but the sheets are rendered at the root of the
  // screen. Inside the scroll view they would scroll along with the content.
  const { offerLists, sheets } = useListSheets();
  // The scroll view writes scrollY through onScroll and the header reads it, so both must come
  // from the same call.
  const { scrollY, onScroll } = useListScroll();

  // A store's dispatch keeps its identity, so this runs when the screen mounts and not on later
  // renders.
  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(SHOP_TAB));
    // The content tiles are asked once per mount, not on focus.
    dispatch(MarketingTileActions.requestMarketingTiles());
  }, [dispatch]);

  useEffect(() => {
    // Every focus refreshes the strip, so a context changed elsewhere shows on the way back. Each
    // focus has its own timer; none outlives the screen.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A focus at 0 ms and another at 60 ms give two timers and two requests, at 100 and 160 ms.
    // Losing focus cancels nothing; only the cleanup does.
    const stopListening = navigation.addListener('focus', () => {
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out, so the set holds just the pending ones and does
        // not grow with every visit. The callback cannot run before the add below, as setTimeout
        // never calls back synchronously.
        timers.delete(timer);
        dispatch(FrequentOrderActions.requestFrequentOrder());
      }, FREQUENT_ORDER_DELAY_MS);
      timers.add(timer);
    });
    // The listener goes first, so no focus can add a timer once the pending ones are cleared.
    return () => {
      stopListening();
      timers.forEach(clearTimeout);
    };
  }, [dispatch, navigation]);

  // push puts a new search screen on the stack even if one with that name is already there, where
  // navigate could go back to the existing one.
  const openSearch = useCallback(() => navigation.push('SearchSuggestion'), [navigation]);
  // Both product lists open the same nested screen, MainPLP inside OrderProduct, and differ only
  // in their params: isFrequentOrder here, a categoryId for all products.
  const viewAll = useCallback(
    () =>
      navigation.navigate('OrderProduct', { screen: 'MainPLP', params: { isFrequentOrder: true } }),
    [navigation],
  );
  const allProducts = useCallback(
    () =>
      navigation.navigate('OrderProduct', {
        screen: 'MainPLP',
        params: { categoryId: ALL_PRODUCTS_QUERY },
      }),
    [navigation],
  );

  // Rebuilt when the in-store flag flips, which adds or removes the first button while the screen
  // stays mounted. The handlers close over dispatch and navigation, so these are dependencies too.
  const entries = useMemo(
    () =>
      quickEntries(showInStore, {
        // Resumes today's unfinished in-store purchase or starts one, then opens the flow.
        startInStore: () => {
          dispatch(OrderHistoryActions.checkOrderStatusInDb());
          dispatch(STCConnectTradeActions.requestPreviousSelectedAccount());
        },
        scanBarcode: () => onBarcodeScan(navigation),
        openSupport: () => openAddress(AppConfig.SUPPORT_PAGE_URL),
      }),
    [showInStore, dispatch, navigation],
  );

  // The header lies over the scroll view, so the content begins with an empty block of the
  // header's full height and scrolls beneath it. Turning bounces off stops the iOS overscroll,
  // which would otherwise push the scroll position past its ends and move the header with it. The
  // sheets come after the tab bar so that they are painted above it.
  return (
    <View testID="screen-LandingPage" style={styles.screen}>
      <TabHeader title="Shop" scrollY={scrollY}>
        <ShopSearchBar style={styles.searchBar} navigation={navigation} onPress={openSearch} />
      </TabHeader>
      <Animated.ScrollView
        style={styles.scroll}
        bounces={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={styles.headerRoom} />
        <View testID="landingContent" style={styles.content}>
          {/* Under the search bar: above the scroll view the absolutely placed header covers it. */}
          <OfflineBanner />
          {/* Only with tiles to show: without them it takes no room at all. */}
          <MarketingCarousel marketingTileInfo={contentPage} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.entries}
          >
            {entries.map((entry) => (
              <QuickEntryButton key={entry.testID} entry={entry} />
            ))}
          </ScrollView>
          <FrequentlyOrderedSection offerLists={offerLists} onViewAll={viewAll} />
          <ShopByCategory />
          <TouchableControl
            {...testProps('AllProductsBtn')}
            style={styles.allProducts}
            onPress={allProducts}
          >
            <Text {...testProps('AllProductsTxt')} style={styles.allProductsText}>
              All products
            </Text>
            <AssetIcon name="ic_chevron" size={14} color={Colors.darkerGrey} />
          </TouchableControl>
          <Divider />
        </View>
      </Animated.ScrollView>
      <TabBar navigation={navigation} />
      {sheets}
    </View>
  );
}

/**
 * A fixed share of the screen's width: at a width of 400 an entry takes 116, so three take 348
 * before the row's side padding. The row scrolls sideways if they do not fit.
 */
const ENTRY_WIDTH = Metrics.screenWidth * 0.29;

/**
 * headerRoom and the top margin of content add up: the first item starts at HEADER_HEIGHT_MAX +
 * 60, just clear of the expanded header and its search bar. Changing the header's height or the
 * bar's means adjusting these with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchBar: { marginHorizontal: Metrics.space.space16 },
  scroll: { flex: 1 },
  headerRoom: { height: HEADER_HEIGHT_MAX },
  content: { marginTop: SEARCH_BAR_ROOM, paddingBottom: Metrics.space.space24 },
  entries: { paddingHorizontal: Metrics.smallMargin },
  entry: { width: ENTRY_WIDTH, alignItems: 'center', paddingVertical: Metrics.smallMargin },
  entryImage: { width: 60, height: 60 },
  entryLabel: {
    ...Fonts.style.openSans12,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
    color: Colors.darkerGrey,
  },
  allProducts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.space.space16,
    paddingVertical: Metrics.space.space16,
  },
  allProductsText: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
});
