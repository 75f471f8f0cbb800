/*
 * Draws one row that sums up a requested date and time: weekday and day number on the left, the
 * full date above the time line in the middle, an edit glyph on the right. The wording is worked
 * out by the date rules from the date, the range and the order type; the component keeps no state
 * and places the results. A tap is handed to the caller, which owns the selection and passes the
 * new values back as props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import type { DateInput } from '@/shared/helpers/dates';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { dateTimeTexts } from './dateRules';

export type DateTimeSelectorProps = {
  /** The date-time to show; without one the date texts are empty. */
  selectedDate?: DateInput | null;
  /** The chosen range value, or empty for a specific time. */
  selectedTimeRange?: string | null;
  /** An `OrderTypes` value: courier shows its estimate. */
  orderType?: string | null;
  /**
   * Optional: a row without a handler still renders and, unless disabled, keeps its edit glyph.
   */
  onClick?: () => void;
  /** Untappable and without the edit glyph. */
  isDisable?: boolean;
};

/** The tappable summary of the requested date and time. */
export const DateTimeSelector = memo(function DateTimeSelector({
  selectedDate,
  selectedTimeRange,
  orderType,
  onClick,
  isDisable = false,
}: DateTimeSelectorProps) {
  // The order type takes part because it can override the time: a courier order shows its delivery
  // estimate even when a date is given.
  const texts = dateTimeTexts(selectedDate, selectedTimeRange, orderType);
  return (
    <TouchableControl
      {...testProps('dateTimeSelector')}
      disabled={isDisable}
      onPress={onClick}
      style={styles.row}
    >
      <View style={styles.day}>
        <Text style={styles.weekday}>{texts.weekday}</Text>
        <Text style={styles.dayOfMonth}>{texts.dayOfMonth}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.date}>{texts.date}</Text>
        <Text style={styles.time}>{texts.time}</Text>
      </View>
      {isDisable ? null : <GlyphIcon name="edit" size={20} color={Colors.lightBlue} />}
    </TouchableControl>
  );
});

/**
 * The fixed width of the day column keeps the date texts at one left edge for one- and two-digit
 * days, and the flexible middle pushes the glyph to the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  day: { width: 52, alignItems: 'center', marginRight: Metrics.baseMargin },
  weekday: { ...Fonts.style.openSans12, color: Colors.textTertiary },
  dayOfMonth: { ...Fonts.style.openSans28PlainBold },
  middle: { flex: 1 },
  date: { ...Fonts.style.openSans16Bold },
  time: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
});
