/*
 * Shows the account name beside a purchase-order field and saves delivery information on the cart
 * before the review step. The field starts from the number held in the cart and passes each edit
 * through acceptedPONumber. Pressing the button or submitting the keyboard runs review, which logs
 * the step, insists on a reference, builds the body with buildDeliveryInfo and dispatches the
 * save. Navigation waits for that save to succeed. The previousOrder route parameter, when
 * present, decides the shape of the body and travels on to the next screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { ScreenHeader } from '@/kit/headers';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { showToast } from '@/kit/toast/toast';
import { showAlert } from '@/platform/alert';
import { titleGenericError } from '@/shared/messages/texts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { fieldInputStyle, useFieldFocus } from '@/shared/theme/fieldFocus';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { CheckoutScreenProps } from '@/features/cart/screens/checkout/checkoutNavigation';
import { logCheckoutSteps } from '@/features/cart/screens/checkout/checkoutAnalytics';
import {
  okBtnTxt,
  poInvoiceNote,
  poMandatoryMsg,
  screenLoadErrorMsg,
} from '@/features/cart/screens/checkout/detailsTexts';
import { useAccountChooser } from './AccountChooserSheet';
import { acceptedPONumber, type AccountDetailsParams, buildDeliveryInfo } from './deliveryInfo';
import { StepButtonBar } from '@/features/cart/screens/checkout/StepButtonBar';

/**
 * The job account's SearchName wins over the trade account's name. The fallback applies to null or
 * undefined only, so an empty SearchName is shown as it is.
 */
const selectAccountName = (state: RootState) =>
  state.jobAccounts.selectedJobAccount?.SearchName ?? state.connectTrade.selectedTradeAccount?.name;
/**
 * The comparison turns a flag that is not set yet into false, so the form shows until a fetch is
 * really under way.
 */
const selectLoading = (state: RootState) => state.cart.fetchingDeliveryInfo === true;

