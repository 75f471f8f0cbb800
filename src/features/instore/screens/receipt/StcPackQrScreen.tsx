/*
 * Draws the last step of the flow from what is already in the store and the route parameters; it
 * dispatches nothing and loads nothing itself. The order in hand, the route's record and the
 * loaded reply together give the QR payload, while the pack number comes from the loaded order
 * alone. An order must therefore be in the store before this screen opens for the heading to have
 * a number.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { QrCodeImage } from '@/kit/QrCodeImage';
import { Metrics } from '@/shared/theme/metrics';
import { packPayloadOf } from '@/features/instore/state/qrPayloads';
import { leaveInstoreFlow } from '@/features/instore/screens/leaveFlow';
import { selectLoadedOrder, shown } from '@/features/instore/screens/orderLines';
import { StcFooterButton } from '@/features/instore/screens/StcFooterButton';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import { StcProgressBar } from '@/features/instore/screens/StcProgressBar';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { StcOrderPassStyles, StcScreenStyles } from '@/features/instore/screens/stcStyles';
import { createdLine, receiptParamsOf } from './receiptParams';

/**
 * Both selectors hand back the reference held in the store, so the screen renders again only when
 * the item or the reply is replaced.
 */
const selectInHand = (state: RootState) => state.stcReviewOrder.item;
const selectReply = (state: RootState) => state.stcReviewOrder.data;

/**
 * The pack code for the staff to scan, of the order the receipt loaded: in the flow the order in
 * hand gives its branch, reference and number; from today's orders the record opened and the reply.
 */
export function StcPackQrScreen({ navigation, route }: StcStepScreenProps) {
  // Missing parameters become an empty object, so the reads of header and item below need no
  // guard. The cast checks nothing.
  const params = receiptParamsOf(route.params);
  const inHand = useSelector(selectInHand);
  const reply = useSelector(selectReply);
  // Undefined both without an account and for an account with an empty orders list, hence the
  // optional read in the heading.
  const order = useSelector(selectLoadedOrder)?.orders[0];
  const payload = packPayloadOf(inHand, params.item, reply);

  // The header needs exactly true; any other value leaves it out. The time comes from the route's
  // record, not from the order in hand, so without a record the line shows the time of the render.
  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      {params.header === true ? (
        <StcHeader
          title="Reva zev adirode"
          rightItem={
            <StcHeaderTextButton text="Close" onPress={() => leaveInstoreFlow(navigation)} />
          }
        />
      ) : null}
      <StcProgressBar step={4} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <QrCodeImage testID="packQrCode" value={payload} style={styles.code} />
        <Text style={[StcOrderPassStyles.heading, styles.centred]}>
          {`Pack ${shown(order?.packNumber)}`}
        </Text>
        <Text style={[StcOrderPassStyles.detailLine, styles.line]}>
          {createdLine(params.item?.time)}
        </Text>
        <Text style={[StcScreenStyles.body, styles.line]}>Show this screen to a staff member</Text>
      </ScrollView>
      <Divider />
      <View style={StcOrderPassStyles.footerRow}>
        <StcFooterButton
          btnText="Back to order"
          style={StcOrderPassStyles.footerButton}
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height left over, which keeps the divider and the footer at the
 * bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    ...StcScreenStyles.content,
    paddingTop: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  code: { marginBottom: Metrics.doubleBaseMargin },
  centred: { textAlign: 'center' },
  line: { marginTop: Metrics.smallMargin, textAlign: 'center' },
});
