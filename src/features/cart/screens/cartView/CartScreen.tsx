/*
 * Shows the server cart as a windowed list of line keys ending in a footer item, or an empty state
 * when no line is left to show. Mounting marks the tab and requests the cart; a later change of
 * trade account, job number or branch requests it again. One scroll handler drives the header and
 * tells the checkout bar whether the list is at its bottom. A promo code applied or taken off
 * scrolls the list to its totals. Rows get a key and a lookup instead of a cart record, so a
 * changed quantity doesn't redraw the screen.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  type ScrollViewProps,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from '@/kit/scrollMotion';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState, useSheetOpener } from '@/kit/BottomSheet';
import { EmptyView } from '@/kit/EmptyView';
import { LargeButton } from '@/kit/LargeButton';
import { followScroll, NEW_SCROLL_TRACK, type ScrollTrack } from '@/kit/listScroll';
import { LIST_WINDOW } from '@/kit/listWindow';
import { PermissionGate } from '@/kit/PermissionGate';
import { HEADER_HEIGHT_MAX, TabHeader } from '@/kit/TabHeader';
import { showToast } from '@/kit/toast/toast';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { checkoutMasterOnHoldMessage } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { dropShadow } from '@/shared/theme/shadows';
import { ALL_PRODUCTS_QUERY } from '@/shared/product/searchParameters';
import { CartActions } from '@/features/cart/state/cartSlice';
import { isVoucherApplied } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { CartEntryRow } from './CartEntryRow';
import { findLine, nextAtBottom, shownLineKeys } from './cartLines';
import { CartScrollView } from './CartScrollView';
import { BarTotal, CartFooter } from './CartTotals';
import { PromoCodeSheet } from './PromoCodeSheet';
import { useLater } from './useLater';

export type CartScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'addListener'>;
  route: Pick<RouteProp<ParamListBase>, 'name'>;
};

export const CART_TAB = 4;
export const EMPTY_CART_TITLE = 'Start adding \nproducts to this \nCart';
/** How long after a code was applied the list scrolls to its totals. */
export const SCROLL_AFTER_APPLY_MS = 500;

const selectLineKeys = (state: RootState) => shownLineKeys(state);
const selectPromoApplied = (state: RootState) => isVoucherApplied(state.cart);
/**
 * Gives the empty string unless a voucher is applied, and reads only the first applied voucher.
 */
const selectPromoCode = (state: RootState) =>
  isVoucherApplied(state.cart)
    ? (state.cart.userCartDetail?.appliedVouchers?.[0]?.voucherCode ?? '')
    : '';
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJobNumber = (state: RootState) => state.jobAccounts.selectedJobAccount?.JobNumber;
const selectBranchId = (state: RootState) => state.branchList.selectedBranch?.branchID;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

// The footer (hint, promo row, amounts) is the list's last item, so that a long cart draws it, like
// its far lines, only once the user comes near the end.
const FOOTER = '@footer';
type CartItem = string;
const keyOfItem = (item: CartItem) => item;

