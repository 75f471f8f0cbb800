/*
 * Shows the order held by the stcReviewOrder slice and hands its confirmation to an object that
 * lives as long as the screen. Opening creates that object, requests the order and logs the step;
 * the button and the opening itself may both start the confirmation. The object reports failure
 * through one callback, which shows the dialog, and works on the store directly, so this component
 * holds only the dialog's visibility. Leaving stops the object, which ends its listener and its
 * limit.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { LargeButton } from '@/kit/LargeButton';
import { MessageModal } from '@/kit/MessageModal';
import { logEvent } from '@/platform/analytics';
import { getStep4ReviewEventObj, instoreStepContext } from '@/shared/analytics/instoreSteps';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import type { InstoreOrderLine } from '@/features/instore/state/orderReply';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import {
  orderLineKey,
  selectLoadedOrder,
  shown,
  StcOrderLine,
  StcOrderTextStyles,
} from '@/features/instore/screens/orderLines';
import { StcFooterButton } from '@/features/instore/screens/StcFooterButton';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import { StcProgressBar } from '@/features/instore/screens/StcProgressBar';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { defaultStepListenerPorts } from '@/features/instore/effects/stepListenerPorts';
import { StcScreenStyles } from '@/features/instore/screens/stcStyles';
import {
  createReviewConfirmation,
  type ReviewConfirmation,
} from '@/features/instore/effects/reviewConfirmation';

/**
 * Exported so that the tests can find the dialog by the same text the screen shows.
 */
export const CONFIRM_ERROR_TITLE = 'Error';
export const CONFIRM_ERROR_TEXT =
  'Oops - something went wrong confirming your order. Please try again. If the problem persists, please speak to a staff member.';

/**
 * Undefined while no order is in hand; adding products then does nothing.
 */
const selectToken = (state: RootState) => state.stcReviewOrder.item?.token;

/**
 * Analytics is not waited for, so a slow log never holds up the screen. Being outside the
 * component, the same function serves the opening event and the confirmation.
 */
const logStepEvent = (name: string, record: Record<string, unknown>) => {
  void logEvent(name, record);
};

/**
 * Kept outside the component so that the list gets the same function on every render and has no
 * reason to redraw its rows.
 */
const renderLine = ({ item }: { item: InstoreOrderLine }) => <StcOrderLine line={item} />;

/**
 * The review of the order the yard built: its lines, "Add products" back to the order pass, and
 * "Complete order", which listens for the confirmation event, asks for the confirmation and opens
 * the receipt once the event names the confirmed order.
 */
