/*
 * Draws one cart line as a picture beside three texts, the last of which tells its availability.
 * That text comes from `entryAvailability`, which reshapes the entry's stock for the shared stock
 * rule and can be used without the row. The row takes all it shows from `item`, and since it is
 * memoized it redraws only when it gets another `item` object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { sanitizeImageUrl } from '@/shared/product/productItem';
import { checkProductAvailability } from '@/shared/product/stock';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { CartEntry } from '@/features/cart/state/cartSlice';

export type AvailabilityProductItemProps = { item: CartEntry };

/** The availability text of a cart line at the selected branch. */
export function entryAvailability(item: CartEntry | null | undefined): string {
  // An entry, product or stock that is missing ends as undefined, so the shared rule picks the
  // text for that case too.
  const stock = item?.product?.stock;
  return checkProductAvailability(
    stock ? { Quantity: stock.twStockQuantity, StatusCode: stock.statusCode } : undefined,
  );
}

/** One cart line: its picture, brand, name and availability. */
export const AvailabilityProductItem = memo(function AvailabilityProductItem({
  item,
}: AvailabilityProductItemProps) {
  // May be undefined: the brand and name then become empty texts, and the row keeps its layout.
  const product = item.product;
  return (
    <View {...testProps('cartList')} style={styles.row}>
      <RemoteImage
        testID="productImage"
        uri={sanitizeImageUrl(product?.images?.[0]?.url)}
        alt={product?.name ?? ''}
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text {...testProps('productBrand')} style={styles.brand}>
          {(product?.manufacturer ?? '').toUpperCase()}
        </Text>
        <Text {...testProps('productDetailsLabel')} style={styles.name}>
          {product?.name ?? ''}
        </Text>
        <Text {...testProps('productAvailability')} style={styles.availability}>
          {entryAvailability(item)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The picture has a fixed 72 by 72 box and the texts take the remaining width, so a long name
 * wraps instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  image: { width: 72, height: 72 },
  texts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  brand: { ...Fonts.style.openSans12, color: Colors.ochre },
  name: { ...Fonts.style.openSans14Bold, marginVertical: 2 },
  availability: { ...Fonts.style.openSans12, color: Colors.textTertiary },
});
