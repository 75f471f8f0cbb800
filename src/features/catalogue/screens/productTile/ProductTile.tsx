/*
 * Draws one product of a list in one of four layouts and turns its taps into navigation, analytics
 * and cart changes. tileVariant picks the layout; the two grid layouts share one branch of the
 * render and the two row layouts the other, and all of them use the same product block and the
 * same open handler. Cart changes are dispatched with a success callback, which is what shows the
 * toast. Only the saved-list row keeps state, its typed quantity, from which the timber lengths
 * are also computed. Decisions that need no drawing are taken in tileRules.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { GlyphIcon, glyphMeaning } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { logEvent } from '@/platform/analytics';
import { productAddedToCart } from '@/shared/messages/texts';
import { isTimberFlag } from '@/shared/product/timber';
import type { ProductItem } from '@/shared/product/types';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PRICE_PERMISSIONS, PermissionTypes } from '@/shared/accounts/permissions';
import { QuantitySelector } from '@/kit/quantity';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { productDetailsRoute } from '@/features/catalogue/screens/productDetail';
import { showSuccessToast } from '@/features/catalogue/screens/toasts';
import {
  listCartChange,
  quantityOnBlur,
  resetsToOne,
  savedListCartChange,
  SELECT_ITEM_EVENT,
  selectItemParams,
  tileVariant,
  totalLength,
} from './tileRules';

/**
 * The layout flags are read in order: once `isGridView` is set, `isMyList` has no effect. The tile
 * is memoised with a shallow comparison, so an object or function that is new at each list render
 * defeats the memo even if its content is equal.
 */
export type ProductTileProps = {
  item: ProductItem;
  /** A grid cell or card (true), or a row. */
  isGridView?: boolean;
  /** With `isGridView`: the card of a horizontal strip; its cart changes are the Shop's. */
  isFrequentlyOrderedItem?: boolean;
  /** Without `isGridView`: a saved list's row, with its own quantity. */
  isMyList?: boolean;
  /** The host's add-to-list action; pass a stable function. */
  clickMore?: (item: ProductItem) => void;
  /** A grid cell or card shows a spinner instead of its product. */
  isLoading?: boolean;
  /** The tile's place in its list, for analytics. */
  index?: number;
  /** Added to the description text; pass a constant, or the tile redraws with every list render. */
  productDescriptionProps?: TextProps;
};

/**
 * Gates a saved list's order line and the timber lengths; the round buttons of the other layouts
 * do not use it. It is a constant so that the gates receive the same array at every render.
 */
const ORDER_PERMISSIONS = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

/**
 * Shared by both ways of adding to the cart, so their confirmation is the same.
 */
const showAddedToCart = () => showSuccessToast(productAddedToCart);

/**
 * One product of a list: a strip's card, a grid cell, a search result row or a saved list's row.
 * A tap opens the product; its buttons add it to the cart or hand it to the host's list sheet.
 */
