/*
 * Draws a single order as a touchable block of four lines: number and status, job and dates,
 * address and details button, delivery and PO number. The display texts arrive ready-made beside
 * the record, so the row formats nothing except the order number's prefix. The record itself is
 * only handed back through the open callback. Because the row is memoised, a long list redraws
 * cheaply as long as its parent keeps the props identical.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import type { OrderDeliveryItem } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { OrderRowTexts } from './orderListView';

/**
 * The memoised row compares these props by reference. A parent that rebuilds the texts object or
 * the callback on each render makes every row redraw, even when nothing visible has changed.
 */
export type OrderRowProps = {
  record: OrderDeliveryItem;
  /** The record's texts, worked out once per record. */
  texts: OrderRowTexts;
  /** Dated today, while the Important tab is selected. */
  showDot: boolean;
  /**
   * Receives the same record object the row was given, not a copy, so the caller can look it up by
   * identity.
   */
  onOpen: (record: OrderDeliveryItem) => void;
};

/** One order of the list; the row and its details button both open the order. */
export const OrderRow = memo(function OrderRow({ record, texts, showDot, onOpen }: OrderRowProps) {
  // Binds the record and drops the press event, which would otherwise arrive as the callback's
  // argument. The row and the button share this function, so the two cannot come to open different
  // things.
  const open = () => onOpen(record);
  // Without a status icon the status text still shows, and when both are there they take the same
  // colour from the texts. The number and status are cut to one line, the job name and address to
  // two, which keeps row heights close to each other. The button label is written as a string
  // expression because JSX would fold a line break in plain text into a space.
  return (
    <TouchableControl
      {...testProps('orderDetailsNativeWrapper')}
      holdsControls
      style={styles.row}
      onPress={open}
    >
      {showDot ? <View testID="todayDot" style={styles.dot} /> : null}
      <View style={styles.line}>
        <Text {...testProps('orderNumberLabel')} style={styles.orderNumber} numberOfLines={1}>
          {`Order# ${texts.orderNumber}`}
        </Text>
        <View style={styles.status}>
          {texts.statusIcon ? (
            <AssetIcon name={texts.statusIcon} size={14} color={texts.statusColor} />
          ) : null}
          <Text
            {...testProps('statusNameLabel')}
            style={[styles.statusText, { color: texts.statusColor }]}
            numberOfLines={1}
          >
            {texts.status}
          </Text>
        </View>
      </View>

      <View style={styles.line}>
        <Text {...testProps('jobNameLabel')} style={styles.jobName} numberOfLines={2}>
          {texts.jobName}
        </Text>
        <View style={styles.right}>
          <Text {...testProps('itemHeaderLabel')} style={styles.dateText}>
            {texts.dateText}
          </Text>
          <Text {...testProps('itemListLabel')} style={styles.dateText}>
            {texts.pickupTime}
          </Text>
        </View>
      </View>

      <View style={styles.line}>
        <Text {...testProps('addressLabel')} style={styles.address} numberOfLines={2}>
          {texts.address}
        </Text>
        <Pressable
          {...testProps('orderDetailsBtn')}
          accessibilityRole="button"
          style={styles.detailsButton}
          onPress={open}
        >
          <Text {...testProps('orderDetailsBtnText')} style={styles.detailsButtonText}>
            {'Show order\ndetails & options'}
          </Text>
        </Pressable>
      </View>

      <Divider style={styles.rule} />

      <View style={styles.line}>
        <Text {...testProps('jobDeliveryTypeLabel')} style={styles.footText} numberOfLines={1}>
          {texts.deliveryText}
        </Text>
        <Text {...testProps('jobPoNumberLabel')} style={styles.footText} numberOfLines={1}>
          {texts.poNumber}
        </Text>
      </View>
    </TouchableControl>
  );
});

/**
 * Shared font styles are spread first so that the keys after them win; moving a spread to the end
 * would let it override the size or colour set here. The dot is 7 by 7 with a radius of 3.5, which
 * makes it a circle, and its absolute position means that showing it shifts no text. The date
 * column may take at most 55% of its line, and the job name, with flex 1, fills what is left and
 * wraps there.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  dot: {
    position: 'absolute',
    top: Metrics.baseMargin,
    left: Metrics.baseMargin - 2,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Colors.red,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: Metrics.smallMargin,
  },
  orderNumber: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue, flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.baseMargin },
  statusText: { ...Fonts.style.bodyHighlight, marginLeft: 4 },
  jobName: { ...Fonts.style.subtitleSmall, flex: 1, marginRight: Metrics.baseMargin },
  right: { alignItems: 'flex-end', maxWidth: '55%' },
  dateText: { ...Fonts.style.body, color: Colors.darkGrey, textAlign: 'right' },
  address: { ...Fonts.style.body, flex: 1, marginRight: Metrics.baseMargin },
  detailsButton: {
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.lightBlue,
  },
  detailsButtonText: {
    ...Fonts.style.ctaSmall,
    fontSize: 10,
    textAlign: 'center',
    textTransform: 'none',
  },
  rule: { marginTop: Metrics.baseMargin },
  // Grey enough to read on white.
  footText: { ...Fonts.style.captionLowlight, fontSize: 11, color: Colors.darkGrey },
});
