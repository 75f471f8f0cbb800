/*
 * Lets the user pick a day and then a time range or a half-hour time, on three pages inside one
 * bottom sheet. The owner holds the selection and the open state; the sheet keeps only its page
 * and a copy of the open state. A press goes out through a callback and comes back as new props,
 * from which the ticks and the framed day are drawn. The rules for days, ranges and times come
 * from `dateRules`, and their results are memoized on plain numbers and texts, so that a new but
 * equal Date rebuilds nothing.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { testProps } from '@/kit/testProps';
import { dayjs, type DateInput, getDateSheetHeaderTitle } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import {
  calendarMonths,
  chosenRangeId,
  SPECIFIC_TIME_ID,
  specificTimeLine,
  specificTimes,
  TimeRangeOptions,
  validDate,
} from './dateRules';
import { MonthCalendar } from './MonthCalendar';

/**
 * All but `sheetState` may be missing; a callback that is absent is skipped.
 */
export type DateSheetProps = {
  /** The state the owner wants. */
  sheetState: SheetState;
  /** The current selection. */
  selectedDate?: DateInput | null;
  /** The earliest selectable date-time. */
  earliestDate?: DateInput | null;
  /** The selection "Cancel" restores. */
  previousDate?: DateInput | null;
  /** The chosen range value, or empty for a specific time. */
  selectedTimeRange?: string | null;
  /** Every state the sheet reaches by itself, and `CLOSED` when it closes itself. */
  callback?: (state: SheetState) => void;
  /**
   * Called on a day press, with the sheet still open, and again by "Cancel" with the previous
   * date.
   */
  onDateSelected?: (date: Date) => void;
  onTimeRangeSelected?: (range: string) => void;
  /**
   * The date carries both day and time. "Cancel" calls it too, a timer turn after the day, when no
   * range was chosen.
   */
  onSpecificTimeSelected?: (date: Date) => void;
  /** The clock; tests pin it. */
  now?: () => Date;
};

/**
 * The number also goes to the header title and into the page's test id, so a changed value must be
 * matched there.
 */
export const DatePage = Object.freeze({ CALENDAR: 1, RANGES: 2, TIMES: 3 });
type Page = (typeof DatePage)[keyof typeof DatePage];

const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
/**
 * Kept outside the component because `now` is a dependency of the `times` memo: an inline default
 * would be a new function on each render.
 */
const systemNow = () => new Date();

/**
 * Milliseconds compare by value as memo dependencies, where two Dates of one instant would count
 * as different.
 */
const millisOf = (input: DateInput | null | undefined) => validDate(input)?.valueOf();

/** The three months from the month "YYYY-MM", days at the time "HH:mm". */
function monthsFor(monthKey: string, shownTime: string, earliestMs: number | undefined) {
  // An empty key means the sheet is closed, so no grid is built for it.
  if (!monthKey) return [];
  const time = shownTime ? dayjs(shownTime, 'HH:mm') : undefined;
  return calendarMonths(time, earliestMs, dayjs(monthKey, 'YYYY-MM').toDate());
}

/** The sheet's own state: the owner's whenever that changes; "Cancel" closes it at once. */
function useFollowedState(sheetState: SheetState) {
  const [own, setOwn] = useState(sheetState);
  const [seen, setSeen] = useState(sheetState);
  // Setting state while rendering makes React render again before anything is shown, so no frame
  // has the old state. `seen` stops the loop and lets a local close stand until the prop changes.
  // An owner that keeps `EXPANDED` after "Cancel" therefore cannot reopen the sheet by passing it
  // again.
  if (seen !== sheetState) {
    setSeen(sheetState);
    setOwn(sheetState);
  }
  return [own, setOwn] as const;
}

