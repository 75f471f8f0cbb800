/*
 * Draws one delivery as a row: a location badge, three lines of text and, at the end, room for a
 * tick button. It keeps no state: the parent says whether the row is `selected` and gets the whole
 * `item` back through `onSelect`. Eligibility arrives already worked out on the item, and here it
 * picks the badge's colours and decides whether there is a tick.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { TickButton } from '@/kit/TickButton';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { ExistingOrderRow } from './addToExistingRules';

export type ExistingOrderItemProps = {
  item: ExistingOrderRow;
  selected: boolean;
  /**
   * Should keep its identity between the parent's renders: a new function each time defeats both
   * `memo` and the `useCallback` below.
   */
  onSelect: (item: ExistingOrderRow) => void;
};

/** One existing delivery; only an eligible one has a tick, and only the tick chooses it. */
export const ExistingOrderItem = memo(function ExistingOrderItem({
  item,
  selected,
  onSelect,
}: ExistingOrderItemProps) {
  const select = useCallback(() => onSelect(item), [onSelect, item]);
  const address = item.address;
  // Missing parts keep their places, so without a suburb the line starts with a space.
  const lastLine = [address?.suburb ?? '', address?.town ?? '', address?.postCode ?? ''].join(' ');

  // The accessible label drops empty parts before joining, so a missing address line leaves no
  // trailing comma. Only the tick's test id carries the order number; the other ids repeat on each
  // row.
  return (
    <View testID="existingOrderItem" style={styles.row}>
      <View style={[styles.badge, item.isEligible ? styles.badgeEligible : styles.badgeOngoing]}>
        <GlyphIcon
          name="location"
          size={24}
          color={item.isEligible ? Colors.darkRed : Colors.darkGrey}
        />
      </View>
      <View style={styles.texts}>
        <Text testID="existingOrderTime" style={styles.time}>
          {item.DSP ?? ''}
        </Text>
        <Text
          testID="existingOrderLine1"
          style={[styles.line1, selected ? styles.line1Selected : null]}
        >
          {address?.addressLine1 ?? ''}
        </Text>
        <Text style={styles.line2}>{lastLine}</Text>
      </View>
      {item.isEligible ? (
        <TickButton
          {...testProps(`existingOrderTick-${String(item.orderNumber)}`)}
          selected={selected}
          label={[item.DSP, address?.addressLine1].filter(Boolean).join(', ')}
          onPress={select}
        />
      ) : null}
    </View>
  );
});

/**
 * `line1Selected` follows `line1` in the style array, so its font wins where both set a property.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeEligible: { backgroundColor: Colors.ochreBg },
  badgeOngoing: { backgroundColor: Colors.wildSandColor },
  texts: { flex: 1, marginHorizontal: Metrics.baseMargin },
  time: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  line1: Fonts.style.openSans16,
  line1Selected: Fonts.style.openSans16Bold,
  line2: { ...Fonts.style.openSans14, color: Colors.darkGrey },
});
