/*
 * Draws the cart's amounts in two places: the footer below the lines and the single line of the
 * checkout bar. Both read the store through the selectors here, which lead to cartAmounts for the
 * figures and to isVoucherApplied and isItemUpdatingOrDeleting for the state. While a line is
 * being updated or deleted, spinners stand in for the figures, so an outdated sum is not shown.
 * Nothing here dispatches: a press on the promo row goes to the parent through onPromoPress, and
 * the parent passes in whether the list is at its bottom.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { swipeLeftToRemove } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { isItemUpdatingOrDeleting, isVoucherApplied } from '@/features/cart/state/cartFunctions';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { cartAmounts } from './cartLines';

// The cart's amounts, each part reading only what it shows, so that a change of one line redraws
// the amounts and not the list around them.

const selectPromoInProgress = (state: RootState) => state.cart.isPromoAPIInProgress;
/**
 * Decides three things in the footer: the promo row's wording, its colour and whether the discount
 * line is there at all.
 */
const selectPromoApplied = (state: RootState) => isVoucherApplied(state.cart);
/**
 * Looks at the whole cart, not at one line: a single pending update or removal is enough, because
 * it can alter each of the amounts.
 */
const selectChanging = (state: RootState) =>
  isItemUpdatingOrDeleting(state.cart.itemUpdateMap, state.cart.itemDeleteMap);
/**
 * Builds a new object on each call, so a component reading it must compare by content. With a
 * total of 0.2 and a discount of 0.1 the subtotal comes out as 0.3, because cartAmounts rounds the
 * sum to cents.
 */
const selectAmounts = (state: RootState) => cartAmounts(state.cart.userCartDetail);
/**
 * Gives a plain number, for which useSelector's default comparison is enough. A discount that
 * changes while the total stays the same does not redraw the bar.
 */
const selectTotal = (state: RootState) => cartAmounts(state.cart.userCartDetail).total;

/** An amount of the footer: a spinner while any line is being changed or removed. */
function Amount({
  value,
  testID,
  isDiscount = false,
}: {
  /**
   * In dollars and cents as cartAmounts returns it; a missing or non-numeric amount has already
   * become 0 there.
   */
  value: number;
  testID: string;
  /**
   * Handed on to PriceText unchanged; the value itself stays as cartAmounts gave it, with no sign
   * turned here.
   */
  isDiscount?: boolean;
}) {
  // Read here and not in CartFooter, so the start and end of a line change redraw the amounts
  // alone and leave the promo row as it is.
  const changing = useSelector(selectChanging);
  if (changing) return <ActivityIndicator size="small" />;
  return (
    <PriceText
      value={value}
      testID={testID}
      showCurrencyLabel
      isDiscount={isDiscount}
      style={styles.amount}
    />
  );
}

/** Below the lines: the hint, the promo row and the amounts. */
export const CartFooter = memo(function CartFooter({ onPromoPress }: { onPromoPress: () => void }) {
  // The memo around this component holds only while the parent passes the same onPromoPress
  // function; a new function on each parent render would redraw the footer each time.
  const promoInProgress = useSelector(selectPromoInProgress);
  // The same onPromoPress is called whether the row says "Add" or "Remove", without an argument,
  // so the parent has to tell the two cases apart itself.
  const promoApplied = useSelector(selectPromoApplied);
  // Without shallowEqual the new object from selectAmounts would count as a change after every
  // store action and redraw the footer each time.
  const { total, discount, subtotal } = useSelector(selectAmounts, shallowEqual);
  return (
    <View>
      <Text style={styles.swipeHint}>{swipeLeftToRemove}</Text>
      <View style={styles.band} />
      <TouchableControl
        {...testProps('promoCodeBtn')}
        disabled={promoInProgress}
        style={styles.promoRow}
        onPress={onPromoPress}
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
          <Amount value={subtotal} testID="subTotalPrice" />
        </View>
        <View style={styles.rule} />
        {promoApplied ? (
          <>
            <View style={styles.amountLine}>
              <View style={styles.discountLabel}>
                <Text style={styles.amountLabel}>Total Discount</Text>
                <GlyphIcon name="Tag-icon" size={16} color={Colors.darkRed} />
              </View>
              <Amount value={discount} testID="discountPrice" isDiscount />
            </View>
            <View style={styles.rule} />
          </>
        ) : null}
        <View style={styles.amountLine}>
          <Text style={[styles.amountLabel, styles.bold]}>Total</Text>
          <Amount value={total} testID="totalPrice" />
        </View>
        <View style={styles.rule} />
      </PermissionGate>
    </View>
  );
});

/** The checkout bar's line: the total, or the GST note once the list is at its bottom. */
export const BarTotal = memo(function BarTotal({ atBottom }: { atBottom: boolean }) {
  // Both selectors run before atBottom is looked at, since hooks must be called in the same order
  // on every render. The total is therefore current as soon as the note gives way to it.
  const total = useSelector(selectTotal);
  // Matters only away from the bottom: the GST note wins over the spinner, as it shows no amount
  // that could be out of date.
  const changing = useSelector(selectChanging);
  return (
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
            style={barTotalStyle}
          />
        </>
      )}
    </View>
  );
});

/** With a code applied red, dark grey while its removal is in flight; without a code green. */
function promoColour(applied: boolean, inProgress: boolean): string {
  // Comes first, so adding a code stays green even while its request is in flight; grey is kept
  // for removal.
  if (!applied) return Colors.greenCheck;
  // The icon always passes false for inProgress, because a spinner replaces it during a request;
  // only the text can turn grey.
  return inProgress ? Colors.darkGrey : Colors.darkRed;
}

/**
 * The bold style sets nothing but the font family, so it has to stand last in a style array to win
 * over the family of the style before it.
 */
const styles = StyleSheet.create({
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
  barTotal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 24,
    marginBottom: Metrics.smallMargin,
  },
  barText: { ...Fonts.style.openSans14, color: Colors.darkerGrey },
});

/**
 * Built once outside the component, so PriceText receives the same array on each render. It must
 * stay below the styles it reads, as a const cannot be used before its line has run.
 */
const barTotalStyle = [styles.barText, styles.bold];
