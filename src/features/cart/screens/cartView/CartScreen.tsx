import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState, useSheetOpener } from '@/kit/BottomSheet';
import { EmptyView } from '@/kit/EmptyView';
import { GlyphIcon } from '@/kit/fonts';
import { LargeButton } from '@/kit/LargeButton';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { HEADER_HEIGHT_MAX, TabHeader } from '@/kit/TabHeader';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { showToast } from '@/kit/toast/toast';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { checkoutMasterOnHoldMessage, swipeLeftToRemove } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { dropShadow } from '@/shared/theme/shadows';
import { ALL_PRODUCTS_QUERY } from '@/shared/product/searchParameters';
import { CartActions } from '@/features/cart/state/cartSlice';
import {
  isItemUpdatingOrDeleting,
  isVoucherApplied,
  removeDeletedCartItems,
} from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { CartEntryRow, PRICE_PERMISSIONS } from './CartEntryRow';
import { cartAmounts, findLine, lineKeyOf, nextAtBottom } from './cartLines';
import { type CartScrollHandle, CartScrollView } from './CartScrollView';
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

const NO_ENTRIES: CartEntry[] = [];

const selectDetail = (state: RootState) => state.cart.userCartDetail;
const selectUpdateMap = (state: RootState) => state.cart.itemUpdateMap;
const selectDeleteMap = (state: RootState) => state.cart.itemDeleteMap;
const selectPromoInProgress = (state: RootState) => state.cart.isPromoAPIInProgress;
const selectPromoApplied = (state: RootState) => isVoucherApplied(state.cart);
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
const selectJobNumber = (state: RootState) => state.jobAccounts.selectedJobAccount?.JobNumber;
const selectBranchId = (state: RootState) => state.branchList.selectedBranch?.branchID;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The Cart tab's first screen: the server cart's lines, the promo code, the totals, "Checkout". */
export function CartScreen({ navigation, route }: CartScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const detail = useSelector(selectDetail);
  const itemUpdateMap = useSelector(selectUpdateMap);
  const itemDeleteMap = useSelector(selectDeleteMap);
  const promoInProgress = useSelector(selectPromoInProgress);
  const promoApplied = useSelector(selectPromoApplied);
  const tradeAccount = useSelector(selectTradeAccount);
  const jobNumber = useSelector(selectJobNumber);
  const branchId = useSelector(selectBranchId);

  const lines = useMemo(
    () => removeDeletedCartItems(itemDeleteMap, detail?.entries ?? NO_ENTRIES),
    [itemDeleteMap, detail],
  );
  const promoCode = promoApplied ? (detail?.appliedVouchers?.[0]?.voucherCode ?? '') : '';
  const { total, discount, subtotal } = cartAmounts(detail);
  const changing = isItemUpdatingOrDeleting(itemUpdateMap, itemDeleteMap);

  // Read when a queued change is sent, so it patches from the line the store holds by then.
  const lookup = useCallback(
    (entry: CartEntry) => findLine(store.getState().cart.userCartDetail?.entries, entry) ?? entry,
    [store],
  );

  const { sheetState, setSheetState, open } = useSheetOpener();
  const scrollY = useSharedValue(0);
  const [atBottom, setAtBottom] = useState(false);
  const list = useRef<CartScrollHandle>(null);
  const scrollToEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      scrollY.set(contentOffset.y);
      setAtBottom((before) =>
        nextAtBottom(before, layoutMeasurement.height, contentOffset.y, contentSize.height),
      );
    },
    [scrollY],
  );

  // The list goes with the last line: the header opens again over the empty state, and a list
  // that comes back starts at its top.
  const empty = lines.length === 0;
  if (empty && atBottom) setAtBottom(false);
  useEffect(() => {
    if (empty) scrollY.set(0);
  }, [empty, scrollY]);

  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(CART_TAB));
    dispatch(CartActions.requestUserCart());
    return navigation.addListener('focus', () =>
      dispatch(PixelActions.pixelRequest('pageview', { title: 'Cart', ptype: 'other' })),
    );
  }, [dispatch, navigation]);

  // The cart follows the trading context while the screen exists; the mount has loaded it already.
  const context = useRef({ tradeAccount, jobNumber, branchId });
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

  const promoTapped = useCallback(() => {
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
  }, [promoApplied, promoCode, open, dispatch, scrollToEnd]);

  const sheetClosed = useCallback(
    (applied: boolean) => {
      setSheetState(SheetState.CLOSED);
      if (applied) later(scrollToEnd, SCROLL_AFTER_APPLY_MS);
    },
    [setSheetState, later, scrollToEnd],
  );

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

  const amount = (value: number, testID: string, isDiscount = false) =>
    changing ? (
      <ActivityIndicator size="small" />
    ) : (
      <PriceText
        value={value}
        testID={testID}
        showCurrencyLabel
        isDiscount={isDiscount}
        style={styles.amount}
      />
    );

  const footer = (
    <View>
      <Text style={styles.swipeHint}>{swipeLeftToRemove}</Text>
      <View style={styles.band} />
      <TouchableControl
        {...testProps('promoCodeBtn')}
        disabled={promoInProgress}
        style={styles.promoRow}
        onPress={promoTapped}
      >
        {promoInProgress ? (
          <ActivityIndicator testID="promoSpinner" size="small" />
        ) : (
          <GlyphIcon name="Tag-icon" size={24} color={promoColour(promoApplied, false)} />
        )}
        <Text
          testID="promoCodeText"
          style={[styles.promoText, { color: promoColour(promoApplied, promoInProgress) }]}
        >
          {promoApplied ? 'Remove promo code' : 'Add a promo code'}
        </Text>
      </TouchableControl>
      <View style={styles.band} />
      <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
        <View style={styles.amountLine}>
          <Text style={styles.amountLabel}>Subtotal</Text>
          {amount(subtotal, 'subTotalPrice')}
        </View>
        <View style={styles.rule} />
        {promoApplied ? (
          <>
            <View style={styles.amountLine}>
              <View style={styles.discountLabel}>
                <Text style={styles.amountLabel}>Total Discount</Text>
                <GlyphIcon name="Tag-icon" size={16} color={Colors.darkRed} />
              </View>
              {amount(discount, 'discountPrice', true)}
            </View>
            <View style={styles.rule} />
          </>
        ) : null}
        <View style={styles.amountLine}>
          <Text style={[styles.amountLabel, styles.bold]}>Total</Text>
          {amount(total, 'totalPrice')}
        </View>
        <View style={styles.rule} />
      </PermissionGate>
    </View>
  );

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
          <CartScrollView
            ref={list}
            testID="cartScroll"
            style={styles.list}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {lines.map((entry, index) => (
              <View key={lineKeyOf(entry)} style={index === 0 ? styles.firstRow : null}>
                <CartEntryRow entry={entry} lookup={lookup} />
              </View>
            ))}
            {footer}
          </CartScrollView>
          <View
            testID="checkoutBar"
            style={[styles.checkoutBar, atBottom ? null : styles.checkoutShadow]}
          >
            <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
              <View {...testProps('txtTotal')} style={styles.barTotal}>
                {atBottom ? (
                  <Text style={styles.barText}>All prices are exclusive of GST</Text>
                ) : changing ? (
                  <ActivityIndicator size="small" />
                ) : (
                  <>
                    <Text style={styles.barText}>{'Total : '}</Text>
                    <PriceText
                      value={total}
                      testID="totalProductPrice"
                      showCurrencyLabel
                      style={[styles.barText, styles.bold]}
                    />
                  </>
                )}
              </View>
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

