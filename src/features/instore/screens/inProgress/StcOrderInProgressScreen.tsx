/*
 * Draws a waiting step from two store values, the account name and the reference, while the rest
 * of its text is fixed. The component dispatches nothing to move the order on: that is left to the
 * listener which useStepListener is handed when the screen draws. Its one working control is
 * "Close" in the header, which pops back to the orders list through leaveInstoreFlow.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { fetchTradeAccountName } from '@/features/instore/state/selectors';
import { leaveInstoreFlow } from '@/features/instore/screens/leaveFlow';
import { accountLine, referenceLine } from '@/features/instore/screens/orderTexts';
import { StcFooterButton } from '@/features/instore/screens/StcFooterButton';
import { StcHeader, StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import { StcProgressBar } from '@/features/instore/screens/StcProgressBar';
import type { StcStepScreenProps } from '@/features/instore/screens/stepScreenProps';
import { useStepListener } from '@/features/instore/screens/useStepListener';
import { StcOrderPassStyles, StcScreenStyles } from '@/features/instore/screens/stcStyles';
import { createOrderInProgressListener } from '@/features/instore/effects/orderInProgressListener';

/**
 * With no item in hand this is undefined, and referenceLine then prints "PO:" with nothing after
 * it. Selecting the one string instead of the whole item spares a redraw when other fields of the
 * record change.
 */
const selectPoNumber = (state: RootState) => state.stcReviewOrder.item?.poNumber;

/** The wait while the yard collects the goods and makes the order; it moves on by itself. */
export function StcOrderInProgressScreen({ navigation, route }: StcStepScreenProps) {
  // The route may carry no params at all, hence the optional read. The value stays unknown because
  // it is only handed on to the listener.
  const isFrom = (route.params as { isFrom?: unknown } | undefined)?.isFrom;
  const accountName = useSelector(fetchTradeAccountName);
  const poNumber = useSelector(selectPoNumber);
  // The order pass keeps the ref this hook returns so that it can cancel its listener by hand.
  // This step has no such action, so the result is dropped.
  useStepListener(createOrderInProgressListener, isFrom);

  return (
    <View testID={`screen-${route.name}`} style={StcScreenStyles.screen}>
      <StcHeader
        title="Reva zev adirode"
        rightItem={
          <StcHeaderTextButton text="Close" onPress={() => leaveInstoreFlow(navigation)} />
        }
      />
      <StcProgressBar step={2} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image
          testID="orderInProgressImage"
          source={Images.orderInProgress}
          style={StcScreenStyles.inProgressImage}
        />
        <Text style={[StcOrderPassStyles.detailLine, styles.centred]}>
          {accountLine(accountName)}
        </Text>
        <Text style={[StcOrderPassStyles.detailLine, styles.centred, styles.line]}>
          {referenceLine(poNumber)}
        </Text>
        <Text style={[StcScreenStyles.pageTitle, styles.centred, styles.heading]}>
          Order in progress
        </Text>
        <Text style={[StcScreenStyles.body, styles.centred]}>
          We will notify you when the order is ready for you to review.
        </Text>
      </ScrollView>
      <Divider />
      {/* Only staff can cancel an order the yard is collecting: the footer is a note. */}
      <StcFooterButton
        isFooter
        btnText="To cancel this order please talk to our staff"
        textStyle={StcScreenStyles.cancelText}
      />
    </View>
  );
}

/**
 * The shared content style is spread first so that the paddingTop given here wins over one it may
 * hold. The text styles work the same way: in each style array the later entry overrides the
 * earlier.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { ...StcScreenStyles.content, paddingTop: Metrics.doubleBaseMargin },
  centred: { textAlign: 'center' },
  line: { marginTop: Metrics.smallMargin },
  heading: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
});
