/*
 * Draws one cart line as a swipeable row whose parts each select their own piece of the store by
 * line key, so the row component itself subscribes to nothing. A quantity typed into the selector
 * is shown at once and put on the change queue together with a dispatcher and a lookup. Removal
 * starts from a full swipe, from the button behind the row or from leaving an emptied quantity
 * field, and goes through removeCartItem. The rows share the prompt flag, and the store's item
 * update map locks the quantity and turns the total into a spinner.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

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
import { isSameRecord } from '@/shared/helpers/records';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { isTimberFlag } from '@/shared/product/timber';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { useStateFromProp } from '@/kit/BottomSheet';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { removeCartItem } from '@/features/cart/state/cartFunctions';
import type { CartEntry } from '@/features/cart/state/types';
import { QuantitySelector } from '@/kit/quantity';
import { availabilityOf, cartEntryRefOf, lineOf, quantityText, timberLengths } from './cartLines';
import { cartChangeQueue, type ChangeQueue } from './changeQueue';

/**
 * Pass a `lookup` that keeps its identity between renders. The row and its parts are memoised, so
 * a fresh function on each render of the list would redraw the rows and their quantity fields even
 * when no line had changed.
 */
export type CartEntryRowProps = {
  /** The line's key (`lineKeyOf`): the row reads its line from the cart the store holds. */
  lineKey: string;
  /** The current line of an entry's product and entry number; the entry itself once it is gone. */
  lookup: (entry: CartEntry) => CartEntry;
  /** The app's one queue unless told otherwise. */
  changeQueue?: ChangeQueue;
};

// Shared by every row for the life of the app: true while a removal prompt opened by a swipe or
// by "Remove" is showing, so a second swipe meanwhile does nothing.
let removalPromptShowing = false;

/**
 * Removals started from this row carry this one object as their meta, so nothing may write to it.
 */
const EMPTY_META: ActionMeta = {};

// Each part of a row reads only what it draws of its line, so a reply that changes one line's
// quantity redraws that line's quantity and total, and nothing of the other lines.

/** The line as the store holds it, kept while each reply brings it back reading the same. */
function useLine(lineKey: string): CartEntry | undefined {
  // When isSameRecord finds the new record equal, useSelector hands back the earlier object and
  // nothing redraws. The entry returned can therefore be an older object than the one in the
  // store, so don't compare it by identity.
  return useSelector((state: RootState) => lineOf(state, lineKey), isSameRecord);
}

/**
 * The map is keyed by product code, not by line: with 1001 on two lines, one `true` under '1001'
 * locks both quantities and spins both totals. Comparing with `true` makes a code that isn't in
 * the map read as not updating.
 */
function useUpdating(code: string): boolean {
  return useSelector((state: RootState) => state.cart.itemUpdateMap[code] === true);
}

/**
 * The empty string covers a line that is gone or has no product. Its callers pass the result to a
 * hook, which has to run on each render, so they need a code even then.
 */
const codeOf = (entry: CartEntry | undefined) => entry?.product?.code ?? '';

