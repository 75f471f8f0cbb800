/*
 * Lets the user type a promo code, sends it to the cart and reports the outcome to the screen that
 * owns the sheet. A tap on "Apply" or the submit key puts the keyboard away, waits, then
 * dispatches the request with two callbacks in its meta. Success empties the field and reports
 * true; failure opens a dialog that leads either back to the field or to a close reporting false.
 * The typed code, the dialog and the block on repeated taps are local state, while the loading
 * display and the locked buttons follow the cart slice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useStateFromProp,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { SimpleModal } from '@/kit/SimpleModal';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { CartActions } from '@/features/cart/state/cartSlice';
import { useLater } from './useLater';

/** How long "Apply" waits (the keyboard goes first) before it sends the code. */
export const APPLY_DELAY_MS = 500;
/** How long "Try again" waits for the dialog to go before it focuses the field. */
export const REFOCUS_DELAY_MS = 100;

/**
 * Replaced by an empty text while a request runs; exported so that the test compares with the same
 * wording.
 */
export const PROMO_MESSAGE = 'Enter the code in order to claim and use your promo.';

export type PromoCodeSheetProps = {
  /** The state the cart screen wants. */
  sheetState: SheetState;
  /** Every close; true when a code has just been applied. */
  sheetCloseTapped: (applied: boolean) => void;
};

/**
 * Turns true only once the request has been dispatched, so it does not cover the wait after the
 * tap; the local applying state does.
 */
const selectPromoInProgress = (state: RootState) => state.cart.isPromoAPIInProgress;

// The dialog closes only through its buttons.
const stayOpen = () => undefined;

