/*
 * Draws the cart for a final check and lets the user place the order. Cart, order type and account
 * name come from the store, and the route params say whether the items join an earlier order. The
 * cards and the summary are the header and footer of one list of entries, so everything scrolls
 * together, and the scroll position feeds the bar below. One logStep function serves both the
 * opening of the screen and the placing of the order, whose progress drives the loader.
 */
import type { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { RootState } from '@/core/runtime/store/types';
import { ScreenHeader } from '@/kit/headers';
import { LIST_WINDOW } from '@/kit/listWindow';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { isVoucherApplied } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/cartSlice';
import { PlaceOrderBar } from './PlaceOrderBar';
import { PlacingOrderLoader } from './PlacingOrderLoader';
import { ReviewCards } from './ReviewCards';
import { ReviewCartEntryRow } from './ReviewCartEntryRow';
import { reviewAmounts, type ReviewParams, reviewParamsOf } from './reviewRules';
import { ReviewSummary } from './ReviewSummary';
import { usePlaceOrder } from './usePlaceOrder';
import { useReviewStepLog } from './useReviewStepLog';
import { useScrolledToBottom } from './useScrolledToBottom';

export type OrderReviewScreenProps = {
  navigation: {
    goBack: () => void;
    navigate: (route: string, params?: object) => void;
    /**
     * Narrowed to reset actions, the kind used to leave the checkout once an order is placed.
     */
    dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  };
  route: {
    name: string;
    params?: ReviewParams;
  };
};

/**
 * A shared constant, so the list gets the same data reference on each render while no cart is
 * loaded.
 */
const NO_ENTRIES: CartEntry[] = [];

const selectCartDetail = (state: RootState) => state.cart.userCartDetail;
const selectPromoApplied = (state: RootState) => isVoucherApplied(state.cart);
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
/**
 * A job account's name wins over the trade account's. The ?? operator skips null and undefined but
 * not '', so an empty SearchName is kept.
 */
const selectAccountName = (state: RootState) =>
  state.jobAccounts.selectedJobAccount?.SearchName ??
  state.connectTrade.selectedTradeAccount?.name ??
  '';

/**
 * The index keeps keys distinct when the entry number and product code are missing or repeated;
 * entry 0 with product T1 in first place gives '0-T1-0'.
 */
const keyOfEntry = (entry: CartEntry, index: number) =>
  `${String(entry.entryNumber ?? '')}-${entry.product?.code ?? ''}-${index}`;
const renderEntry: ListRenderItem<CartEntry> = ({ item }) => <ReviewCartEntryRow item={item} />;

/** The last checkout step: everything gathered, read-only, and "Place order". */
export function OrderReviewScreen({ navigation, route }: OrderReviewScreenProps) {
  const cartDetail = useSelector(selectCartDetail);
  const promoApplied = useSelector(selectPromoApplied);
  const orderType = useSelector(selectOrderType);
  const accountName = useSelector(selectAccountName);

  // Read once, when the screen is made.
  const [{ isFromAddToExisting, previousOrder }] = useState(() => reviewParamsOf(route.params));
  const [isScrolledToBottom, onScroll] = useScrolledToBottom();

  const entries = cartDetail?.entries ?? NO_ENTRIES;
  const amounts = reviewAmounts(cartDetail);
  const logStep = useReviewStepLog(isFromAddToExisting, previousOrder);
  const { placeOrder, placing } = usePlaceOrder({ navigation, logStep });

  // Logs the opening of the review. The effect runs again whenever logStep changes identity, so
  // the hook has to return a stable function for the step to be logged once.
  useEffect(() => {
    logStep(9);
  }, [logStep]);

  const header = (
    <ReviewCards
      accountName={accountName}
      purchaseOrderNumber={cartDetail?.purchaseOrderNumber}
      orderType={orderType}
      isFromAddToExisting={isFromAddToExisting}
      entryCount={entries.length}
    />
  );

  // An empty cart gets no footer, which removes the delivery options link as well as the amounts.
  const footer =
    entries.length > 0 ? <ReviewSummary amounts={amounts} promoApplied={promoApplied} /> : null;

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title="Review" navigation={navigation} style={ApplicationStyles.noShadow} />
      <FlatList
        testID="reviewList"
        style={styles.list}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...LIST_WINDOW}
      />
      <PlaceOrderBar
        totalPrice={amounts.totalPrice}
        isScrolledToBottom={isScrolledToBottom}
        onPlaceOrder={placeOrder}
      />
      <TabBar navigation={navigation} />
      <PlacingOrderLoader visible={placing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.wildSandColor },
  list: { flex: 1 },
});
