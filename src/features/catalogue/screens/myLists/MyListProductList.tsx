/*
 * Shows the products of a saved list from the store, and handles their removal and the renaming of
 * the list. An effect requests the list on mount and again when account, branch or job changes;
 * the rows follow whatever the store then holds. Swiping a row dispatches a deletion and the
 * outcome is told by a toast. A rename request from the screen opens a sheet after a delay, and
 * success replaces the whole screen with one for the new name. Scrolling is written to a shared
 * value, so the header's band can follow it without a React render.
 */
import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollViewProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { SharedValue } from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SWIPE_REMOVE_GLYPH_SIZE, SwipeRemoveStyles } from '@/kit/SwipeRemoveStyles';
import { SwipeRow, type SwipeRowHandle } from '@/kit/SwipeRow';
import { testProps } from '@/kit/testProps';
import { showToast } from '@/kit/toast/toast';
import { swipeLeftToRemove } from '@/shared/messages/texts';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { MyListActions, type MyListSummary } from '@/features/catalogue/state/myListSlice';
import { NewListAction, NewListSheet } from '@/features/catalogue/screens/listSheets';
import { ProductTile } from '@/features/catalogue/screens/productTile';
import {
  FAILED_TO_REMOVE,
  listNameOf,
  type MyListDetailParams,
  PRODUCT_REMOVED,
  productKey,
  productsHeading,
  RENAME_SHEET_DELAY_MS,
  shownProducts,
} from './myListRules';

export interface ProductListNavigation {
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
}

export type MyListProductListProps = {
  item: MyListSummary;
  searchText?: string;
  /** Set from every scroll event; the header's band follows it. */
  scrollY: SharedValue<number>;
  /** Room above the first row for the header's band. */
  contentTop: number;
  /** On: open the new-list sheet to rename the list, then call `onRenameHandled`. */
  renameRequested: boolean;
  /**
   * Called as soon as the opening is scheduled, before the sheet can be seen; it must turn
   * `renameRequested` off.
   */
  onRenameHandled: () => void;
  navigation: ProductListNavigation;
};

const selectProducts = (state: RootState) => state.myList.selectedListData;
const selectFetching = (state: RootState) => state.myList.fetching;
/**
 * Gives a string whatever the stored type: 4021 becomes '4021', while null and undefined become
 * ''. The effect that requests the list compares these values, so it reruns for another account
 * but not for a new object with the same id.
 */
const selectCustId = (state: RootState) => {
  const custId: unknown = state.connectTrade.selectedTradeAccount?.custId;
  return custId === undefined || custId === null ? '' : String(custId);
};
/**
 * A value that is not a string counts as no branch; unlike the customer id, it isn't converted.
 */
const selectBranchId = (state: RootState) => {
  const branchID: unknown = state.branchList.selectedBranch?.branchID;
  return typeof branchID === 'string' ? branchID : '';
};
const selectJobName = (state: RootState) => {
  const jobName: unknown = state.jobAccounts.selectedJobAccount?.JobName;
  return typeof jobName === 'string' ? jobName : '';
};

const BOTTOM_OFFSET = Metrics.doubleBaseMargin;
/** The rows keep the focused quantity field clear of the keyboard. */
const renderKeyboardAwareScroll = (props: ScrollViewProps) => (
  <KeyboardAwareScrollView {...props} bottomOffset={BOTTOM_OFFSET} />
);

/**
 * Memoised so that a change to one product needn't redraw the other rows; this holds as long as
 * `onRemove` keeps its identity.
 */
const MyListRow = memo(function MyListRow({
  item,
  index,
  onRemove,
}: {
  item: ProductItem;
  index: number;
  /** Given the product's SKU; stable. */
  onRemove: (sku: string) => void;
}) {
  const swipeRow = useRef<SwipeRowHandle>(null);
  // Tied to the SKU and not to the product object, so a fresh copy of the same product keeps the
  // same callback. A full swipe calls it directly; the button goes through `pressed`.
  const removed = useCallback(() => onRemove(item.SKU), [onRemove, item.SKU]);
  const pressed = useCallback(() => {
    // The row settles where it rests first; it leaves the list once the removal succeeds.
    swipeRow.current?.swipe(false);
    removed();
  }, [removed]);
  return (
    <SwipeRow
      ref={swipeRow}
      testID="myListSwipeRow"
      gestureTestID={`myListSwipe-${item.SKU}`}
      onFullSwipe={removed}
      backView={
        <Pressable
          {...testProps('removeFromMyList')}
          accessibilityRole="button"
          style={SwipeRemoveStyles.button}
          onPress={pressed}
        >
          <GlyphIcon name="trash" size={SWIPE_REMOVE_GLYPH_SIZE} color={Colors.white} />
          <Text style={SwipeRemoveStyles.text}>Remove</Text>
        </Pressable>
      }
    >
      <View style={styles.rowBack}>
        <ProductTile item={item} index={index} isMyList />
      </View>
    </SwipeRow>
  );
});

/**
 * The products of a saved list (or those of its search), each swiped left to leave the list; the
 * list is asked again whenever the trading context changes. It also holds the rename sheet.
 */
