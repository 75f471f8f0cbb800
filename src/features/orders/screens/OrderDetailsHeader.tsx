/*
 * Draws the coloured band at the top of an order: number and close button, then a subtitle, then
 * the date beside the status. An OrderStatusBadge made from the order's status and fulfilment type
 * supplies the status name, its icon and both colours, while orderDetailsTexts supplies the
 * wording. Nothing is read from the store; the order and the close callback come in as props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { type OrderDeliveryItem, OrderStatusBadge } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { headerDateText, headerSubtitle, textOf } from './orderDetailsTexts';

export type OrderDetailsHeaderProps = {
  order: OrderDeliveryItem;
  /**
   * Should keep its identity between renders: a new function each time would make the memo below
   * useless.
   */
  onClose: () => void;
};

/** The order's number, its date and its status, on a tint of the status colour. */
function OrderDetailsHeaderBase({ order, onClose }: OrderDetailsHeaderProps) {
  // Applied as padding inside the tinted view, so the tint reaches the top edge of the display
  // while the text starts below the system bar.
  const { top } = useSafeAreaInsets();
  const badge = new OrderStatusBadge(order.status, order.fulfilmentType);
  const color = badge.getColor();
  // May be empty, in which case the status name stands alone.
  const icon = badge.getIcon();
  return (
    <View
      testID="orderDetailsHeader"
      style={[styles.header, { paddingTop: top, backgroundColor: badge.getLightColor() }]}
    >
      <View style={styles.titleRow}>
        <Text {...testProps('orderNumberLabel')} style={styles.title}>
          {`ORDER #${textOf(order.orderNumber)}`}
        </Text>
        <Pressable
          {...testProps('headerCloseBtn', 'Close')}
          accessibilityRole="button"
          hitSlop={Metrics.baseMargin}
          style={styles.close}
          onPress={onClose}
        >
          <AssetIcon name="ic_close" size={16} color={Colors.darkBlue} />
        </Pressable>
      </View>
      <Text {...testProps('deliveredAtLabel')} style={styles.subtitle}>
        {headerSubtitle(order)}
      </Text>
      <View style={styles.statusRow}>
        <Text style={[styles.date, { color }]}>{headerDateText(order)}</Text>
        <View style={styles.status}>
          {icon ? <AssetIcon name={icon} size={16} color={color} style={styles.icon} /> : null}
          <Text {...testProps('statusModelLabel')} style={[styles.statusName, { color }]}>
            {textOf(badge.getName())}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The inner function keeps its own name, and the redraw test counts renders under
 * "OrderDetailsHeaderBase".
 */
export const OrderDetailsHeader = memo(OrderDetailsHeaderBase);

/**
 * The date takes the free width and the status may shrink, so a long status name wraps instead of
 * being pushed off the row. The close button is positioned absolutely and takes no width from the
 * title.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  titleRow: {
    minHeight: 50,
    justifyContent: 'center',
    // Room for the close icon on either side keeps the title centred.
    paddingHorizontal: 36,
  },
  title: { ...Fonts.style.header1 },
  close: { position: 'absolute', right: 0, padding: Metrics.smallMargin },
  subtitle: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  date: { ...Fonts.style.openSans16Bold, flex: 1, marginRight: Metrics.baseMargin },
  status: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: Metrics.smallMargin },
  statusName: { ...Fonts.style.openSans14Bold, textAlign: 'right', flexShrink: 1 },
});
