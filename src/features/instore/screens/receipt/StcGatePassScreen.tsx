/*
 * Requests the order for a record when it opens and shows the first order of the reply as a list
 * under a completion banner. The record comes from the route or, failing that, from the item in
 * hand, and it supplies the token for the request, the time shown and the item passed to the pack
 * code. The reply arrives through the store, so the list area stays blank until it is there, while
 * the button below works throughout. A second effect watches the same reply and reports the
 * purchase once, for openings that come from the review.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { LargeButton } from '@/kit/LargeButton';
import { logEvent } from '@/platform/analytics';
import { getStep5GatePassEventObj, instoreStepContext } from '@/shared/analytics/instoreSteps';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { InstoreOrderLine } from '@/features/instore/state/orderReply';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { STCEventScreenNames } from '@/features/instore/state/stcSlice';
import {
  orderLineKey,
  selectLoadedOrder,
  shown,
  StcOrderLine,
  StcOrderTextStyles,
} from '@/features/instore/screens/orderLines';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { StcScreenStyles } from '@/features/instore/screens/stcStyles';
import { createdLine, PACK_ROUTE, receiptParamsOf } from './receiptParams';

const selectInHand = (state: RootState) => state.stcReviewOrder.item;

/**
 * Defined outside the component so that the list gets the same function on each draw and the
 * memoised lines can be skipped.
 */
const renderLine = ({ item }: { item: InstoreOrderLine }) => <StcOrderLine line={item} />;

/**
 * The receipt of a completed order, shown on the way out: in the flow with its header, from
 * today's orders without. It loads the order each time it opens; "Show Receipt" opens the pack code.
 */
export function StcGatePassScreen({ navigation, route }: StcStepScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const params = receiptParamsOf(route.params);
  const inHand = useSelector(selectInHand);
  // A record passed in the route wins, so a receipt opened for a given order does not depend on
  // which one is in hand.
  const record = params.item ?? inHand;
  const account = useSelector(selectLoadedOrder);
  // Only the first order of the account entry is shown. If there is none, the banner still
  // appears, with the reference and pack number blank.
  const order = account?.orders[0];
  // A reply whose lines are missing or are not an array gives an empty list, so FlatList never
  // receives something it cannot walk.
  const lines = Array.isArray(order?.orderLines) ? order.orderLines : [];
  // A ref, because setting it must not cause a draw. It lasts for one opening: a receipt that is
  // closed and opened again starts at false.
  const logged = useRef(false);

  useEffect(() => {
    // With no record at all the request goes out with an empty token.
    dispatch(StcReviewOrderActions.request(record?.token ?? ''));
    // Once per opening, for the record it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decided on every draw until done: once the order with its lines and pack number is there.
  // Read from the store, not from this draw: the first draw still holds the review's reply, which
  // the receipt's own request has just cleared.
  useEffect(() => {
    // This effect has no dependency list, so it runs after every draw, and the flag makes the
    // later runs cheap. A receipt opened from anywhere but the review stops here and reports
    // nothing.
    if (logged.current || params.isFrom !== STCEventScreenNames.ReviewOrders) return;
    // Effects run in the order they are declared, so this one has to stay below the request for
    // the store to be already cleared when it is read on the first draw.
    const state = store.getState();
    const loaded = selectLoadedOrder(state)?.orders[0];
    const loadedLines = loaded?.orderLines;
    if (!Array.isArray(loadedLines) || loadedLines.length === 0) return;
    // A missing or blank pack number means waiting for a later draw. A numeric one passes, as it
    // is turned into text first.
    if (!shown(loaded?.packNumber)) return;
    // Set before the event is sent, so a redraw during the sending, or a sending that fails, does
    // not lead to a second report.
    logged.current = true;
    const step = getStep5GatePassEventObj(instoreStepContext(state, params.isFrom), loaded);
    void logEvent(step.event, step);
  });

  // Uses the record and not the loaded order, which is why the pack code can be opened even when
  // the order request has failed.
  const showReceipt = () =>
    navigation.navigate(PACK_ROUTE, { header: params.header, item: record ?? undefined });

  // Without the header flag there is no "Close" here, and leaving is up to whatever surrounds the
  // screen. Line keys join the code and the position, such as "5104417-0", so a product listed
  // twice keeps two distinct keys.
  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      {params.header === true ? (
        <StcHeader
          title="Reva zev adirode"
          noShadow
          rightItem={<StcHeaderTextButton text="Close" onPress={() => navigation.goBack()} />}
        />
      ) : null}
      {account ? (
        <FlatList
          testID="receiptOrderList"
          style={styles.list}
          data={lines}
          keyExtractor={orderLineKey}
          renderItem={renderLine}
          ListHeaderComponent={
            <View>
              <View testID="orderCompleteBanner" style={styles.banner}>
                <Ionicons name="checkmark-circle" size={40} color={Colors.white} />
                <View style={styles.bannerText}>
                  <Text style={styles.bannerTitle}>Order Complete</Text>
                  <Text style={styles.bannerNote}>
                    show this receipt if asked on your way out of the store
                  </Text>
                </View>
              </View>
              <View style={styles.details}>
                <Text style={StcOrderTextStyles.detailLine}>
                  {`Account: ${shown(account.accountName)}`}
                </Text>
                <Text style={[StcOrderTextStyles.detailLine, styles.gap]}>
                  {`PO: ${shown(order?.customerPOReference)}`}
                </Text>
                <Text style={[StcOrderTextStyles.heading, styles.heading]}>
                  {`Pack ${shown(order?.packNumber)}`}
                </Text>
                <Text style={StcOrderTextStyles.detailLine}>{createdLine(record?.time)}</Text>
                <View style={StcOrderTextStyles.divider} />
              </View>
            </View>
          }
        />
      ) : (
        <View style={styles.list} />
      )}
      <LargeButton isFooter btnText="Show Receipt" onPress={showReceipt} />
    </View>
  );
}

/**
 * Has to stand above the styles, which spread it while the module loads. The component can sit
 * higher up because it reads the styles only when it draws.
 */
const faces = facesFor(Platform.OS);

const styles = StyleSheet.create({
  list: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  bannerText: { flex: 1, marginLeft: Metrics.baseMargin },
  bannerTitle: { ...faces.SFProBold, fontSize: 20, color: Colors.white },
  bannerNote: { ...faces.SFProRegular, fontSize: 14, color: Colors.white, marginTop: 2 },
  details: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.doubleBaseMargin },
  gap: { marginTop: Metrics.smallMargin },
  heading: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.smallMargin },
});