export const ProductTile = memo(function ProductTile({
  item,
  isGridView = false,
  isFrequentlyOrderedItem = false,
  isMyList = false,
  clickMore,
  isLoading = false,
  index = 0,
  productDescriptionProps,
}: ProductTileProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Read at the tap rather than subscribed to, so a context change redraws no tile.
  const store = useStore<RootState>();
  // The flags have their defaults by now, so a tile without any of them is a 'row'.
  const variant = tileVariant({ isGridView, isFrequentlyOrderedItem, isMyList });
  // Rows ignore `isLoading` and keep drawing their product.
  const loading = isGridView && isLoading;

  // Used for a tap on the tile and, in the browser, for the link around the name. The state is
  // read inside the handler, so the event carries the branch and account selected at that moment.
  const open = useCallback(() => {
    navigation.navigate('ProductDetails', productDetailsRoute(item));
    // The promise is dropped on purpose: the navigation has already been requested and does not
    // wait for the log.
    void logEvent(SELECT_ITEM_EVENT, { ...selectItemParams(store.getState(), item, index) });
  }, [navigation, store, item, index]);

  // Without a `clickMore` from the host the button is still drawn, and pressing it does nothing.
  const addToList = useCallback(() => clickMore?.(item), [clickMore, item]);

  // Adds one piece whatever the product. The toast waits for `onSuccess`, so a refused change
  // shows no confirmation from here.
  const addOne = useCallback(() => {
    dispatch(
      ProductActions.cartChange(listCartChange(item, isFrequentlyOrderedItem), {
        onSuccess: showAddedToCart,
      }),
    );
  }, [dispatch, item, isFrequentlyOrderedItem]);

  // Made once and placed by the layout: over the picture in a grid, beside the brand in a plain
  // row. A saved-list row leaves it out, as it has its own wide cart button.
  const buttons = (
    <View style={styles.buttons}>
      <TileButton id="productAddToList" glyph="add-to-my-list" onPress={addToList} />
      <TileButton id="productAddToCart" glyph="add-to-cart" onPress={addOne} />
    </View>
  );

  // The two grid layouts differ only in their styles. While loading, the whole tile is disabled
  // and the spinner replaces the picture, the buttons and the text.
  if (variant === 'card' || variant === 'gridCell') {
    const card = variant === 'card';
    return (
      <TouchableControl
        {...testProps('orderProductListItem')}
        holdsControls
        disabled={loading}
        onPress={open}
      >
        <View {...testProps('productGridItem')} style={card ? styles.card : styles.cell}>
          {loading ? (
            <LoadingView isLoading style={card ? styles.cardLoading : styles.cellLoading} />
          ) : (
            <>
              <View style={card ? styles.cardPicture : styles.cellPicture}>
                <RemoteImage
                  testID="productImage"
                  uri={item.Image}
                  alt={item.ProductDescription ?? ''}
                  style={styles.picture}
                />
                <View style={styles.overPicture}>{buttons}</View>
              </View>
              <Description
                item={item}
                onOpen={open}
                brandLine={<Brand item={item} />}
                descriptionProps={productDescriptionProps}
              />
            </>
          )}
        </View>
      </TouchableControl>
    );
  }

  // Only 'row' and 'savedListRow' get this far. A plain row has no quantity field, so its timber
  // total is that of one piece; a saved-list row passes on its typed quantity instead.
  const savedList = variant === 'savedListRow';
  return (
    <TouchableControl {...testProps('orderProductListItem')} holdsControls onPress={open}>
      <View {...testProps('productListItem')} style={styles.row}>
        <RemoteImage
          testID="productImage"
          uri={item.Image}
          alt={item.ProductDescription ?? ''}
          style={styles.rowPicture}
        />
        <View style={styles.rowBody}>
          <Description
            item={item}
            onOpen={open}
            brandLine={
              <View style={styles.brandLine}>
                <Brand item={item} />
                {savedList ? null : buttons}
              </View>
            }
            descriptionProps={productDescriptionProps}
          />
          {savedList ? <SavedListOrder item={item} /> : <TimberLines item={item} quantity="1" />}
        </View>
      </View>
    </TouchableControl>
  );
});

