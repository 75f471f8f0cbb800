/*
 * Draws the fixed bar under a product with a button for lists, a button for the cart and the
 * subtotal line. It keeps no state and does no arithmetic: the parent passes the formatted amount
 * and the two handlers. Memoised, it renders again when one of those three props changes, so the
 * parent's handlers need a stable identity for that to help.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { testProps } from '@/kit/testProps';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { dropShadow } from '@/shared/theme/shadows';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';

export type AddToCartBarProps = {
  /**
   * Neither handler is given the product or the quantity; the parent has to know both when it is
   * called.
   */
  onAddToList: () => void;
  onUpdateCart: () => void;
  /** Two decimals; empty when there is no amount to show. */
  subTotal: string;
};

/** The foot of the product detail: to a list, to the cart, and what the quantity costs. */
export const AddToCartBar = memo(function AddToCartBar({
  onAddToList,
  onUpdateCart,
  subTotal,
}: AddToCartBarProps) {
  // The subtotal needs both a non-empty amount and a price permission, while the buttons depend on
  // neither. The ternary yields null for an empty amount, where "&&" would leave a bare string
  // inside a View. "37.50" reads "Subtotal: NZ$37.50", built as one string so that the text has a
  // single child.
  return (
    <View {...testProps('addToCartBar')} style={styles.bar}>
      <View style={styles.buttons}>
        <Pressable
          {...testProps('productAddToList', 'Add to a list')}
          accessibilityRole="button"
          style={styles.listButton}
          onPress={onAddToList}
        >
          <GlyphIcon name="add-to-my-list" size={22} color={Colors.lightBlue} />
        </Pressable>
        <Pressable
          {...testProps('productAddToCart')}
          accessibilityRole="button"
          style={({ pressed }) => [styles.cartButton, pressed ? styles.pressed : null]}
          onPress={onUpdateCart}
        >
          <Text style={styles.cartText}>Add to Cart</Text>
        </Pressable>
      </View>
      {subTotal ? (
        <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
          <Text {...testProps('productSubTotal')} style={styles.subTotal}>
            {`Subtotal: NZ$${subTotal}`}
          </Text>
        </PermissionGate>
      ) : null}
    </View>
  );
});

/**
 * The fixed height keeps the bar the same size with and without the subtotal. The drop shadow is
 * spread after the common shadow, so its values win where both set the same key.
 */
const styles = StyleSheet.create({
  bar: {
    ...ApplicationStyles.shadow,
    // The shadow falls on the content above it.
    ...dropShadow({ y: -2, blur: 7, color: Colors.darkGrey, opacity: 0.3, elevation: 3 }),
    height: 95,
    paddingHorizontal: Metrics.space.space16,
    paddingTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  listButton: {
    width: 48,
    height: 48,
    marginRight: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: Metrics.buttonRadius,
  },
  cartButton: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.lightBlue,
  },
  pressed: { backgroundColor: Colors.buttonPressed },
  cartText: { ...Fonts.style.openSans16Bold, color: Colors.white },
  subTotal: {
    ...Fonts.style.openSans14Bold,
    marginTop: Metrics.smallMargin,
    textAlign: 'center',
    color: Colors.darkBlue,
  },
});
