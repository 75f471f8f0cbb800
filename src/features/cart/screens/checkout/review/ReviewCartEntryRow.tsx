/*
 * Draws one cart entry as a row: the picture on the left, then brand, name, quantity and price,
 * with two length lines added for timber. The picture address and the lengths are worked out by
 * entryImageUrl and timberLines, so the row itself only places the results and fills gaps with
 * empty text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/kit/PriceText';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { CartEntry } from '@/features/cart/state/cartSlice';
import { entryImageUrl, timberLines } from './reviewRules';

/**
 * memo compares `item` by reference: a changed entry has to arrive as a new object, since one
 * altered in place would leave the old row on screen.
 */
export type ReviewCartEntryRowProps = { item: CartEntry };

/** One cart line as the review shows it: read-only, with its lengths for timber. */
export const ReviewCartEntryRow = memo(function ReviewCartEntryRow({
  item,
}: ReviewCartEntryRowProps) {
  // May be missing, in which case brand and name are drawn as empty text and the rest of the row
  // stays.
  const product = item.product;
  // Both length lines hang on this one value, which is undefined unless the timber flag is exactly
  // true and the multiple is above 0. A quantity of 3 with a multiple of 2.4 and the unit LM gives
  // "2.40 LM" and "7.20 LM".
  const timber = timberLines(item);
  // Holds the entry's totalPrice value as stored: the row does no arithmetic with the quantity,
  // and passes undefined on when the entry has no price.
  const unitPrice = item.totalPrice?.value;
  return (
    <View {...testProps('cartList')} style={styles.row}>
      <RemoteImage
        testID="productImage"
        uri={entryImageUrl(item)}
        alt={product?.name ?? ''}
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text {...testProps('productBrand')} style={styles.brand}>
          {(product?.manufacturer ?? '').toUpperCase()}
        </Text>
        <Text {...testProps('productDetailsLabel')} style={styles.name} numberOfLines={3}>
          {product?.name ?? ''}
        </Text>
        <View style={styles.line}>
          <Text
            testID="entryQuantity"
            style={styles.detail}
          >{`Qty ${String(item.decimalQty ?? '')}`}</Text>
          <PriceText value={unitPrice} style={styles.price} testID="entryPrice" />
        </View>
        {timber ? (
          <>
            <View style={styles.line}>
              <Text style={styles.detail}>Selected trim length</Text>
              <Text testID="trimLength" style={styles.detail}>
                {timber.trimLength}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.detail}>Total length</Text>
              <Text testID="totalLength" style={styles.detail}>
                {timber.totalLength}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The picture has a fixed width and `texts` takes what is left, so a long name wraps beside the
 * picture, up to its three lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.wildSandColor,
    backgroundColor: Colors.white,
  },
  image: { width: 112, height: 112 },
  texts: { flex: 1, marginLeft: Metrics.baseMargin },
  brand: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  name: { ...Fonts.style.openSans14Bold, marginTop: 2 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  detail: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  price: Fonts.style.openSans14Bold,
});