/** A saved list's row orders the typed quantity; timber shows the length that makes. */
function SavedListOrder({ item }: { item: ProductItem }) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Kept as text, so that unfinished input such as '' or '0.' can stand in the field while the
  // user types.
  const [quantity, setQuantity] = useState('1');
  // A ref, because starting or cancelling the timeout must not redraw the row.
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending fallback when the row goes away, so it does not try to set the quantity of
  // an unmounted row.
  useEffect(() => () => clearTimeout(reset.current), []);

  // Minus pressed at '1' arrives as ('0', true): the field shows 0, then the timeout puts back 1.
  // A typed '0' arrives with false and stays, so that '0.5' can be typed. No dependencies are
  // needed, since only the setter and the ref are used.
  const changed = useCallback((text: string, fromButton: boolean) => {
    setQuantity(text);
    // Each change cancels the fallback of the one before; otherwise a late 1 could overwrite a
    // newer quantity.
    clearTimeout(reset.current);
    // The 0 is shown first, then the row falls back to 1.
    if (resetsToOne(text, fromButton)) reset.current = setTimeout(() => setQuantity('1'), 0);
  }, []);
  // The rule itself is passed as the state updater, so it receives the latest text without the
  // callback depending on it: '' becomes '1' and '3' stays '3'.
  const blurred = useCallback(() => setQuantity(quantityOnBlur), []);

  // Created at each render, so it sends the quantity the field shows at the press. The text goes
  // into the payload without conversion.
  const add = () => {
    dispatch(
      ProductActions.cartChange(savedListCartChange(item, quantity), {
        onSuccess: showAddedToCart,
      }),
    );
  };

  // The lengths stand outside the order line's gate because TimberLines brings its own, with the
  // same permissions.
  return (
    <>
      <TimberLines item={item} quantity={quantity} />
      <PermissionGate permissionTypes={ORDER_PERMISSIONS} hideView style={styles.orderLine}>
        <QuantitySelector
          quantity={quantity}
          uom={item.uomFormat}
          isTimber={isTimberFlag(item)}
          onChange={changed}
          onBlur={blurred}
          containerStyle={styles.quantity}
        />
        <Pressable
          {...testProps('productAddToCart', 'Add to cart')}
          accessibilityRole="button"
          style={styles.wideButton}
          onPress={add}
        >
          <GlyphIcon name="add-to-cart" size={20} color={Colors.white} />
        </Pressable>
      </PermissionGate>
    </>
  );
}

/**
 * `quantity` is the text of the field or a fixed "1". With quantity '2', a multiple of '4.8' and
 * the unit 'M', the lines read 4.8 M and 9.6 M.
 */
function TimberLines({ item, quantity }: { item: ProductItem; quantity: string }) {
  // Comes before the gate, so other products get no empty container.
  if (!isTimberFlag(item)) return null;
  return (
    <PermissionGate permissionTypes={ORDER_PERMISSIONS} hideView>
      <View style={styles.lengthLine}>
        <Text style={styles.lengthLabel}> Trim length </Text>
        <Text style={styles.lengthValue}>{`${item.SelectedMultiple} ${item.UOM}`}</Text>
      </View>
      <View style={styles.lengthLine}>
        <Text style={styles.lengthLabel}> Total length </Text>
        <Text style={styles.lengthValue}>
          {`${totalLength(quantity, item.SelectedMultiple)} ${item.UOM}`}
        </Text>
      </View>
    </PermissionGate>
  );
}

/**
 * Limited to one line and allowed to shrink, so a long brand is cut short instead of pushing the
 * buttons out of the row. Brand has to be a string, as it is used without a check.
 */
function Brand({ item }: { item: ProductItem }) {
  return (
    <Text {...testProps('productBrand')} numberOfLines={1} style={styles.brand}>
      {item.Brand.toUpperCase()}
    </Text>
  );
}

/**
 * The text block common to all layouts: brand line, name, SKU, price with unit, and availability.
 */
