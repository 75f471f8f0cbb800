/*
 * Shows the user's saved lists as cards and lets them open one or create another. Mounting and
 * each focus request the lists; the store's answer is turned into cards with thumbnails, which the
 * list draws. One scroll value links the list to the collapsing header, and one sheet state links
 * the header's button to the creation sheet. The screen does not add a created list to its own
 * data: cards come from the store alone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem, Platform, StyleSheet, View } from 'react-native';
import { Animated } from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useListScroll } from '@/kit/listScroll';
import { SheetState } from '@/kit/BottomSheet';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { HEADER_HEIGHT_MAX, TabHeader } from '@/kit/TabHeader';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { Colors } from '@/shared/theme/colors';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { NewListAction, NewListSheet } from '@/features/catalogue/screens/listSheets';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { MyListItem } from './MyListItem';
import {
  listsWithImages,
  type MyListCard,
  MY_LISTS_PAGE_VIEW,
  MY_LISTS_TAB,
  MY_LISTS_TITLE,
} from './myListRules';

/**
 * "dispatch" is not called here, but the same object is passed on to the tab bar.
 */
export type MyListsScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'addListener' | 'dispatch'>;
};

const selectMyLists = (state: RootState) => state.myList.myLists;
const selectFetching = (state: RootState) => state.myList.fetching;

/**
 * Two lists may share a name, so the index is part of the key.
 */
const keyOfList = (item: MyListCard, index: number) => `${item.listName}-${index}`;

/**
 * Created once at module level: made during a render, it would be a new component type each time,
 * and React would remount the list and lose its scroll position.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<MyListCard>);

// On Android the list is found by its accessibility label, which reads differently.
const LIST_TEST_PROPS =
  Platform.OS === 'android'
    ? { testID: 'myListDetail', accessibilityLabel: 'myListDetails' }
    : { testID: 'myListDetail' };

/** The "My Lists" tab: a card per saved list, each opening the list; the header's "+" makes one. */
export function MyListsScreen({ navigation }: MyListsScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const myLists = useSelector(selectMyLists);
  const fetching = useSelector(selectFetching);
  // Recomputed when the stored lists change, so scrolling or opening the sheet does not hand the
  // list a new data array.
  const cards = useMemo(() => listsWithImages(myLists), [myLists]);
  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  // The list writes the scroll position through the handler and the header reads the same value.
  const { scrollY, onScroll } = useListScroll();

  // Runs once per mount as long as dispatch and navigation keep their identity. The first focus
  // event also reaches the listener, so opening the screen requests the lists twice but reports
  // one page view.
  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(MY_LISTS_TAB));
    dispatch(MyListActions.getAllList(undefined, {}));
    // Every return to the tab shows the lists as they are now.
    const stopListening = navigation.addListener('focus', () => {
      dispatch(MyListActions.getAllList(undefined, {}));
      dispatch(PixelActions.pixelRequest('pageview', MY_LISTS_PAGE_VIEW));
    });
    // Clears the newly created list on leaving for good; losing focus alone does not run this.
    return () => {
      dispatch(MyListActions.clearNewList());
      stopListening();
    };
  }, [dispatch, navigation]);

  // The whole card is sent as the parameter, thumbnails included, so the detail can draw its
  // heading without looking the list up.
  const openList = useStableCallback((item: MyListCard) =>
    navigation.navigate('MyListDetail', { item }),
  );
  const addList = useCallback(() => setSheetState(SheetState.EXPANDED), []);
  // The sheet holds a text field, so closing it from here also puts the keyboard away.
  const closeSheet = useCallback(() => {
    setSheetState(SheetState.CLOSED);
    Keyboard.dismiss();
  }, []);

  const renderItem: ListRenderItem<MyListCard> = useCallback(
    ({ item }) => <MyListItem item={item} onPress={openList} />,
    [openList],
  );

  // The sheet stays in the tree and opens or closes by its state. It can set that state itself
  // through "callback", while "closeSheet" also dismisses the keyboard.
  return (
    <View testID="screen-MyLists" style={styles.screen}>
      <TabHeader title={MY_LISTS_TITLE} scrollY={scrollY} onPress={addList} />
      <LoadingView isLoading={fetching} showOpacity style={styles.area}>
        <AnimatedFlatList
          {...LIST_TEST_PROPS}
          data={cards}
          keyExtractor={keyOfList}
          renderItem={renderItem}
          bounces={false}
          overScrollMode="never"
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.list}
          contentContainerStyle={styles.content}
          {...LIST_WINDOW}
        />
      </LoadingView>
      <TabBar navigation={navigation} />
      <NewListSheet
        sheetState={sheetState}
        action={NewListAction.CreateNew}
        callback={setSheetState}
        closeSheet={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1 },
  list: { flex: 1 },
  // The cards start under the expanded header and scroll up behind it.
  content: { paddingTop: HEADER_HEIGHT_MAX + 16, paddingBottom: HEADER_HEIGHT_MAX },
});
