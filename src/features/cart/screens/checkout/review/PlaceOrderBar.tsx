import { StyleSheet, Text, View } from 'react-native';

import { LargeButton } from '@/kit/LargeButton';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { dropShadow } from '@/shared/theme/shadows';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';

export type PlaceOrderBarProps = {
  totalPrice: number;
  /** At the list's end the summary shows the total: the bar only says prices exclude GST. */
  isScrolledToBottom: boolean;
  onPlaceOrder: () => void;
};

/** "Place order" under the list, with the total; it casts a shadow while the list goes on. */
export function PlaceOrderBar({
  totalPrice,
  isScrolledToBottom,
  onPlaceOrder,
}: PlaceOrderBarProps) {
  return (
    <View style={[styles.bar, isScrolledToBottom ? null : styles.shadow]}>
      <LargeButton testID="placeOrderButton" btnText="Place order" onPress={onPlaceOrder} />
      <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
        <View testID="txtTotal" style={styles.totalLine}>
          {isScrolledToBottom ? (
            <Text style={styles.totalLineText}>All prices are exclusive of GST</Text>
          ) : (
            <>
              <Text style={[styles.totalLineText, styles.totalLineLabel]}>Total :</Text>
              <PriceText
                value={totalPrice}
                showCurrencyLabel
                testID="totalProductPrice"
                style={styles.totalLineText}
              />
            </>
          )}
        </View>
      </PermissionGate>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  shadow: dropShadow({ y: -2, blur: 4, color: Colors.black, opacity: 0.25, elevation: 8 }),
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
  },
  // The amount's parts take no margin of their own: "NZ" stays against the figure.
  totalLineText: Fonts.style.openSans14,
  totalLineLabel: { marginRight: 4 },
});