function Description({
  item,
  brandLine,
  descriptionProps,
  onOpen,
}: {
  item: ProductItem;
  /**
   * Supplied by the caller, because a plain row puts its buttons on the same line as the brand.
   */
  brandLine: ReactNode;
  descriptionProps?: TextProps;
  /**
   * Used only in the browser; elsewhere the surrounding tile handles the tap.
   */
  onOpen: () => void;
}) {
  // The caller's props are spread first, so they cannot replace the test props or drop the base
  // style. Their style comes last in the array and wins where the two set the same key.
  const name = (
    <Text
      {...descriptionProps}
      {...testProps('productDescription')}
      style={[styles.descriptionText, descriptionProps?.style]}
    >
      {item.ProductDescription}
    </Text>
  );
  // The price and its slash share one gate and vanish together, while the unit stays outside it
  // and is shown to everyone. With that gate in place, PriceText is told to ignore its own
  // permission check. The price is converted from text to a number first.
  return (
    <View style={styles.description}>
      {brandLine}
      {/* In the browser the tile is only a pointer's target; its name is the way in. */}
      {Platform.OS === 'web' ? (
        <Pressable role="link" onPress={onOpen}>
          {name}
        </Pressable>
      ) : (
        name
      )}
      <Text {...testProps('productSKU')} style={styles.small}>
        {`SKU: ${item.SKU}`}
      </Text>
      <View style={styles.priceLine}>
        <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.priceLine}>
          <PriceText ignorePermission value={Number(item.Price)} style={styles.price} />
          <Text style={styles.price}>{' / '}</Text>
        </PermissionGate>
        <Text {...testProps('productUom')} style={styles.price}>
          {item.UOM.toUpperCase()}
        </Text>
      </View>
      <Text {...testProps('productAvailability')} style={styles.small}>
        {item.Availability}
      </Text>
    </View>
  );
}

/**
 * A round icon button with no visible text, so its accessible name is taken from the glyph. The
 * hit slop of 6 on each side extends the 32-point circle to a touch area of 44 by 44.
 */
function TileButton({ id, glyph, onPress }: { id: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      {...testProps(id, glyphMeaning(glyph))}
      role="button"
      hitSlop={6}
      style={styles.button}
      onPress={onPress}
    >
      <GlyphIcon name={glyph} size={18} color={Colors.lightBlue} />
    </Pressable>
  );
}

/**
 * Read once when the module loads; the sizes below are fixed from then on.
 */
const { screenWidth } = Metrics;
/**
 * Less than half the screen, so that part of a third card shows and hints at scrolling. A width of
 * 360 gives cards of 150 and a loading height of 150 × 1.5 = 225.
 */
const CARD_WIDTH = screenWidth / 2.4;

/**
 * A cell is held to half the screen, or a lone last cell in a two-column grid would stretch across
 * the row. The loading styles set a height because the spinner has no product content to give it
 * one.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    maxWidth: screenWidth / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  card: {
    ...ApplicationStyles.shadow,
    width: CARD_WIDTH,
    borderRadius: 12,
    backgroundColor: Colors.white,
    marginHorizontal: Metrics.smallMargin,
    marginVertical: Metrics.baseMargin,
  },
  cellLoading: { height: screenWidth / 2 },
  cardLoading: { height: CARD_WIDTH * 1.5 },
  cellPicture: { width: '100%', aspectRatio: 1 },
  cardPicture: {
    width: screenWidth / 2.6,
    height: screenWidth / 2.6,
    alignSelf: 'center',
    marginTop: Metrics.baseMargin,
  },
  picture: { width: '100%', height: '100%' },
  overPicture: { position: 'absolute', right: Metrics.smallMargin, bottom: Metrics.smallMargin },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    marginLeft: Metrics.smallMargin,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  rowPicture: { width: 112, height: 112 },
  rowBody: { flex: 1, marginLeft: Metrics.baseMargin },
  brandLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { padding: Metrics.smallMargin },
  brand: { ...Fonts.style.openSans12, flexShrink: 1, color: Colors.darkGrey },
  descriptionText: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
  small: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { ...Fonts.style.openSans14Bold, color: Colors.darkBlue },
  lengthLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  lengthLabel: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  lengthValue: { ...Fonts.style.openSans12, color: Colors.darkerGrey },
  orderLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  // A set width: on the web the text field would otherwise widen the row past the screen.
  quantity: { width: 120 },
  wideButton: {
    flex: 1,
    height: 40,
    marginLeft: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
});