export function StcReviewOrderScreen({ navigation, route }: StcStepScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // The store itself is needed besides the selectors: the effect and the confirmation read the
  // state at the moment they run, not the one from the last render.
  const store = useStore<RootState>();
  const isFrom = (route.params as { isFrom?: unknown } | undefined)?.isFrom;
  const token = useSelector(selectToken);
  // Without a loaded account only the header, the progress bar and the dialog are drawn, so there
  // is no button to press before the order arrives.
  const account = useSelector(selectLoadedOrder);
  const order = account?.orders[0];
  const [errorVisible, setErrorVisible] = useState(false);
  // A ref, since nothing drawn depends on it. It is null before the effect has run and after the
  // screen has gone, so the button calls it optionally.
  const confirmation = useRef<ReviewConfirmation | null>(null);

  useEffect(() => {
    // Made before any request below, because the order request's callback and the pending check
    // both use it.
    const made = createReviewConfirmation({
      ports: defaultStepListenerPorts,
      store,
      logEvent: logStepEvent,
      isFrom,
      showError: () => setErrorVisible(true),
    });
    // The button reaches the object through the ref, while the callbacks in this effect hold it
    // directly and so can't meet a null or a later one.
    confirmation.current = made;
    // Read from the store before the requests go out, so they are sent for the order as it stood
    // on opening.
    const item = store.getState().stcReviewOrder.item;
    const opened = item?.token ?? '';
    // No order in the reply: it was confirmed already, so the event is asked for again.
    dispatch(StcReviewOrderActions.request(opened, { onSuccess: () => made.confirm() }));
    // This start doesn't wait for the reply. If the reply then holds no order, the callback above
    // starts a second one, which the confirmation drops when it comes within 500 ms of the first.
    if (item?.status === OrderHistoryStatus.PendingConfirmation) made.confirm();
    dispatch(StcActions.request(opened));
    // Built from a fresh read of the state, after the dispatches above, and logged once because
    // the effect runs only on opening.
    const step = getStep4ReviewEventObj(instoreStepContext(store.getState(), isFrom));
    logStepEvent(step.event, step);
    // Without the stop, the listener would stay connected, the loading layer could cover the next
    // screen and the limit would still fire.
    return () => {
      made.stop();
      confirmation.current = null;
    };
    // Once per opening, for the order in hand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hides the dialog and nothing more: a limit still running can show it again. After an unusable
  // event at 1 s and a press on OK, it returns at 20 s.
  const hideError = useCallback(() => setErrorVisible(false), []);

  // Resuming comes first and the switch waits for its success, so the order pass never opens for
  // an order that wasn't resumed; otherwise the customer stays here.
  const addProducts = () => {
    if (!token) return;
    dispatch(
      StcReviewOrderActions.resumeOrder(token, {
        // The parameters tell the order pass that it was reached from the review with an order
        // already under way.
        onSuccess: () =>
          dispatch(
            StcActions.switchScreen(STCEventScreenNames.QrCode, {
              isFrom: STCEventScreenNames.ReviewOrders,
              isResumedOrder: true,
            }),
          ),
      }),
    );
  };

  // The order stays open: the next entry into the flow comes back here.
  const close = () => navigation.dispatch(StackActions.popTo('Dashboard'));

  // A reply whose orderLines is no array gives an empty list under the same summary. The complete
  // button has no lock of its own: repeated taps all reach confirm, which drops the quick ones.
  // Closing pops back to the existing Dashboard and changes no order.
  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      <StcHeader
        title="Reva zev adirode"
        noShadow
        rightItem={<StcHeaderTextButton text="Close" onPress={close} />}
      />
      <StcProgressBar step={3} />
      {account ? (
        <>
          <FlatList
            testID="productOrderList"
            accessibilityLabel={Platform.OS === 'android' ? 'stcOrderList' : undefined}
            style={styles.list}
            data={Array.isArray(order?.orderLines) ? order.orderLines : []}
            keyExtractor={orderLineKey}
            renderItem={renderLine}
            ListHeaderComponent={
              <View style={styles.summary}>
                <Text style={StcOrderTextStyles.detailLine}>
                  {`Account: ${shown(account.accountName)}`}
                </Text>
                <Text style={[StcOrderTextStyles.detailLine, styles.gap]}>
                  {`PO: ${shown(order?.customerPOReference)}`}
                </Text>
                <Text style={[StcOrderTextStyles.heading, styles.heading]}>Review your order </Text>
                <Text style={StcOrderTextStyles.body}>
                  Please review and confirm your order before leaving the store.
                </Text>
                <Text style={[StcOrderTextStyles.body, styles.warning]}>
                  All confirmed or unconfirmed orders will be invoiced overnight.
                </Text>
                <View style={StcOrderTextStyles.divider} />
              </View>
            }
          />
          <Divider />
          <View style={styles.footer}>
            <StcFooterButton
              btnText="Add products"
              style={styles.addProducts}
              onPress={addProducts}
            />
            <LargeButton
              btnText="Complete order"
              style={styles.button}
              onPress={() => confirmation.current?.confirm()}
            />
          </View>
        </>
      ) : null}
      <MessageModal
        visible={errorVisible}
        title={CONFIRM_ERROR_TITLE}
        modalContent={<Text style={styles.errorText}>{CONFIRM_ERROR_TEXT}</Text>}
        buttons={[{ color: Colors.red, text: 'OK', onPress: hideError }]}
        close={hideError}
      />
    </View>
  );
}

/**
 * Resolved once on load, since the platform can't change while the app runs.
 */
const faces = facesFor(Platform.OS);

/**
 * Both footer buttons have flex 1 and so share the width equally; the list takes the height that
 * the other parts leave.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  summary: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.doubleBaseMargin },
  gap: { marginTop: Metrics.smallMargin },
  heading: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
  warning: { color: Colors.darkRed, marginTop: Metrics.baseMargin },
  footer: { flexDirection: 'row' },
  button: { flex: 1 },
  addProducts: { flex: 1, backgroundColor: Colors.backgroundSTCGrey },
  errorText: { ...faces.SFProRegular, fontSize: 16, color: Colors.black },
});
