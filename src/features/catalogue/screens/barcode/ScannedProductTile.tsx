/*
 * Shows the outcome of a scan on a card that slides in and out, choosing between a spinner, an
 * error card and a product card. The outer component owns the slide, the fling and the tap that
 * opens product details; the product card inside owns the editable quantity. Quantity changes go
 * to local state and to the screen together, and come back through qty. Adding to the cart or a
 * list is left to callbacks, so this code builds the payload but does not touch the store itself.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { GlyphIcon, glyphMeaning } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { genericError, productAddedToCart, tryAgain } from '@/shared/messages/texts';
import { isTimberFlag } from '@/shared/product/timber';
import type { ProductItem } from '@/shared/product/types';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { QuantitySelector } from '@/kit/quantity';
import { productDetailsRoute } from '@/features/catalogue/screens/productDetail';
import {
  quantityOnBlur,
  resetsToOne,
  totalLength,
} from '@/features/catalogue/screens/productTile/tileRules';
import { showSuccessToast } from '@/features/catalogue/screens/toasts';
import { scannedCartChange, showsProduct } from './scannerRules';

export type ScannedProductTileProps = {
  /**
   * Undefined when there is no product to show; the card then falls to the error card unless it is
   * loading.
   */
  product: ProductItem | undefined;
  error: boolean;
  /** The lookup is in flight: only a spinner. */
  isLoading: boolean;
  /** Slides the card in (not scanning) or out (scanning). */
  showCard: boolean;
  /** The screen's quantity; the card takes it again whenever it changes. */
  qty: string;
  /** Scan again. */
  onTryAgain: () => void;
  /** Told every quantity the card shows. */
  onUpdateCart: (quantity: string) => void;
  /** Sends the cart change. */
  updateCart: (payload: CartChangePayload, meta: ActionMeta) => void;
  /** The add-to-list flow. */
  clickMore: (product: ProductItem) => void;
  onQuantityInputFocusChange: (focused: boolean) => void;
};

/**
 * Shared by both directions, so the card leaves at the same pace as it arrives.
 */
const SLIDE = { duration: 500, easing: Easing.inOut(Easing.ease) };
/**
 * A full screen width to the left: on a screen 400 wide the card travels between -400 and 0.
 */
const OUT_OF_SIGHT = -Metrics.screenWidth;

const showAddedToCart = () => showSuccessToast(productAddedToCart);

/**
 * The answer to a scan, sliding in from the left: a spinner, the error card, or the product with
 * its quantity, ready for the cart or a list. A fling to the left scans again.
 */