/** One line of the cart: picture, texts, quantity, total; swiped left it offers "Remove". */
export const CartEntryRow = memo(function CartEntryRow({
  lineKey,
  lookup,
  changeQueue = cartChangeQueue,
}: CartEntryRowProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const swipeRow = useRef<SwipeRowHandle>(null);

  // Serves both the full swipe and the button behind the row. It reads the line from the store
  // when called, so the row needs no subscription and stays still when its line changes.
  const swipeRemove = useStableCallback(() => {
    const entry = lineOf(store.getState(), lineKey);
    // Both early returns come before the flag is raised. Raising it first for a line that has
    // already left the cart would leave it up, as no promise would follow to lower it.
    if (removalPromptShowing || !entry) return;
    removalPromptShowing = true;
    // Runs however the removal ends. The row may have been unmounted with its line by then, hence
    // the optional call on the ref.
    const closed = () => {
      removalPromptShowing = false;
      swipeRow.current?.swipe(true);
    };
    // removeCartItem receives the dispatch as a function, so it settles when the change goes out.
    const removeNow = (change: CartChangePayload) =>
      dispatch(ProductActions.cartChange(change, EMPTY_META));
    // `closed` is given for both outcomes. With the first alone, a rejected removal would leave
    // the flag true, and later swipes on any row would return early.
    removeCartItem(cartEntryRefOf(lookup(entry)), removeNow).then(closed, closed);
  });

  // swipeRemove keeps its identity, so SwipeRow is handed the same element whenever the row
  // redraws.
  const backView = useMemo(
    () => (
      <Pressable
        {...testProps('removeCartItem')}
        accessibilityRole="button"
        style={SwipeRemoveStyles.button}
        onPress={swipeRemove}
      >
        <GlyphIcon name="trash" size={SWIPE_REMOVE_GLYPH_SIZE} color={Colors.white} />
        <Text style={SwipeRemoveStyles.text}>Remove</Text>
      </Pressable>
    ),
    [swipeRemove],
  );

  // The gate wraps the total alone, so the quantity can still be changed without pricing
  // permission. LineTotal passes `ignorePermission` to its price and relies on this gate to hide
  // it.
  return (
    <SwipeRow
      ref={swipeRow}
      testID="cartSwipeRow"
      gestureTestID={`cartSwipe-${lineKey}`}
      onFullSwipe={swipeRemove}
      backView={backView}
    >
      <View {...testProps('cartList')} style={styles.row}>
        <View style={styles.firstLine}>
          <LinePicture lineKey={lineKey} />
          <LineTexts lineKey={lineKey} />
        </View>
        <View style={styles.secondLine}>
          <LineQuantity lineKey={lineKey} lookup={lookup} changeQueue={changeQueue} />
          <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
            <LineTotal lineKey={lineKey} />
          </PermissionGate>
        </View>
        <TimberLengths lineKey={lineKey} />
      </View>
    </SwipeRow>
  );
});

const LinePicture = memo(function LinePicture({ lineKey }: { lineKey: string }) {
  // Picture and name are selected as two plain strings, so a refreshed record with the same values
  // causes no redraw. A missing line, product or image gives an undefined address instead of an
  // error.
  const picture = useSelector(
    (state: RootState) => lineOf(state, lineKey)?.product?.images?.[0]?.url,
  );
  const name = useSelector((state: RootState) => lineOf(state, lineKey)?.product?.name ?? '');
  return <RemoteImage testID="cartProductImage" uri={picture} alt={name} style={styles.picture} />;
});

/**
 * Keep the fields primitive. The caller compares them one by one with shallowEqual, so a nested
 * object here would count as changed with each refreshed cart. A missing line gives empty texts
 * and an undefined name and price.
 */
function textsOf(entry: CartEntry | undefined) {
  const product = entry?.product ?? {};
  return {
    brand: (product.manufacturer ?? '').toUpperCase(),
    name: product.name,
    code: product.code ?? '',
    unitPrice: entry?.basePrice?.value,
    unit: (entry?.unit ?? '').toUpperCase(),
    availability: entry ? availabilityOf(entry) : '',
  };
}

const LineTexts = memo(function LineTexts({ lineKey }: { lineKey: string }) {
  // textsOf builds a new object on each run, so without shallowEqual these texts would redraw
  // after unrelated actions too.
  const texts = useSelector((state: RootState) => textsOf(lineOf(state, lineKey)), shallowEqual);
  return (
    <View style={styles.texts}>
      <Text {...testProps('productBrand')} style={styles.brand}>
        {texts.brand}
      </Text>
      <Text {...testProps('productDetailsLabel')} style={styles.name}>
        {texts.name}
      </Text>
      <Text {...testProps('productSKU')} style={styles.caption}>
        {`SKU: ${texts.code}`}
      </Text>
      <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.priceLine}>
        <PriceText ignorePermission value={texts.unitPrice} style={styles.price} />
        <Text {...testProps('productUOM')} style={styles.price}>
          {` / ${texts.unit}`}
        </Text>
      </PermissionGate>
      <Text {...testProps('productAvailability')} style={styles.caption}>
        {texts.availability}
      </Text>
    </View>
  );
});

