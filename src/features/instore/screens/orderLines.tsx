import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { RootState } from '@/core/runtime/store/types';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { type InstoreOrderLine, parseOrder } from '@/features/instore/state/orderReply';

// The loaded order as the review, the receipt and the pack code show it, and one of its lines.

/** The account entry of the order loaded for the review or the receipt, or none. */
export const selectLoadedOrder = (state: Pick<RootState, 'stcReviewOrder'>) =>
  parseOrder(state.stcReviewOrder.data);

/** A missing value shows as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const orderLineKey = (line: InstoreOrderLine, index: number) =>
  `${shown(line?.sku)}-${index}`;

function StcOrderLineBase({ line }: { line: InstoreOrderLine }) {
  return (
    <View style={styles.line}>
      <Text style={styles.description}>{shown(line?.description)}</Text>
      <Text style={styles.detail}>{`SKU ${shown(line?.sku)}`}</Text>
      <Text style={styles.detail}>
        {`${shown(line?.qtyOrdered)} ${shown(line?.unitOfMeasure)}`}
      </Text>
    </View>
  );
}

/** One order line: its description in bold, "SKU " and its code, its quantity and unit. */
export const StcOrderLine = memo(StcOrderLineBase);

const faces = facesFor(Platform.OS);

export const StcOrderTextStyles = StyleSheet.create({
  detailLine: { ...faces.SFProRegular, fontSize: 14, color: Colors.darkGrey },
  heading: { ...faces.SFProBold, fontSize: 24, color: Colors.black },
  body: { ...faces.SFProRegular, fontSize: 16, lineHeight: 22, color: Colors.black },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.subHeadingColor,
    marginVertical: Metrics.baseMargin,
  },
});

const styles = StyleSheet.create({
  line: {
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.backgroundSTCGrey,
  },
  description: { ...faces.SFProBold, fontSize: 16, color: Colors.black },
  detail: { ...faces.SFProRegular, fontSize: 14, color: Colors.darkGrey, marginTop: 2 },
});
