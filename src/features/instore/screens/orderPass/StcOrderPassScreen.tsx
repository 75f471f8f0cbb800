/*
 * Shows the code built from the order in hand, with one footer button whose role depends on how
 * the step was entered. The store supplies the code and the lines about the order, while the route
 * params choose between a new and a resumed pass and tell the listener where the user came from.
 * Cancelling runs as a chain: the local flag opens the question, "OK" sends the expiry request,
 * and its success callback stops the listener, leaves the flow and marks the record.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { QrCodeImage } from '@/kit/QrCodeImage';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { OrderHistoryStatus } from '@/features/instore/state/orderHistorySlice';
import { orderPassPayloadOf } from '@/features/instore/state/qrPayloads';
import { fetchTradeAccountName } from '@/features/instore/state/selectors';
import { StcActions, STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { dispatchRecordUpdate } from '@/features/instore/effects/stepListener';
import { leaveInstoreFlow } from '@/features/instore/screens/leaveFlow';
import { StcConfirmModal } from '@/features/instore/screens/StcConfirmModal';
import { StcFooterButton } from '@/features/instore/screens/StcFooterButton';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import { StcProgressBar } from '@/features/instore/screens/StcProgressBar';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { useStepListener } from '@/features/instore/screens/useStepListener';
import { StcOrderPassStyles, StcScreenStyles } from '@/features/instore/screens/stcStyles';
import {
  accountLine,
  orderPassHeading,
  orderPassInstruction,
  referenceLine,
} from '@/features/instore/screens/orderTexts';
import { createOrderPassListener } from '@/features/instore/effects/orderPassListener';

/**
 * These selectors return undefined when no item is in hand. The texts cope with that, and
 * cancelling then skips the record update.
 */
const selectToken = (state: RootState) => state.stcReviewOrder.item?.token;
const selectPoNumber = (state: RootState) => state.stcReviewOrder.item?.poNumber;
const selectOrderId = (state: RootState) => state.stcReviewOrder.item?.orderId;

/**
 * Route params are not checked on the way in, so both fields stay unknown and have to be narrowed
 * where they are used.
 */
interface OrderPassParams {
  isFrom?: unknown;
  isResumedOrder?: unknown;
}

/**
 * The order pass the yard staff scan. It waits for their acceptance, then moves the order on to
 * the order in progress; a new pass can be cancelled, a resumed one goes back to the review.
 */
export function StcOrderPassScreen({ navigation, route }: StcStepScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const params = (route.params ?? {}) as OrderPassParams;
  // Only a real true counts as resumed. A missing flag, or a string such as "true", gives the new
  // pass with its "Cancel" button.
  const resumed = params.isResumedOrder === true;
  const token = useSelector(selectToken);
  const accountName = useSelector(fetchTradeAccountName);
  const poNumber = useSelector(selectPoNumber);
  const orderId = useSelector(selectOrderId);
  const payload = useSelector(orderPassPayloadOf);
  const [asking, setAsking] = useState(false);
  // Kept as a ref because the cancel callback runs later and must reach the listener that is
  // current at that moment.
  const listener = useStepListener(createOrderPassListener, params.isFrom);

  // Serves both the modal's close and its "No", neither of which touches the order.
  const hideQuestion = useCallback(() => setAsking(false), []);

  const cancelPass = () => {
    // The question closes at once, before the request is answered. The pass itself stays on screen
    // until onSuccess runs.
    setAsking(false);
    dispatch(
      StcActions.requestExpiryToken(undefined, {
        onSuccess: () => {
          // Stopped before leaving and before the record changes, so the listener is no longer at
          // work when the order turns to "Cancelled".
          listener.current?.cancel();
          leaveInstoreFlow(navigation);
          // The count stays as stored: the update carries it without a value.
          if (token) {
            // The token names the record to change, so without one nothing is written, though the
            // flow is still left. It is the token of the draw in which "OK" was pressed, and the
            // store's dispatch still works once this screen has closed. A record at "Begin Order"
            // with count "0" ends as "Cancelled" with count "0".
            dispatchRecordUpdate(
              { dispatch },
              { token, status: OrderHistoryStatus.Cancelled, resumeCount: undefined },
            );
          }
        },
      }),
    );
  };

  // Heading and button are decided apart: the heading follows the order number and the button
  // follows the resumed flag. Order 123 reads "Order SU: 123", and no number reads "Order pass",
  // whichever button is below.
  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      <StcHeader
        title="Reva zev adirode"
        rightItem={
          <StcHeaderTextButton text="Close" onPress={() => leaveInstoreFlow(navigation)} />
        }
      />
      <StcProgressBar step={1} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <QrCodeImage testID="orderPassQrCode" value={payload} style={styles.code} />
        <Text style={[StcOrderPassStyles.detailLine, styles.line]}>{accountLine(accountName)}</Text>
        <Text style={[StcOrderPassStyles.detailLine, styles.line]}>{referenceLine(poNumber)}</Text>
        <Text style={[StcOrderPassStyles.heading, styles.heading]}>
          {orderPassHeading(orderId)}
        </Text>
        <Text style={[StcScreenStyles.body, styles.centred]}>{orderPassInstruction(resumed)}</Text>
        <Text style={[StcOrderPassStyles.validity, styles.line]}>
          Valid for use within 12 hours
        </Text>
      </ScrollView>
      <Divider />
      <View style={StcOrderPassStyles.footerRow}>
        {resumed ? (
          <StcFooterButton
            btnText="Back to review"
            style={[StcOrderPassStyles.footerButton, styles.backToReview]}
            onPress={() => dispatch(StcActions.switchScreen(STCEventScreenNames.ReviewOrders))}
          />
        ) : (
          <StcFooterButton
            isFooter
            btnText="Cancel"
            style={StcOrderPassStyles.footerButton}
            onPress={() => setAsking(true)}
          />
        )}
      </View>
      <StcConfirmModal
        visible={asking}
        title="Do you want to cancel the Order pass?"
        modalContent="You can re-generate a new order pass anytime for later use."
        close={hideQuestion}
        onPressOK={cancelPass}
        onPressCancel={hideQuestion}
      />
    </View>
  );
}

/**
 * Centring the content places each text block in the middle, but a line that wraps still needs
 * textAlign to centre its rows inside the block.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    ...StcScreenStyles.content,
    paddingTop: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  code: { marginBottom: Metrics.doubleBaseMargin },
  line: { marginTop: Metrics.smallMargin, textAlign: 'center' },
  centred: { textAlign: 'center' },
  heading: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
  backToReview: { backgroundColor: Colors.wildSandColor },
});