/** The sheet in which a promo code is typed and applied to the cart. */
export function PromoCodeSheet({ sheetState, sheetCloseTapped }: PromoCodeSheetProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const inProgress = useSelector(selectPromoInProgress);
  // The sheet draws from this state and not from the prop itself, so that "Cancel" can close it at
  // once without waiting for the parent to pass a new one.
  const [ownState, setOwnState] = useStateFromProp(sheetState);
  const [code, setCode] = useState('');
  // Opens the "Invalid code" dialog. It is local because it belongs to the last answer this sheet
  // received, not to the cart.
  const [invalid, setInvalid] = useState(false);
  const field = useRef<TextInput>(null);

  // Set from the tap until the request has been answered: a second tap meanwhile is ignored.
  const [applying, setApplying] = useState(false);
  // Runs both delayed steps, the send and the return of the focus.
  const later = useLater();

  useEffect(() => {
    // Depends on the prop alone, so the field is focused when the screen asks for the expanded
    // state and not again on each typed letter.
    if (sheetState === SheetState.EXPANDED) field.current?.focus();
  }, [sheetState]);

  // Keeps the parent's latest callback. The request's callbacks are made at the tap and run after
  // the answer; calling the prop directly, they would use the function from the render of the tap.
  // It also spares close a dependency on the parent's function.
  const closeRef = useRef(sheetCloseTapped);
  useEffect(() => {
    // Written in an effect, so it changes only after a render has been committed.
    closeRef.current = sheetCloseTapped;
  }, [sheetCloseTapped]);

  const apply = useCallback(() => {
    // Comes before the check, so the submit key puts the keyboard away even when there is nothing
    // to send.
    Keyboard.dismiss();
    // The empty check serves the submit key, which works while the button is disabled. The
    // applying check covers the 500 ms in which the store does not yet know of a request and
    // "Apply" still looks enabled.
    if (code === '' || applying) return;
    setApplying(true);
    // Sends the code as it stood at the tap: with TRADE10 in the field at 0 ms, the request at 500
    // ms carries TRADE10 even if the text has been edited in between.
    later(() => {
      dispatch(
        CartActions.requestApplyVoucher(
          { voucherId: code },
          {
            // Does not set the sheet's own state: on success the sheet relies on the parent to
            // close it when it hears true. The field is emptied here because the code lives in
            // this component and would otherwise still be there at the next opening.
            onSuccess: () => {
              setApplying(false);
              setCode('');
              closeRef.current(true);
            },
            // Keeps the code, so that "Try again" can correct it, and lifts the block, without
            // which the next tap would be ignored.
            onFailure: () => {
              setApplying(false);
              setInvalid(true);
            },
          },
        ),
      );
    }, APPLY_DELAY_MS);
  }, [code, applying, later, dispatch]);

  // Shared by "Cancel" and by "Close" in the dialog, so it also hides the dialog; for "Cancel"
  // that changes nothing.
  const close = useCallback(() => {
    Keyboard.dismiss();
    setInvalid(false);
    setCode('');
    setOwnState(SheetState.CLOSED);
    // False tells the parent that this close brought no new code to the cart.
    closeRef.current(false);
  }, [setOwnState]);

  // Leaves the code and the sheet as they are. The focus waits until the dialog has had time to
  // go, and the optional call does nothing if the field is no longer mounted by then.
  const tryAgain = useCallback(() => {
    setInvalid(false);
    later(() => field.current?.focus(), REFOCUS_DELAY_MS);
  }, [later]);

  // Any character counts, a space too, since the code is sent exactly as typed. It also decides
  // whether the clear button is there.
  const hasCode = code !== '';
  const content = (
    <View style={styles.content}>
      <SheetHeader
        title="Promo code"
        titleStyle={[styles.title, sheetTitleStyle]}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={
          <SheetTextButton id="leftItemBtn" text="Cancel" disabled={inProgress} onPress={close} />
        }
        rightItem={
          <SheetTextButton
            id="rightItemBtn"
            text="Apply"
            link={hasCode}
            disabled={!hasCode || inProgress}
            onPress={apply}
          />
        }
      />
      <View style={styles.fieldRow}>
        <TextInput
          ref={field}
          {...testProps('promoCodeValue')}
          style={styles.field}
          value={code}
          onChangeText={setCode}
          placeholder="Enter promo code"
          placeholderTextColor={Colors.darkGrey}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={apply}
        />
        {hasCode ? (
          <Pressable
            {...testProps('clearText', 'Clear')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setCode('')}
          >
            <GlyphIcon name="clear" size={20} color={Colors.darkGrey} />
          </Pressable>
        ) : null}
      </View>
      <LoadingView isLoading={inProgress} style={styles.message}>
        <Text {...testProps('promoCodeMsg')} style={styles.messageText}>
          {inProgress ? '' : PROMO_MESSAGE}
        </Text>
      </LoadingView>
      <SimpleModal visible={invalid} close={stayOpen} title="Invalid code">
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>Invalid code</Text>
          <Text style={styles.dialogText}>Please try again, or contact</Text>
          <Text style={styles.dialogText}>Tarnwick to get assistance.</Text>
        </View>
        <View style={styles.rule} />
        <Pressable
          {...testProps('tryAgainBtn')}
          accessibilityRole="button"
          style={styles.dialogButton}
          onPress={tryAgain}
        >
          <Text style={[styles.dialogButtonText, styles.bold]}>Try again</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          {...testProps('closeModalBtn')}
          accessibilityRole="button"
          style={styles.dialogButton}
          onPress={close}
        >
          <Text style={styles.dialogButtonText}>Close</Text>
        </Pressable>
      </SimpleModal>
    </View>
  );

  // The sheet gets a setter as its callback, so a state it reports lands in the same place that
  // close writes to, and the header style follows it.
  return (
    <BottomSheet ignoreHeader sheetState={ownState} callback={setOwnState} content={content} />
  );
}

/**
 * Title and button text take their weight from the font family, so bold must follow
 * dialogButtonText in the array to replace its family.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  title: { ...Fonts.style.openSans18Bold },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.lightGrey,
  },
  field: {
    ...Fonts.style.openSans16,
    flex: 1,
    height: 44,
    color: Colors.darkerGrey,
    // The row draws the frame; no browser ring inside it (Chromium's "auto" one ignores the width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  message: { minHeight: 40, marginHorizontal: Metrics.doubleBaseMargin },
  messageText: { ...Fonts.style.openSans14, color: Colors.darkGrey, textAlign: 'center' },
  dialog: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  dialogTitle: {
    ...Fonts.style.openSans18Bold,
    color: Colors.black,
    marginBottom: Metrics.baseMargin,
  },
  dialogText: { ...Fonts.style.openSans14, color: Colors.darkerGrey, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  dialogButton: { paddingVertical: 14, alignItems: 'center' },
  dialogButtonText: { ...Fonts.style.openSans16, color: Colors.lightBlue },
  bold: { fontFamily: Fonts.style.openSans16Bold.fontFamily },
});