/** The Cart tab's first screen: the server cart's lines, the promo code, the totals, "Checkout". */
export function CartScreen({ navigation, route }: CartScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  // Only the keys are selected, compared one by one. A refreshed cart with the same lines in the
  // same order keeps the earlier array, even when quantities or prices differ.
  const lineKeys = useSelector(selectLineKeys, shallowEqual);
  const promoApplied = useSelector(selectPromoApplied);
  const promoCode = useSelector(selectPromoCode);
  const tradeAccount = useSelector(selectTradeAccount);
  const jobNumber = useSelector(selectJobNumber);
  const branchId = useSelector(selectBranchId);

  // The footer makes this array at least one item long, so whether the cart is empty has to be
  // asked of `lineKeys`.
  const items = useMemo(() => [...lineKeys, FOOTER], [lineKeys]);

  // Read when a queued change is sent, so it patches from the line the store holds by then.
  const lookup = useCallback(
    (entry: CartEntry) => findLine(store.getState().cart.userCartDetail?.entries, entry) ?? entry,
    [store],
  );

  const { sheetState, setSheetState, open } = useSheetOpener();
  const scrollY = useSharedValue(0);
  // The track lives in a ref and the header offset in a shared value, so a scroll event doesn't
  // redraw the screen through them. Only `atBottom` is state.
  const scrollTrack = useRef<ScrollTrack>(NEW_SCROLL_TRACK);
  const [atBottom, setAtBottom] = useState(false);
  const list = useRef<FlatList<CartItem>>(null);
  // The ref is null while the empty state is shown, and the call then does nothing.
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // followScroll works from the track left by the previous event, so its new track has to be
      // stored here before the next event arrives.
      const next = followScroll(
        scrollTrack.current,
        contentOffset.y,
        contentSize.height,
        layoutMeasurement.height,
      );
      scrollTrack.current = next.track;
      scrollY.set(next.followed);
      // nextAtBottom needs the earlier answer, and the updater form supplies it without making
      // `onScroll` depend on `atBottom`. With 500 visible of 1000, offset 450 gives true, 445
      // keeps the earlier answer and 440 gives false. An answer that stays the same causes no
      // redraw of the list.
      setAtBottom((before) =>
        nextAtBottom(before, layoutMeasurement.height, contentOffset.y, contentSize.height),
      );
    },
    [scrollY],
  );

  // The list goes with the last line: the header opens again over the empty state, and a list
  // that comes back starts at its top.
  const empty = lineKeys.length === 0;
  // Setting state during render makes React run this component again before it draws the children.
  // The check on `atBottom` ends that after one extra pass; without it the render would loop while
  // the cart is empty.
  if (empty && atBottom) setAtBottom(false);
  // The ref and the shared value are reset in an effect, as render must not write to them. They go
  // together: a kept track would make the first scroll of a new list count from the old position.
  useEffect(() => {
    if (!empty) return;
    scrollTrack.current = NEW_SCROLL_TRACK;
    scrollY.set(0);
  }, [empty, scrollY]);

  // The cleanup is the unsubscribe function that addListener returns. Page views hang on focus
  // because the tab can be left and entered again while this screen stays mounted.
  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(CART_TAB));
    dispatch(CartActions.requestUserCart());
    return navigation.addListener('focus', () =>
      dispatch(PixelActions.pixelRequest('pageview', { title: 'Cart', ptype: 'other' })),
    );
  }, [dispatch, navigation]);

  // The cart follows the trading context while the screen exists; the mount has loaded it already.
  const context = useRef({ tradeAccount, jobNumber, branchId });
  // On mount the ref already equals the current values, so nothing is sent. The account is
  // compared by identity, the job number and branch id by value: a new job record with the same
  // number doesn't reload, a copied account does. Storing the new context first lets each change
  // be judged against the one just before it.
  useEffect(() => {
    const before = context.current;
    context.current = { tradeAccount, jobNumber, branchId };
    if (
      before.tradeAccount !== tradeAccount ||
      before.jobNumber !== jobNumber ||
      before.branchId !== branchId
    ) {
      dispatch(CartActions.requestUserCart());
    }
  }, [dispatch, tradeAccount, jobNumber, branchId]);

  const later = useLater();

  // The same row opens the sheet when no code is applied and takes the code off when one is. After
  // a successful removal the list scrolls to its end, where the amounts stand; a failure leaves it
  // in place.
  const promoTapped = useStableCallback(() => {
    if (!promoApplied) {
      open();
      return;
    }
    dispatch(
      CartActions.requestDeleteAppliedVoucher(
        { voucherId: promoCode },
        { onSuccess: scrollToEnd, onFailure: () => undefined },
      ),
    );
  });

  // Closing the sheet without applying a code leaves the list where the user had it.
  const sheetClosed = useCallback(
    (applied: boolean) => {
      setSheetState(SheetState.CLOSED);
      if (applied) later(scrollToEnd, SCROLL_AFTER_APPLY_MS);
    },
    [setSheetState, later, scrollToEnd],
  );

  // The account is read from the store at the press, so the hold is judged by its latest state.
  // Only `masterOnHold === true` stops the checkout; a missing account or a missing field goes on
  // to the delivery options.
  const checkout = useCallback(() => {
    const account = store.getState().connectTrade.selectedTradeAccount;
    if (account && 'masterOnHold' in account && account.masterOnHold === true) {
      showToast({
        type: 'error',
        text1: checkoutMasterOnHoldMessage,
        text2: '',
        topOffset: Platform.OS === 'ios' ? 52 : 12,
        visibilityTime: 2000,
      });
      return;
    }
    navigation.navigate('DeliveryOptions');
  }, [store, navigation]);

  // The second step goes through the app-wide NavigationService and not `navigation`, because it
  // runs after the reset has removed the screen that `navigation` belongs to.
  const browseAll = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Express' }] }));
    // The next turn: the reset has been drawn, and this screen is gone.
    setTimeout(
      () =>
        NavigationService.navigate('Express', {
          screen: 'OrderProduct',
          params: { screen: 'MainPLP', params: { categoryId: ALL_PRODUCTS_QUERY } },
        }),
      0,
    );
  }, [navigation]);

  // Both dependencies keep their identity, so this function does too. If it changed whenever
  // `atBottom` flips, the list would render its mounted items anew.
  const renderItem = useCallback<ListRenderItem<CartItem>>(
    ({ item }) =>
      item === FOOTER ? (
        <CartFooter onPromoPress={promoTapped} />
      ) : (
        <CartEntryRow lineKey={item} lookup={lookup} />
      ),
    [promoTapped, lookup],
  );

  // The checkout bar stands outside the list, so total and button stay in view while the footer
  // isn't mounted. The promo sheet and the tab bar stand outside the choice between list and empty
  // state, so they stay mounted when it switches.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <TabHeader title="Cart" scrollY={scrollY} />
      {empty ? (
        <View style={styles.emptyRoom}>
          <EmptyView
            title={EMPTY_CART_TITLE}
            linkText="Browse all products"
            onLinkPress={browseAll}
          />
        </View>
      ) : (
        <>
          <FlatList
            ref={list}
            testID="cartScroll"
            data={items}
            keyExtractor={keyOfItem}
            renderItem={renderItem}
            renderScrollComponent={renderCartScroll}
            style={styles.list}
            contentContainerStyle={styles.content}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
            {...LIST_WINDOW}
          />
          <View
            testID="checkoutBar"
            style={[styles.checkoutBar, atBottom ? null : styles.checkoutShadow]}
          >
            <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
              <BarTotal atBottom={atBottom} />
            </PermissionGate>
            <LargeButton
              testID="checkoutBtn"
              btnText="Checkout"
              onPress={checkout}
              style={styles.checkoutButton}
            />
          </View>
        </>
      )}
      <PromoCodeSheet sheetState={sheetState} sheetCloseTapped={sheetClosed} />
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * Kept at module level so that FlatList gets the same function on each render of the screen.
 */
const renderCartScroll = (props: ScrollViewProps) => <CartScrollView {...props} />;

/**
 * The shadow's negative `y` casts it upwards over the list. The screen leaves it out at the
 * bottom, where no more content lies under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  emptyRoom: { flex: 1, paddingTop: HEADER_HEIGHT_MAX + 150 },
  list: { flex: 1 },
  // The first line starts under the expanded header.
  content: { paddingTop: HEADER_HEIGHT_MAX },
  checkoutBar: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  checkoutShadow: dropShadow({ y: -2, blur: 4, color: Colors.black, opacity: 0.25, elevation: 6 }),
  checkoutButton: { height: 45, borderRadius: 10 },
});
