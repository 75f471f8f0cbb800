/*
 * Closes the review with the order's amounts and a link to more about delivery options. The
 * amounts come in ready-made and sit together inside one permission gate, while the link stands
 * outside it and so does not depend on the price permissions. Pressing the link hands the
 * configured address to openAddress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/shared/config/AppConfig';
import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { testProps } from '@/kit/testProps';
import { openAddress } from '@/shared/openAddress';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import type { ReviewAmounts } from './reviewRules';
import { reviewStyles } from './reviewStyles';

export type ReviewSummaryProps = {
  /**
   * Nothing is recalculated here. reviewAmounts sets subTotal to totalPrice plus discountPrice, so
   * the rows agree with each other: a subtotal of 520 less a discount of 30 gives the total of
   * 490.
   */
  amounts: ReviewAmounts;
  /**
   * Decides alone whether the discount row is drawn. The amount is not looked at, so a discount of
   * 0 still gets its row while this is true.
   */
  promoApplied: boolean;
};

/** Below the cart list: the amounts, for those who see prices, and the delivery options link. */
export function ReviewSummary({ amounts, promoApplied }: ReviewSummaryProps) {
  // The discount's icon and text share a View of their own because the row spreads its children
  // apart: with two children the label stays left and the price right, while three would leave the
  // text adrift in the middle.
  return (
    <View testID="reviewSummary" style={styles.summary}>
      <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
        <Text style={reviewStyles.caption}>Summary</Text>
        <View style={styles.row}>
          <Text style={styles.label}>Subtotal</Text>
          <PriceText
            value={amounts.subTotal}
            showCurrencyLabel
            testID="subTotalPrice"
            style={styles.value}
          />
        </View>
        {promoApplied ? (
          <View style={styles.row}>
            <View style={styles.discountLabel}>
              <GlyphIcon name="Tag-icon" size={16} color={Colors.darkGrey} />
              <Text style={[styles.label, styles.discountText]}>Total Discount</Text>
            </View>
            <PriceText
              value={amounts.discountPrice}
              showCurrencyLabel
              isDiscount
              testID="discountPrice"
              style={styles.value}
            />
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.totalLabel}>Total excl. GST</Text>
          <PriceText
            value={amounts.totalPrice}
            showCurrencyLabel
            testID="totalPrice"
            style={styles.totalValue}
          />
        </View>
      </PermissionGate>
      <Pressable
        {...testProps('deliveryOptionsLink')}
        accessibilityRole="link"
        onPress={() => openAddress(AppConfig.TARNWICK_URL)}
      >
        <Text style={styles.link}>Find out more about delivery options</Text>
      </Pressable>
    </View>
  );
}

/**
 * Label and value styles come in pairs with the same font, one pair for the plain rows and a
 * bolder one for the total; change both of a pair together to keep the two ends of a row alike.
 */
const styles = StyleSheet.create({
  summary: {
    marginTop: 8,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
  label: Fonts.style.openSans14,
  value: Fonts.style.openSans14,
  discountLabel: { flexDirection: 'row', alignItems: 'center' },
  discountText: { marginLeft: 6 },
  totalLabel: Fonts.style.openSans16Bold,
  totalValue: Fonts.style.openSans16Bold,
  link: {
    ...Fonts.style.openSans14,
    color: Colors.darkBlue,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: Metrics.doubleBaseMargin,
  },
});