/** The day, then a range or a specific half-hour time (standard delivery), or a time (pickup). */
export function DateSheet({
  sheetState,
  selectedDate,
  earliestDate,
  previousDate,
  selectedTimeRange,
  callback,
  onDateSelected,
  onTimeRangeSelected,
  onSpecificTimeSelected,
  now = systemNow,
}: DateSheetProps) {
  const orderType = useSelector(selectOrderType);
  const [ownState, setOwnState] = useFollowedState(sheetState);
  // Outlives a closing, since the component stays mounted. A chosen range or time and "Cancel" set
  // it back, so the next opening starts on the calendar.
  const [page, setPage] = useState<Page>(DatePage.CALENDAR);
  // Any other order type takes the pickup path, without ranges.
  const standard = orderType === OrderTypes.STANDARD;

  // Follows the owner's prop, not `ownState`: after "Cancel" the panel closes at once, while the
  // content stays until the owner answers.
  const open = sheetState !== SheetState.CLOSED;
  const shownMs = millisOf(selectedDate);
  const earliestMs = millisOf(earliestDate);
  // The grid changes only with the month of the clock, the earliest day and the shown time of day;
  // another day chosen only moves the frame.
  const shownTime = shownMs === undefined ? '' : dayjs(shownMs).format('HH:mm');
  // The clock is read on each render, but only a new month changes this text and with it the grid.
  const monthKey = open ? dayjs(now()).format('YYYY-MM') : '';
  const months = useMemo(
    () => monthsFor(monthKey, shownTime, earliestMs),
    [monthKey, shownTime, earliestMs],
  );
  // Built only for the times page. With today selected and 10:30 as the earliest slot, the list
  // starts at 10:30.
  const times = useMemo(
    () => (page === DatePage.TIMES ? specificTimes(shownMs, earliestMs, now()) : []),
    [page, shownMs, earliestMs, now],
  );
  const shown = validDate(shownMs);

  // Keeps one identity across renders although it uses the current props, so a new
  // `onDateSelected` from the owner does not redraw the calendar cells.
  const dayPressed = useStableCallback((date: Date) => {
    onDateSelected?.(date);
    setPage(standard ? DatePage.RANGES : DatePage.TIMES);
  });

  const rangePressed = (range: string | undefined) => {
    // The "Specific time" option has no range of its own: it leads to the next page and reports
    // nothing yet.
    if (range === undefined) {
      setPage(DatePage.TIMES);
      return;
    }
    setPage(DatePage.CALENDAR);
    // `ownState` is left alone here, so the sheet closes only when the owner passes `CLOSED` back.
    callback?.(SheetState.CLOSED);
    onTimeRangeSelected?.(range);
  };

  const timePressed = (date: Date) => {
    setPage(DatePage.CALENDAR);
    callback?.(SheetState.CLOSED);
    onSpecificTimeSelected?.(date);
  };

  const back = () => {
    // Returns along the way the user came: only a standard delivery has ranges before the times.
    if (page === DatePage.TIMES && standard) setPage(DatePage.RANGES);
    else setPage(DatePage.CALENDAR);
  };

  const cancel = () => {
    // Closes the panel without waiting for the owner, unlike the two choices above.
    setOwnState(SheetState.CLOSED);
    callback?.(SheetState.CLOSED);
    setPage(DatePage.CALENDAR);
    const previous = validDate(previousDate)?.toDate();
    // Without a valid previous date "Cancel" just closes and the selection stays as it is.
    if (!previous) return;
    onDateSelected?.(previous);
    // Decides what comes back. From 20 May 09:30 without a range, the day is reported now and
    // 09:30 a turn later. With a range only the day is, because an owner may drop its range when
    // it is given a time.
    const hadRange = !!selectedTimeRange;
    // After the owner has taken the day: a specific time comes back with it, a range does not.
    setTimeout(() => {
      if (!hadRange) onSpecificTimeSelected?.(previous);
    }, 0);
  };

  const scrollEnabled = useSheetScrolling();
  // Choosing 21 May after 20 May changes this text but not `months`, so only the frame has to
  // move.
  const selectedKey = shown ? shown.format('YYYY-MM-DD') : '';
  // With no range chosen this is the "Specific time" row, which then carries the tick.
  const chosenId = chosenRangeId(selectedTimeRange);
  // Compared by hour and minute alone, so the tick stays on 09:30 whichever day is selected.
  const shownHourMinute = shown ? shown.format('HH:mm') : '';

  const content = open ? (
    <View {...testProps('dateSheet')} style={styles.content}>
      <SheetHeader
        title={getDateSheetHeaderTitle(page)}
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(ownState)}
        leftItem={
          page === DatePage.CALENDAR ? null : (
            <Pressable
              {...testProps('rightItemBtn')}
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={back}
              style={styles.back}
            >
              <AssetIcon name="ic_chevron" size={18} style={styles.backIcon} />
            </Pressable>
          )
        }
        rightItem={<SheetTextButton id="rightItemBtn" text="Cancel" onPress={cancel} />}
      />
      <ScrollView
        scrollEnabled={scrollEnabled}
        contentContainerStyle={styles.listRoom}
        {...testProps(`datePage_${page}`)}
      >
        {page === DatePage.CALENDAR
          ? months.map((month) => (
              <MonthCalendar
                key={month.key}
                month={month}
                selectedKey={selectedKey}
                onDayPress={dayPressed}
              />
            ))
          : null}
        {page === DatePage.RANGES
          ? TimeRangeOptions.map((option) => {
              const chosen = option.id === chosenId;
              // The fixed options show their own hours. The specific one shows the selected time,
              // such as "08:00 am", or "Not set" while a range is chosen.
              const line =
                option.id === SPECIFIC_TIME_ID
                  ? specificTimeLine(selectedTimeRange, selectedDate)
                  : option.time;
              return (
                <View key={option.id}>
                  {option.id === SPECIFIC_TIME_ID ? <View style={styles.band} /> : null}
                  <Pressable
                    {...testProps(`timeRangeOption_${option.id}`)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => rangePressed(option.range)}
                    style={styles.row}
                  >
                    <View style={styles.rowTexts}>
                      <Text style={styles.rowTitle}>{option.title}</Text>
                      <Text style={styles.rowLine}>{line}</Text>
                    </View>
                    <Glyph chosen={chosen} />
                  </Pressable>
                </View>
              );
            })
          : null}
        {page === DatePage.TIMES
          ? times.map((time) => {
              const value = dayjs(time);
              const chosen = value.format('HH:mm') === shownHourMinute;
              return (
                <Pressable
                  key={time.valueOf()}
                  {...testProps(`specificTime_${value.format('HH:mm')}`)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => timePressed(time)}
                  style={styles.row}
                >
                  <Text style={[styles.rowTexts, chosen ? styles.timeChosen : styles.time]}>
                    {value.format('hh:mm A')}
                  </Text>
                  <Glyph chosen={chosen} />
                </Pressable>
              );
            })
          : null}
      </ScrollView>
    </View>
  ) : null;

  // States the sheet reaches by itself go straight to the owner and return to `ownState` through
  // the `sheetState` prop.
  return <BottomSheet sheetState={ownState} callback={callback} ignoreHeader content={content} />;
}

/**
 * Shows to the eye what each row already tells assistive technology through its `selected` state.
 */
function Glyph({ chosen }: { chosen: boolean }) {
  return chosen ? (
    <GlyphIcon name="tick" size={18} color={Colors.lightBlue} />
  ) : (
    <GlyphIcon name="chevron-right" size={18} color={Colors.darkGrey} />
  );
}

/**
 * `rowTexts` takes the free width and so pushes the glyph to the right edge. `time` and
 * `timeChosen` use the regular and bold style of one size, so the chosen row stands out by weight.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.snow },
  // Room below the lists, so the last rows clear the foot of the sheet.
  listRoom: { paddingBottom: 100 },
  back: { paddingHorizontal: 15, paddingVertical: 4 },
  backIcon: { color: Colors.white, transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  rowTexts: { flex: 1 },
  rowTitle: { ...Fonts.style.openSans16Bold },
  rowLine: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  band: { height: 24, backgroundColor: Colors.wildSandColor },
  time: { ...Fonts.style.openSans16 },
  timeChosen: { ...Fonts.style.openSans16Bold },
});
