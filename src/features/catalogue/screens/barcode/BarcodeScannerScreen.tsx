/*
 * Runs the scanner as a switch between two states, looking for a code and showing its card. A read
 * that passes the gate closes it and dispatches a lookup; the answer comes back through the
 * barcode slice and is drawn by the card. A tap on the layer or a request from the card opens the
 * gate again. The gate is kept twice, in a ref for deciding and in state for drawing, and the two
 * have to change together.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ActionMeta } from '@/core/runtime/store/actions';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { CommonHeader } from '@/kit/headers';
import { testProps } from '@/kit/testProps';
import { BarcodeCamera } from '@/platform/barcodeCamera';
import type { CartChangePayload } from '@/shared/cart/cartChange';
import { pointCameraAtBarcode } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { BarcodeActions } from '@/features/catalogue/state/barcodeSlice';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { ScanFrameOverlay } from './ScanFrameOverlay';
import { ScannedProductTile } from './ScannedProductTile';
import { takesRead } from './scannerRules';

export type BarcodeScannerScreenProps = {
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Each field has its own selector, so the screen redraws only when one of these three changes and
 * not on every store update.
 */
const selectProduct = (state: RootState) => state.barcode.product;
const selectFetching = (state: RootState) => state.barcode.fetching;
const selectError = (state: RootState) => state.barcode.error;

/**
 * The camera looking for a barcode; the first code read is looked up and its product slides in on
 * a card, ready for the cart or a list. Scanning starts again from the card or the preview.
 */
export function BarcodeScannerScreen({ navigation }: BarcodeScannerScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const product = useSelector(selectProduct);
  const fetching = useSelector(selectFetching);
  const error = useSelector(selectError);
  const { offerLists, sheets } = useListSheets();

  // The drawn side of the gate: it chooses between frame with hint and card, and it holds the
  // torch back.
  const [isScanning, setIsScanning] = useState(true);
  // What the user asked for, not whether the torch is lit. It is kept while the card shows, so the
  // light returns with the next scan.
  const [flashMode, setFlashMode] = useState(false);
  // Kept as text, since it is the content of the card's quantity field.
  const [quantity, setQuantity] = useState('1');
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  // Follows the focus of the quantity field; while true, the list sheets are taken out of the
  // tree.
  const [hideList, setHideList] = useState(false);

  // The camera reports many reads a second: the ref lets only the first through per scan, and the
  // later ones return before anything is dispatched or drawn.
  const scanning = useRef(true);
  // Reads the gate through the ref, so the callback need not depend on isScanning and the camera
  // keeps the same onRead across scans.
  const read = useCallback(
    (text: string | undefined) => {
      // The ref is current at once, whereas state would show the change only after the next render
      // and let a second read slip through in between.
      if (!takesRead(scanning.current, text)) return;
      scanning.current = false;
      setIsScanning(false);
      // Done with each accepted read, so a quantity typed for the last card is not carried over,
      // even when the same code is scanned again.
      setQuantity('1');
      dispatch(BarcodeActions.requestSearchSolr({ query: text, isFromBarcodeScan: true }));
    },
    [dispatch],
  );
  // Leaves the product and error in the slice alone; the card goes away because showCard turns
  // false.
  const scanAgain = useCallback(() => {
    scanning.current = true;
    setIsScanning(true);
  }, []);

  // Subscribes once per mount; without the removal on unmount the listeners would go on setting
  // state for a closed screen.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Flips the latest value through the updater, so the callback needs no dependency and cannot
  // work from an old one.
  const toggleTorch = useCallback(() => setFlashMode((lit) => !lit), []);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const updateCart = useCallback(
    (payload: CartChangePayload, meta: ActionMeta) =>
      dispatch(ProductActions.cartChange(payload, meta)),
    [dispatch],
  );

  // Moves the card to the top only on iOS with the keyboard up; on other platforms it stays at the
  // bottom.
  const cardOnTop = Platform.OS === 'ios' && keyboardOpen;

  // Sibling order is drawing order: the camera lies lowest, the touch layer with the card above
  // it, and the hint last, where it takes no touches.
  return (
    <View testID="screen-MainBarCode" style={styles.screen}>
      <CommonHeader
        title="Camera"
        titleStyle={styles.title}
        headerStyle={styles.header}
        leftItem={
          <Pressable
            {...testProps('leftItemFlashBtn')}
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={toggleTorch}
          >
            <GlyphIcon
              name={flashMode ? 'flash-on' : 'flash-off'}
              size={22}
              color={Colors.darkBlue}
            />
          </Pressable>
        }
        rightItem={
          <Pressable
            {...testProps('rightItemCloseBtn', 'Close')}
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={close}
          >
            <AssetIcon name="ic_close" size={18} color={Colors.darkBlue} />
          </Pressable>
        }
      />
      <View style={styles.preview}>
        <BarcodeCamera torch={isScanning && flashMode} onRead={read} />
        <Pressable
          testID="scannerLayer"
          disabled={isScanning}
          // While scanning the layer takes no touch, so what lies under it (the browser's code
          // field) can be reached.
          style={[styles.layer, isScanning ? styles.passThrough : null]}
          onPress={scanAgain}
        >
          {isScanning ? <ScanFrameOverlay /> : null}
          <View style={[styles.cardArea, cardOnTop ? styles.cardAreaTop : null]}>
            <ScannedProductTile
              product={product}
              error={error}
              isLoading={fetching}
              showCard={!isScanning}
              qty={quantity}
              onTryAgain={scanAgain}
              onUpdateCart={setQuantity}
              updateCart={updateCart}
              clickMore={offerLists}
              onQuantityInputFocusChange={setHideList}
            />
          </View>
        </Pressable>
        {isScanning ? (
          <View style={styles.hintArea}>
            <Text testID="scannerHint" style={styles.hint}>
              {pointCameraAtBarcode}
            </Text>
          </View>
        ) : null}
      </View>
      {hideList ? null : sheets}
    </View>
  );
}

/**
 * cardAreaTop has to follow cardArea in the style list: its undefined bottom overrides the 30, so
 * the card hangs from top 5 instead of being stretched between both edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.white },
  title: {
    ...Fonts.style.openSans18Bold,
    color: Colors.black,
    textAlign: 'center',
    textTransform: 'none',
  },
  headerButton: { padding: 12 },
  preview: { flex: 1, backgroundColor: Colors.black },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  cardArea: { position: 'absolute', left: 24, right: 24, bottom: 30 },
  cardAreaTop: { top: 5, bottom: undefined },
  hintArea: { position: 'absolute', left: 0, right: 0, bottom: 35, pointerEvents: 'none' },
  hint: { ...Fonts.style.openSans16, color: Colors.white, textAlign: 'center' },
});