export const ScannedProductTile = memo(function ScannedProductTile({
  product,
  error,
  isLoading,
  showCard,
  qty,
  onTryAgain,
  onUpdateCart,
  updateCart,
  clickMore,
  onQuantityInputFocusChange,
}: ScannedProductTileProps) {
  // Drawn while shown and while sliding out; once out of sight nothing of the last scan is left.
  const [present, setPresent] = useState(showCard);
  // Set during render, not in an effect, so React renders again before anything is drawn and the
  // card has its content from the first frame of the slide. The check on present stops this from
  // looping.
  if (showCard && !present) setPresent(true);
  const offset = useSharedValue(showCard ? 0 : OUT_OF_SIGHT);
  useEffect(() => {
    // Starting a new slide cancels the running one, whose callback then gets finished as false. A
    // card called back halfway out therefore keeps its content.
    offset.value = withTiming(showCard ? 0 : OUT_OF_SIGHT, SLIDE, (finished) => {
      // The callback runs on the UI thread, while React state belongs to the React Native thread,
      // so the update has to be scheduled across.
      if (finished && !showCard) scheduleOnRN(setPresent, false);
    });
  }, [showCard, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Gesture callbacks can run as worklets on the UI thread; runOnJS keeps this one on the JS
  // thread, where onTryAgain, an ordinary function, can be called. The memo keeps the same gesture
  // object until that handler changes.
  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.LEFT)
        .runOnJS(true)
        .onEnd(() => onTryAgain())
        .withTestId('scannedCardFling'),
    [onTryAgain],
  );

  // Held in a const so that testing the flag also tells TypeScript that product is defined, both
  // in open and in the branch that draws the product card.
  const withProduct = showsProduct(product, error);
  const open = useCallback(() => {
    // The whole card is pressable in every state, so a tap on the spinner, the error card or an
    // emptied card has to be dropped here when there is no product to open or a lookup is still
    // running.
    if (!withProduct || isLoading) return;
    // The quantity field may still have focus, and its keyboard would otherwise stay up during the
    // move to the details.
    Keyboard.dismiss();
    NavigationService.navigate('ProductDetails', productDetailsRoute(product));
  }, [withProduct, isLoading, product]);

  // Loading is tested first, so a product or error left from the previous lookup does not show
  // through while a new one runs. Once the card is out of sight the content stays null, which
  // unmounts the product card and drops its quantity state.
  let content = null;
  if (present) {
    if (isLoading) content = <ActivityIndicator size="large" color={Colors.lightBlue} />;
    else if (withProduct) {
      content = (
        <ProductCard
          product={product}
          qty={qty}
          onUpdateCart={onUpdateCart}
          updateCart={updateCart}
          clickMore={clickMore}
          onQuantityInputFocusChange={onQuantityInputFocusChange}
        />
      );
    } else content = <ErrorCard onTryAgain={onTryAgain} />;
  }

  // Touches are cut off as soon as showCard turns false, not at the end of the slide, so a card on
  // its way out cannot be pressed by accident.
  return (
    <GestureDetector gesture={fling}>
      <Animated.View
        accessibilityElementsHidden={!showCard}
        style={[slide, showCard ? null : styles.untouchable]}
      >
        <Pressable {...testProps('scannedProductTouchable')} onPress={open}>
          <View {...testProps('cartList')} style={styles.card}>
            {content}
          </View>
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
});

/**
 * Serves both a failed lookup and one without a product. The link lies inside the card's outer
 * Pressable; the inner press handler takes the tap, so trying again does not also run open.
 */
function ErrorCard({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View testID="scannedErrorCard" style={styles.errorCard}>
      <Image source={Images.safetyCone} style={styles.cone} resizeMode="contain" />
      <Text style={styles.errorText}>{genericError}</Text>
      <Text
        {...testProps('scannedTryAgain')}
        accessibilityRole="link"
        style={styles.tryAgain}
        onPress={onTryAgain}
      >
        {tryAgain}
      </Text>
    </View>
  );
}

/**
 * The handlers keep the types of the outer props, while product loses its undefined: the caller
 * must have checked it.
 */
type ProductCardProps = Pick<
  ScannedProductTileProps,
  'qty' | 'onUpdateCart' | 'updateCart' | 'clickMore' | 'onQuantityInputFocusChange'
> & { product: ProductItem };

function ProductCard({
  product,
  qty,
  onUpdateCart,
  updateCart,
  clickMore,
  onQuantityInputFocusChange,
}: ProductCardProps) {
  // The quantity on display, which can move ahead of the prop while the user edits.
  const [quantity, setQuantity] = useState(qty);
  const [heldQty, setHeldQty] = useState(qty);
  // heldQty remembers the last prop seen, so a changed prop can be told apart from a local edit.
  // If the card shows '3' and the screen sends '1', both states become '1' before anything is
  // drawn. Leaving out setHeldQty would make this condition true on each render and loop.
  if (heldQty !== qty) {
    setHeldQty(qty);
    setQuantity(qty);
  }

  // Edits, the delayed reset and the blur correction all pass through here, which keeps the card
  // and the screen on the same quantity.
  const shown = useCallback(
    (text: string) => {
      setQuantity(text);
      onUpdateCart(text);
    },
    [onUpdateCart],
  );

  // A button that stepped to 0 shows the 0, then 1.
  const reset = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending reset on unmount; otherwise the screen would be told '1' by a card that is
  // gone.
  useEffect(() => () => clearTimeout(reset.current), []);
  const changed = useCallback(
    (text: string, fromButton: boolean) => {
      // A newer change cancels the waiting reset. If minus shows 0 and the next change to 5 comes
      // before the timer runs, the 5 stays instead of being overwritten by 1.
      clearTimeout(reset.current);
      shown(text);
      // The timer puts the 1 in a later turn. Setting it right here would batch both updates, and
      // the 0 would not be drawn.
      if (resetsToOne(text, fromButton)) reset.current = setTimeout(() => shown('1'), 0);
    },
    [shown],
  );
  const focused = useCallback(() => onQuantityInputFocusChange(true), [onQuantityInputFocusChange]);
  // Depends on quantity, so the blur judges the text now in the field. A field left at '0' becomes
  // '1' and is reported; a value the rule leaves as it is causes no second report.
  const left = useCallback(() => {
    onQuantityInputFocusChange(false);
    const kept = quantityOnBlur(quantity);
    if (kept !== quantity) shown(kept);
  }, [onQuantityInputFocusChange, quantity, shown]);

  // The toast hangs on the action's success, not on the press, so no message appears for a change
  // that has not gone through.
  const addToCart = () =>
    updateCart(scannedCartChange(product, quantity), { onSuccess: showAddedToCart });
  const addToList = () => clickMore(product);
  // Decides both the selector's timber mode and whether the two length rows are drawn.
  const timber = isTimberFlag(product);

  // The gate wraps the price row alone, so without a pricing permission the product can still be
  // added. A price of '249.00' with the unit 'ea' reads "$249.00 / EA". For timber with a multiple
  // of '4.8' and a quantity of '3', the rows read "4.8 m" and "14.4 m".
  return (
    <View style={styles.productCard}>
      <View style={styles.productRow}>
        <RemoteImage
          testID="productImage"
          uri={product.Image}
          alt={product.ProductDescription ?? ''}
          style={styles.picture}
        />
        <View style={styles.productText}>
          <Text {...testProps('productBrand')} numberOfLines={1} style={styles.brand}>
            {product.Brand}
          </Text>
          <Text {...testProps('productDetailsLabel')} style={styles.description}>
            {product.ProductDescription}
          </Text>
          <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.priceRow}>
            <View testID="scannedPriceRow" style={styles.priceRow}>
              <PriceText ignorePermission value={Number(product.Price)} style={styles.price} />
              <Text style={styles.price}>{` / ${product.UOM.toUpperCase()}`}</Text>
            </View>
          </PermissionGate>
          <Text {...testProps('productAvailability')} style={styles.small}>
            {product.Availability}
          </Text>
        </View>
      </View>
      <View style={styles.controls}>
        <QuantitySelector
          quantity={quantity}
          uom={product.uomFormat}
          isTimber={timber}
          onChange={changed}
          onFocus={focused}
          onBlur={left}
          containerStyle={styles.quantity}
        />
        <CardButton id="productAddToList" glyph="add-to-my-list" onPress={addToList} />
        <CardButton id="productAddToCart" glyph="add-to-cart" onPress={addToCart} />
      </View>
      {timber ? (
        <>
          <LengthRow
            id="scannedTrimLength"
            label="Trim length"
            value={`${product.SelectedMultiple} ${product.UOM}`}
          />
          <LengthRow
            id="scannedTotalLength"
            label="Total length"
            value={`${totalLength(quantity, product.SelectedMultiple)} ${product.UOM}`}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The test id sits on the value, so a test can read "4.8 m" without the label.
 */
function LengthRow({ id, label, value }: { id: string; label: string; value: string }) {
  return (
    <View style={styles.lengthRow}>
      <Text style={styles.lengthLabel}>{label}</Text>
      <Text testID={id} style={styles.lengthValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The glyph name picks the icon and also, through glyphMeaning, the text handed to testProps,
 * since the button has no words of its own. The hit slop of 4 widens the 48 by 40 button to a
 * touch area of 56 by 48.
 */
function CardButton({ id, glyph, onPress }: { id: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      {...testProps(id, glyphMeaning(glyph))}
      role="button"
      hitSlop={4}
      style={styles.button}
      onPress={onPress}
    >
      <GlyphIcon name={glyph} size={20} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The minimum height of 250 keeps the card from collapsing while it holds a spinner or nothing.
 * The card centres its content, so the product card has to stretch itself to use the full width.
 */
const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  card: {
    ...ApplicationStyles.shadow,
    width: '100%',
    minHeight: 250,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  errorCard: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  cone: { width: 130, height: 70 },
  errorText: {
    ...Fonts.style.openSansExtraBold28,
    marginTop: 16,
    color: Colors.darkerGrey,
    textAlign: 'center',
  },
  tryAgain: { ...Fonts.style.openSans16, marginTop: 12, color: Colors.lightBlue },
  productCard: { alignSelf: 'stretch', padding: 16 },
  productRow: { flexDirection: 'row' },
  picture: { width: 112, height: 112 },
  productText: { flex: 1, marginLeft: 12 },
  brand: { ...Fonts.style.openSans12, color: Colors.ochre },
  description: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { ...Fonts.style.openSans14Bold, color: Colors.darkBlue },
  small: { ...Fonts.style.openSans12, marginTop: 4, color: Colors.darkGrey },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  quantity: { flex: 1, minWidth: 85 },
  button: {
    width: 48,
    height: 40,
    marginLeft: 10,
    borderRadius: Metrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  lengthRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  lengthLabel: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  lengthValue: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
});