/**
 * Keeps the typed text apart from the quantity the cart holds. With 4 in the cart, typing 6 shows
 * 6 and queues 6, while clearing the field shows a blank and queues nothing until the field is
 * left.
 */
const LineQuantity = memo(function LineQuantity({
  lineKey,
  lookup,
  changeQueue,
}: {
  lineKey: string;
  lookup: (entry: CartEntry) => CartEntry;
  changeQueue: ChangeQueue;
}) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const entry = useLine(lineKey);
  const updating = useUpdating(codeOf(entry));

  // The text follows the server: each reply that changes the line's quantity shows it afresh.
  const held = quantityText(entry?.decimalQty);
  const [text, setText] = useStateFromProp(held);

  // The meta comes from whoever calls this: the queue for a typed quantity, EMPTY_META for an
  // emptied field.
  const dispatchChange = useCallback(
    (change: CartChangePayload, meta: ActionMeta) =>
      dispatch(ProductActions.cartChange(change, meta)),
    [dispatch],
  );

  // Stable, so the selector redraws only when its text or lock changes.
  const changed = useStableCallback((next: string) => {
    // The text is set before the guard, so a cleared field stays blank while the user types
    // another number. The guard has to stop the empty string, because Number('') is 0 and a
    // quantity of 0 would be queued.
    setText(next);
    if (next === '' || !entry) return;
    // `entry` is the line as last drawn, so `lookup` goes with it to find the current one at
    // sending time. `setText` lets the queue write to this field.
    changeQueue.put({ entry, quantity: Number(next), lookup, dispatchChange, setText });
  });

  // An emptied field asks at once, without waiting for the queue.
  const left = useStableCallback(() => {
    // A field left with a number in it needs nothing here, since `changed` has queued that number
    // already.
    if (text !== '' || !entry) return;
    // If the removal rejects, the blank is replaced by `held`: with 4 in the cart, the field reads
    // 4 again.
    removeCartItem(cartEntryRefOf(entry), (change) => dispatchChange(change, EMPTY_META)).catch(
      () => setText(held),
    );
  });

  return (
    <QuantitySelector
      uom={entry?.product?.uomFormat ?? ''}
      isTimber={entry ? isTimberFlag(entry) : false}
      quantity={text}
      isDisabled={updating}
      onChange={changed}
      onBlur={left}
      containerStyle={styles.selector}
    />
  );
});

/**
 * The spinner takes the amount's place while the product is being updated, because the total in
 * the store still belongs to the quantity before the change.
 */
const LineTotal = memo(function LineTotal({ lineKey }: { lineKey: string }) {
  const code = useSelector((state: RootState) => codeOf(lineOf(state, lineKey)));
  const total = useSelector((state: RootState) => lineOf(state, lineKey)?.totalPrice?.value);
  const updating = useUpdating(code);
  if (updating) return <ActivityIndicator testID="lineTotalSpinner" size="small" />;
  return <PriceText ignorePermission value={total} style={styles.lineTotal} />;
});

const TimberLengths = memo(function TimberLengths({ lineKey }: { lineKey: string }) {
  // shallowEqual compares the two lengths by value, so a result rebuilt with the same lengths
  // doesn't redraw. Both a missing line and an entry without timber lengths end in drawing
  // nothing.
  const lengths = useSelector((state: RootState) => {
    const entry = lineOf(state, lineKey);
    return entry ? timberLengths(entry) : undefined;
  }, shallowEqual);
  if (!lengths) return null;
  return (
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
  );
});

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
