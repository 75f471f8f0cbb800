/*
 * Draws one month as rows of pressable day cells. It keeps no state: the caller passes the
 * selected day's key down, each cell is marked by comparing its own key with that one, and a press
 * hands the day's `Date` back through `onDayPress`. Both components are memoised, so props that
 * keep their identity spare them a redraw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { type CalendarDay, type CalendarMonth, WEEKDAY_TITLES } from './dateRules';

type DayCellProps = {
  /**
   * Null marks a place in the week with no day to show. It still fills its share of the row, so
   * the days beside it stay under their weekday titles.
   */
  day: CalendarDay | null;
  /** The shown date's day: framed. */
  selected: boolean;
  /**
   * Keep this function's identity stable between renders. A new one on each render defeats the
   * memo of every cell.
   */
  onDayPress: (date: Date) => void;
};

/** One cell: memoised, so a new selection redraws only the two cells it moves between. */
const DayCell = memo(function DayCell({ day, selected, onDayPress }: DayCellProps) {
  // The blank has the size of a day but no test id, role or press handler.
  if (!day) return <View style={styles.cell} />;
  return (
    <Pressable
      {...testProps(`calendarDay_${day.key}`)}
      accessibilityRole="button"
      accessibilityState={{ disabled: day.disabled, selected }}
      disabled={day.disabled}
      onPress={day.disabled ? undefined : () => onDayPress(day.date)}
      style={[styles.cell, selected ? styles.selected : null]}
    >
      <Text style={[styles.dayText, day.disabled ? styles.struck : null]}>{day.dayOfMonth}</Text>
    </Pressable>
  );
});

export type MonthCalendarProps = {
  /**
   * Compared by reference, like the day objects inside it, so a month rebuilt with equal contents
   * is drawn again.
   */
  month: CalendarMonth;
  /** "YYYY-MM-DD" of the shown date, or empty. */
  selectedKey: string;
  onDayPress: (date: Date) => void;
};

/** One month: its name and year, the weekday titles from Monday, then its weeks. */
export const MonthCalendar = memo(function MonthCalendar({
  month,
  selectedKey,
  onDayPress,
}: MonthCalendarProps) {
  // Weeks are keyed by index and blanks by column, since a null day has no key: two leading blanks
  // become `empty-0` and `empty-1`. The null check also keeps a blank from ever counting as
  // selected.
  return (
    <View {...testProps(`calendarMonth_${month.key}`)} style={styles.month}>
      <Text style={styles.monthTitle}>{month.title}</Text>
      <View style={styles.week}>
        {WEEKDAY_TITLES.map((title) => (
          <Text key={title} style={[styles.cell, styles.weekdayTitle]}>
            {title}
          </Text>
        ))}
      </View>
      {month.weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, column) => (
            <DayCell
              key={day?.key ?? `empty-${column}`}
              day={day}
              selected={day !== null && day.key === selectedKey}
              onDayPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Every cell carries the 1.5 border, transparent until selected, so framing a day changes only a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  month: { paddingHorizontal: Metrics.baseMargin, paddingTop: Metrics.doubleBaseMargin },
  monthTitle: {
    ...Fonts.style.openSans16Bold,
    textAlign: 'center',
    marginBottom: Metrics.baseMargin,
  },
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: Colors.transparent,
    borderRadius: 4,
  },
  weekdayTitle: { ...Fonts.style.openSans12, color: Colors.textTertiary, textAlign: 'center' },
  selected: { borderColor: Colors.lightBlue },
  dayText: { ...Fonts.style.openSans16 },
  struck: { color: Colors.lightGrey, textDecorationLine: 'line-through' },
});
