/*
 * Joins a header, a product list and the tab bar into one saved list's screen, and holds the state
 * they share. The header reports its band's height, which becomes the list's top padding; the list
 * writes the scroll offset, which the band follows. A rename chosen in the header passes through a
 * flag here to the list, which opens the sheet and clears the flag.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from '@/kit/scrollMotion';
import { useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { RootState } from '@/core/runtime/store/types';
import { logEvent } from '@/platform/analytics';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';
import {
  type MyListHeaderNavigation,
  MyListDetailHeader,
  MyListSearchHeader,
} from './MyListHeaders';
import { MyListProductList } from './MyListProductList';
import {
  isSearchMode,
  type MyListDetailParams,
  shownProducts,
  VIEW_ITEM_LIST_DELAY_MS,
  VIEW_ITEM_LIST_EVENT,
  viewItemListParams,
} from './myListRules';

export type MyListDetailScreenProps = {
  navigation: MyListHeaderNavigation;
  route: RouteProp<ParamListBase>;
};

// Until the band under the header has been measured, the first row starts this far down.
const DEFAULT_BAND_HEIGHT = 110;
const NO_LIST: MyListSummary = { listName: '', productCount: 0, userID: '' };

/** One saved list: its products, or those matching a text searched within it. */
export function MyListDetailScreen({ navigation, route }: MyListDetailScreenProps) {
  const store = useStore<RootState>();
  // Read once, at mount: later changes to the route's params don't reach this screen, so another
  // name or search text takes a new one.
  const [params] = useState(() => (route.params ?? {}) as Partial<MyListDetailParams>);
  const item = params.item ?? NO_LIST;
  const { searchText } = params;
  const searching = isSearchMode(searchText);
  const scrollY = useSharedValue(0);
  const [bandHeight, setBandHeight] = useState(DEFAULT_BAND_HEIGHT);
  const [renameRequested, setRenameRequested] = useState(false);

  useEffect(() => {
    // The products then shown are reported as viewed, unless the screen went first.
    const timer = setTimeout(() => {
      // Read when the timer fires, not subscribed to: products arriving during the delay are
      // counted, and their arrival doesn't restart it.
      const state = store.getState();
      const products = shownProducts(state.myList.selectedListData, searchText);
      try {
        // Promise.resolve takes whatever logEvent returns, so a rejection ends in the log; the try
        // around it takes what is thrown synchronously.
        Promise.resolve(
          logEvent(VIEW_ITEM_LIST_EVENT, { ...viewItemListParams(state, products) }),
        ).catch((error) => logger.warn('saved list view not logged', error));
      } catch (error) {
        logger.warn('saved list view not logged', error);
      }
    }, VIEW_ITEM_LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, searchText]);

  const bandMeasured = useCallback((height: number) => {
    // A height of 0 is passed over: if 0 and then 96 are reported, the room goes from 110 straight
    // to 96.
    if (height > 0) setBandHeight(height);
  }, []);
  const requestRename = useCallback(() => setRenameRequested(true), []);
  // Without this reset a second rename would set true over true, and the list's effect would not
  // run again.
  const renameHandled = useCallback(() => setRenameRequested(false), []);

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      {searching ? (
        <MyListSearchHeader
          searchText={searchText}
          navigation={navigation}
          scrollY={scrollY}
          onBandHeight={bandMeasured}
        />
      ) : (
        <MyListDetailHeader
          item={item}
          navigation={navigation}
          scrollY={scrollY}
          onBandHeight={bandMeasured}
          onRename={requestRename}
        />
      )}
      <MyListProductList
        item={item}
        searchText={searchText}
        scrollY={scrollY}
        contentTop={bandHeight}
        renameRequested={renameRequested}
        onRenameHandled={renameHandled}
        navigation={navigation}
      />
      <TabBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