export function MyListProductList({
  item,
  searchText,
  scrollY,
  contentTop,
  renameRequested,
  onRenameHandled,
  navigation,
}: MyListProductListProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const products = useSelector(selectProducts);
  const fetching = useSelector(selectFetching);
  const custId = useSelector(selectCustId);
  const branchID = useSelector(selectBranchId);
  const jobName = useSelector(selectJobName);
  const listName = listNameOf(item);
  // Filtered again only when the stored products or the text change, so other renders hand
  // FlatList the same array.
  const shown = useMemo(() => shownProducts(products, searchText), [products, searchText]);

  const [sheetState, setSheetState] = useState(SheetState.CLOSED);
  const [sheetMeta, setSheetMeta] = useState('');
  // Starts as CreateNew, but this component opens the sheet for a rename only, setting the action
  // just before the sheet expands.
  const [sheetAction, setSheetAction] = useState(NewListAction.CreateNew);

  // The name the list was opened under: a rename replaces this screen by one for the new name.
  const [openedName] = useState(listName);
  // Account, branch and job are not read in the body; they are dependencies purely to trigger a
  // new request. Moving from branch 'A1' to 'B2' asks for the same `openedName` again, and
  // removing them would leave the former branch's products on show.
  useEffect(() => {
    dispatch(MyListActions.requestMyList(openedName));
    dispatch(MyListActions.clearNewList());
  }, [dispatch, openedName, custId, branchID, jobName]);

  // The sheet opens a little after the request; only the screen going away cancels it.
  const renameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(renameTimer.current), []);
  const openRename = useStableCallback(() => {
    // A second request within the delay replaces the first, so the sheet opens once.
    clearTimeout(renameTimer.current);
    renameTimer.current = setTimeout(() => {
      // Name, action and state are set together, so the sheet expands already knowing it renames
      // and under which name.
      setSheetMeta(listName);
      setSheetAction(NewListAction.Rename);
      setSheetState(SheetState.EXPANDED);
    }, RENAME_SHEET_DELAY_MS);
    onRenameHandled();
  });
  // The flag goes true, the timer starts, the flag goes false and this runs again doing nothing.
  // The timer has to be cleared by the unmount effect and not by a cleanup here, because that
  // second run would cancel it before the sheet opened.
  useEffect(() => {
    if (renameRequested) openRename();
  }, [renameRequested, openRename]);

  // Sends one SKU in a list of one. Nothing is taken from `shown` here: it changes when the stored
  // products do, so a failed removal leaves the product in the data.
  const remove = useStableCallback((sku: string) => {
    dispatch(
      MyListActions.deleteItem(
        { listName, skuList: [sku] },
        {
          onSuccess: () => showToast({ type: 'info', text1: PRODUCT_REMOVED, text2: '' }),
          onFailure: () => showToast({ type: 'error', text1: FAILED_TO_REMOVE, text2: '' }),
        },
      ),
    );
  });

  const closeSheet = useCallback(() => {
    setSheetState(SheetState.CLOSED);
    Keyboard.dismiss();
  }, []);
  const renamed = useStableCallback((newName: string) => {
    // The sheet can also create lists, and success there must not replace this screen.
    if (sheetAction !== NewListAction.Rename) return;
    // Copies the list with only its name changed: 'Deck' with 4 products becomes 'Patio' with 4
    // products, the user id kept.
    const params: MyListDetailParams = { item: { ...item, listName: newName } };
    // Replaces instead of updating params because the screen reads them once, at mount. The old
    // name also leaves the stack, so going back can't reach it.
    navigation.dispatch(StackActions.replace('MyListDetail', params));
    dispatch(MyListActions.requestMyList(newName));
    // The name appears among the saved lists too, so these are asked for again.
    dispatch(MyListActions.getAllList(undefined, {}));
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Writes to the shared value, not to state: at a throttle of 16 ms this can run about 60
      // times a second.
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );

  // Changes only if `remove` does, which lets the memoised rows skip renders when the heading or
  // the sheet changes.
  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item: product, index }) => <MyListRow item={product} index={index} onRemove={remove} />,
    [remove],
  );

  // Memoised so that the style array keeps its identity until the band's height changes.
  const contentStyle = useMemo(() => [styles.content, { paddingTop: contentTop }], [contentTop]);
  // Counts what is shown, not what the list holds: a search matching one product of five reads 1.
  const heading = (
    <Text testID="myListProductsHeading" style={styles.heading}>
      {productsHeading(shown.length)}
    </Text>
  );
  // No hint while loading or with nothing to swipe; null leaves the footer out.
  const footer =
    !fetching && shown.length > 0 ? (
      <Text testID="myListSwipeHint" style={styles.hint}>
        {swipeLeftToRemove}
      </Text>
    ) : null;

  // The sheet is drawn over the whole screen, the header included, so it sits beside the list.
  return (
    <>
      <View style={styles.area}>
        <LoadingView testID="myListProducts" isLoading={fetching} style={styles.area}>
          <FlatList
            testID="orderItemsFlatList"
            renderScrollComponent={renderKeyboardAwareScroll}
            data={shown}
            keyExtractor={productKey}
            renderItem={renderItem}
            ListHeaderComponent={heading}
            ListFooterComponent={footer}
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            contentContainerStyle={contentStyle}
            {...LIST_WINDOW}
          />
        </LoadingView>
      </View>
      <NewListSheet
        sheetState={sheetState}
        action={sheetAction}
        meta={sheetMeta}
        callback={setSheetState}
        closeSheet={closeSheet}
        onSuccess={renamed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: Metrics.doubleBaseMargin },
  rowBack: { backgroundColor: Colors.white },
  heading: {
    ...Fonts.style.openSans16Bold,
    color: Colors.darkerGrey,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginVertical: Metrics.baseMargin,
  },
  hint: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
});