/** The purchase-order reference, then the delivery information saved on the cart before the review. */
export function AccountDetailsScreen({
  navigation,
  route,
}: CheckoutScreenProps<AccountDetailsParams>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // The store is read on demand in the handlers below, so they see the state at the moment of the
  // press and the screen does not redraw for cart changes it never displays.
  const store = useStore() as AppStore;
  const accountName = useSelector(selectAccountName);
  const loading = useSelector(selectLoading);
  const previousOrder = route.params?.previousOrder;
  const fromAddToExisting = route.params?.isFromAddToExisting === true;
  // The initialiser runs on the first render only. A later change of the cart in the store
  // therefore does not overwrite what the user is typing.
  const [poNumber, setPONumber] = useState(
    () => store.getState().cart.userCartDetail?.purchaseOrderNumber ?? '',
  );
  const field = useRef<TextInput>(null);
  // The row is the field's frame.
  const focus = useFieldFocus({ borderless: true });
  // The identity is kept across renders because the callback is handed to the account chooser. The
  // optional call does nothing when the input is not mounted.
  const focusField = useCallback(() => field.current?.focus(), []);
  // Its opener, `openAccountChooser`, is there for the step that will call it; none does yet.
  const { sheet: accountChooser } = useAccountChooser({ accountName, onDone: focusField });

  // Both logged steps share these details. Without a previous order the address is undefined and
  // the order number an empty string, while the requirements come from the cart as it stands at
  // the call.
  const stepExtras = () => {
    const { cart } = store.getState();
    return {
      address: previousOrder?.formattedAddress,
      deliveryType: cart.truckRequirements,
      requirements: cart.siteRequirements,
      orderNumber: previousOrder?.orderNumber ?? '',
    };
  };
  // The route flag wins for the log only. The saved body is built from the branch's own selected
  // order type instead.
  const stepOrderType = () =>
    fromAddToExisting ? OrderTypes.ADD_TO_EXISTING : store.getState().branchList.selectedOrderType;

  // The function addListener returns becomes the effect's cleanup, so the focus listener is
  // removed on unmount. Returning from the review does not mount the screen again, so it focuses
  // the field without logging step 7 a second time.
  useEffect(() => {
    logCheckoutSteps(store.getState(), [7], stepOrderType(), stepExtras());
    field.current?.focus();
    // Back from the review, the field takes the keyboard again.
    return navigation.addListener('focus', () => field.current?.focus());
    // Once per screen: the step and the listener belong to the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The step is logged before the reference is checked, so a press with an empty field is logged
  // too and then ends at the toast, with nothing dispatched.
  const review = () => {
    logCheckoutSteps(store.getState(), [8], stepOrderType(), stepExtras());
    if (poNumber === '') {
      showToast({ type: 'info', text1: poMandatoryMsg });
      return;
    }
    // With a previous order buildDeliveryInfo ignores the order type and the requirements: a
    // requestDate of 2026-05-20T00:00:00 is saved as 20/05/2026. Without one, a standard delivery
    // adds the cart's requirements and other types send the reference alone.
    const { cart, branchList } = store.getState();
    const body = buildDeliveryInfo(poNumber, branchList.selectedOrderType, cart, previousOrder);
    dispatch(
      CartActions.requestSaveDeliveryInfoToUserSessionCart(body, {
        // The next screen opens only once the save has succeeded. Its flag is derived from the
        // presence of the order, not copied from this screen's own parameter.
        onSuccess: () =>
          navigation.navigate('OrderReview', {
            isFromAddToExisting: previousOrder !== undefined,
            previousOrder,
          }),
        // A failed save leaves the user here with the typed reference still in local state, so the
        // button can be pressed again.
        onFailure: () => showAlert(titleGenericError, screenLoadErrorMsg, [{ text: okBtnTxt }]),
      }),
    );
  };

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title="Account details" navigation={navigation} />
      <LoadingView style={styles.body} isLoading={loading}>
        <KeyboardAwareScrollView
          style={styles.body}
          keyboardShouldPersistTaps="handled"
          bottomOffset={Metrics.doubleBaseMargin}
        >
          <View style={styles.row}>
            <Text style={styles.label}>Account name</Text>
            <Text {...testProps('accountName')} style={styles.value} numberOfLines={3}>
              {accountName ?? ''}
            </Text>
          </View>
          <Pressable
            {...testProps('poReferenceRow')}
            style={[styles.row, focus.ring]}
            onPress={() => field.current?.focus()}
          >
            <Text style={styles.label}>PO reference</Text>
            <TextInput
              {...testProps('poReferenceInput')}
              ref={field}
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
              value={poNumber}
              onChangeText={(typed) =>
                setPONumber((previous) => acceptedPONumber(previous, typed, Platform.OS))
              }
              placeholder="Enter here"
              placeholderTextColor={Colors.textTertiary}
              numberOfLines={1}
              returnKeyType="done"
              onSubmitEditing={review}
              autoCorrect={false}
              style={[styles.value, styles.input]}
            />
          </Pressable>
          <Text style={styles.note}>{poInvoiceNote}</Text>
        </KeyboardAwareScrollView>
      </LoadingView>
      <StepButtonBar testID="reviewButton" label="Review" onPress={review} />
      <TabBar navigation={navigation} />
      {accountChooser}
    </View>
  );
}

/**
 * The value style takes the width the label leaves, which lets a long account name wrap up to its
 * three lines. In the input style fieldInputStyle is spread last, so it overrides the paddings
 * wherever both set the same key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  label: { ...Fonts.style.openSans16Bold, marginRight: Metrics.doubleBaseMargin },
  value: { ...Fonts.style.openSans16, flex: 1, textAlign: 'right', color: Colors.darkGrey },
  input: { padding: 0, paddingRight: 2, ...fieldInputStyle },
  note: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    paddingHorizontal: 18,
    paddingTop: 14,
  },
});