/** With a code applied red, dark grey while its removal is in flight; without a code green. */
function promoColour(applied: boolean, inProgress: boolean): string {
  if (!applied) return Colors.greenCheck;
  return inProgress ? Colors.darkGrey : Colors.darkRed;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  emptyRoom: { flex: 1, paddingTop: HEADER_HEIGHT_MAX + 150 },
  list: { flex: 1 },
  firstRow: { paddingTop: HEADER_HEIGHT_MAX },
  swipeHint: {
    ...Fonts.style.openSans12,
    color: Colors.darkGrey,
    textAlign: 'right',
    padding: Metrics.baseMargin,
  },
  band: { height: 8, backgroundColor: Colors.wildSandColor },
  promoRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  promoText: { ...Fonts.style.openSans16Bold, marginLeft: Metrics.baseMargin },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  amountLabel: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  discountLabel: { flexDirection: 'row', alignItems: 'center', gap: Metrics.smallMargin },
  amount: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  bold: { fontFamily: Fonts.style.openSans16Bold.fontFamily },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  checkoutBar: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  checkoutShadow: dropShadow({ y: -2, blur: 4, color: Colors.black, opacity: 0.25, elevation: 6 }),
  barTotal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 24,
    marginBottom: Metrics.smallMargin,
  },
  barText: { ...Fonts.style.openSans14, color: Colors.darkerGrey },
  checkoutButton: { height: 45, borderRadius: 10 },
});
