import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ActionMeta } from '@/core/runtime/store/actions';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { RemoteImage } from '@/kit/RemoteImage';
import { SWIPE_REMOVE_GLYPH_SIZE, SwipeRemoveStyles } from '@/kit/SwipeRemoveStyles';
import { SwipeRow, type SwipeRowHandle } from '@/kit/SwipeRow';
import { testProps } from '@/kit/testProps';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { isTimberFlag } from '@/shared/product/timber';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { useStateFromProp } from '@/kit/BottomSheet';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { removeCartItem } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { QuantitySelector } from '@/kit/quantity';
import {
  availabilityOf,
  cartEntryRefOf,
  lineKeyOf,
  quantityText,
  timberLengths,
} from './cartLines';
import { cartChangeQueue, type ChangeQueue } from './changeQueue';

export type CartEntryRowProps = {
  entry: CartEntry;
  /** The current line of an entry's product and entry number; the entry itself once it is gone. */
  lookup: (entry: CartEntry) => CartEntry;
  /** The app's one queue unless told otherwise. */
  changeQueue?: ChangeQueue;
};

export const PRICE_PERMISSIONS = [
  PermissionTypes.ViewPricing,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

// Shared by every row for the life of the app: true while a removal prompt opened by a swipe or
// by "Remove" is showing, so a second swipe meanwhile does nothing.
let removalPromptShowing = false;

const EMPTY_META: ActionMeta = {};

/**
 * Each cart-detail reply brings new records for every line: a row redraws only when its own line
 * reads differently.
 */
function sameRow(before: CartEntryRowProps, after: CartEntryRowProps): boolean {
  return (
    before.lookup === after.lookup &&
    before.changeQueue === after.changeQueue &&
    (before.entry === after.entry || JSON.stringify(before.entry) === JSON.stringify(after.entry))
  );
}

/** One line of the cart: picture, texts, quantity, total; swiped left it offers "Remove". */
export const CartEntryRow = memo(function CartEntryRow({
  entry,
  lookup,
  changeQueue = cartChangeQueue,
}: CartEntryRowProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const product = entry.product ?? {};
  const code = product.code ?? '';
  const updating = useSelector((state: RootState) => state.cart.itemUpdateMap[code] === true);
  const swipeRow = useRef<SwipeRowHandle>(null);

  // The text follows the server: each reply that changes the line's quantity shows it afresh.
  const held = quantityText(entry.decimalQty);
  const [text, setText] = useStateFromProp(held);

  const dispatchChange = useCallback(
    (change: CartChangePayload, meta: ActionMeta) =>
      dispatch(ProductActions.cartChange(change, meta)),
    [dispatch],
  );
  const removeNow = useCallback(
    (change: CartChangePayload) => dispatchChange(change, EMPTY_META),
    [dispatchChange],
  );

  const changed = useCallback(
    (next: string) => {
      setText(next);
      if (next === '') return;
      changeQueue.put({ entry, quantity: Number(next), lookup, dispatchChange, setText });
    },
    [changeQueue, entry, lookup, dispatchChange, setText],
  );

  // An emptied field asks at once, without waiting for the queue.
  const left = useCallback(() => {
    if (text !== '') return;
    removeCartItem(cartEntryRefOf(entry), removeNow).catch(() => setText(held));
  }, [text, entry, removeNow, held, setText]);

  const swipeRemove = useCallback(() => {
    if (removalPromptShowing) return;
    removalPromptShowing = true;
    const closed = () => {
      removalPromptShowing = false;
      swipeRow.current?.swipe(true);
    };
    removeCartItem(cartEntryRefOf(lookup(entry)), removeNow).then(closed, closed);
  }, [entry, lookup, removeNow]);

  const picture = product.images?.[0]?.url;
  const lengths = timberLengths(entry);

  return (
    <SwipeRow
      ref={swipeRow}
      testID="cartSwipeRow"
      gestureTestID={`cartSwipe-${lineKeyOf(entry)}`}
      onFullSwipe={swipeRemove}
      backView={
        <Pressable
          {...testProps('removeCartItem')}
          accessibilityRole="button"
          style={SwipeRemoveStyles.button}
          onPress={swipeRemove}
        >
          <GlyphIcon name="trash" size={SWIPE_REMOVE_GLYPH_SIZE} color={Colors.white} />
          <Text style={SwipeRemoveStyles.text}>Remove</Text>
        </Pressable>
      }
    >
      <View {...testProps('cartList')} style={styles.row}>
        <View style={styles.firstLine}>
          <RemoteImage
            testID="cartProductImage"
            uri={picture}
            alt={product.name ?? ''}
            style={styles.picture}
          />
          <View style={styles.texts}>
            <Text {...testProps('productBrand')} style={styles.brand}>
              {(product.manufacturer ?? '').toUpperCase()}
            </Text>
            <Text {...testProps('productDetailsLabel')} style={styles.name}>
              {product.name}
            </Text>
            <Text {...testProps('productSKU')} style={styles.caption}>
              {`SKU: ${code}`}
            </Text>
            <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.priceLine}>
              <PriceText ignorePermission value={entry.basePrice?.value} style={styles.price} />
              <Text {...testProps('productUOM')} style={styles.price}>
                {` / ${(entry.unit ?? '').toUpperCase()}`}
              </Text>
            </PermissionGate>
            <Text {...testProps('productAvailability')} style={styles.caption}>
              {availabilityOf(entry)}
            </Text>
          </View>
        </View>
        <View style={styles.secondLine}>
          <QuantitySelector
            uom={product.uomFormat ?? ''}
            isTimber={isTimberFlag(entry)}
            quantity={text}
            isDisabled={updating}
            onChange={changed}
            onBlur={left}
            containerStyle={styles.selector}
          />
          <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
            {updating ? (
              <ActivityIndicator testID="lineTotalSpinner" size="small" />
            ) : (
              <PriceText
                ignorePermission
                value={entry.totalPrice?.value}
                style={styles.lineTotal}
              />
            )}
          </PermissionGate>
        </View>
        {lengths ? (
          <>
            <View style={styles.lengthLine}>
              <Text style={styles.caption}>Selected trim length</Text>
              <Text testID="trimLength" style={styles.lengthValue}>
                {lengths.trimLength}
              </Text>
            </View>
            <View style={styles.lengthLine}>
              <Text style={styles.caption}>Total length</Text>
              <Text testID="totalLength" style={styles.lengthValue}>
                {lengths.totalLength}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </SwipeRow>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  firstLine: { flexDirection: 'row' },
  picture: { width: 112, height: 112 },
  texts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  brand: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  name: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey, marginVertical: 2 },
  caption: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  priceLine: { flexDirection: 'row', marginVertical: 2 },
  price: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
  secondLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.baseMargin,
  },
  selector: { width: 150 },
  lineTotal: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  lengthLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  lengthValue: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
});
