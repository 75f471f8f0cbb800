/*
 * Pins the date rules to fixed clocks, so no result depends on the day the tests run. Inputs are
 * built with `at`, which takes months from 1, and times are read back with `clock`, both in local
 * time. The cases go from the half-hour list and the month grid to the range rows and the summary
 * texts, with the daylight-saving days tried on both the list and the grid.
 */
import { OrderTypes } from '@/shared/orders/vocabulary';
import {
  calendarMonths,
  chosenRangeId,
  dateTimeTexts,
  specificTimeLine,
  specificTimes,
  TimeRangeOptions,
} from './dateRules';

// Jest runs in Pacific/Auckland: daylight saving ends on Sunday 5 April 2026 and starts on
// Sunday 27 September 2026.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads the local hour and minute, so a slot moved by a daylight-saving change shows up as a
 * different time.
 */
const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('specific times', () => {
  // Makes 20 May "today" for this group; on other days the earliest time has no effect.
  const NOW = at(2026, 5, 20, 9, 12);

  it('on another day runs every half hour from 08:00 AM to 04:30 PM', () => {
    // From 480 to 990 minutes in steps of 30 gives 18 slots. The earliest 10:30 belongs to the
    // 20th and must not shorten the 21st.
    const times = specificTimes(at(2026, 5, 21, 8), at(2026, 5, 20, 10, 30), NOW);
    expect(times).toHaveLength(18);
    expect(clock(times[0])).toBe('08:00');
    expect(clock(times[17])).toBe('16:30');
    expect(times.every((time) => time.getDate() === 21)).toBe(true);
  });

  // Only a minute of exactly 30 keeps the half hour: 10:15 starts at 10:00 and gives 14 slots.
  // 07:00 is raised to 08:00, 04:45 PM leaves 16:00 and 16:30, and 05:30 PM lies past the last
  // slot. The title uses the first three values; hour and minute build the earliest time.
  it.each([
    ['10:30 AM', '10:30', 13, 10, 30],
    ['10:15 AM', '10:00', 14, 10, 15],
    ['07:00 AM', '08:00', 18, 7, 0],
    ['04:45 PM', '16:00', 2, 16, 45],
    ['05:30 PM', undefined, 0, 17, 30],
  ])('on today an earliest %s starts at %p, %i times', (_, first, count, hour, minute) => {
    const times = specificTimes(at(2026, 5, 20, 12), at(2026, 5, 20, hour, minute), NOW);
    expect(times).toHaveLength(count);
    // An empty list has no first time, so the guard yields undefined, as the 05:30 PM row expects,
    // instead of passing undefined to `clock`.
    expect(times[0] && clock(times[0])).toBe(first);
  });

  it('keeps the wall-clock times on the daylight-saving days', () => {
    // Counting eight hours on from midnight would give 07:00 on the April day and 09:00 on the
    // September day, so the slots must be set by hour and minute.
    for (const day of [at(2026, 4, 5, 9), at(2026, 9, 27, 9)]) {
      const times = specificTimes(day, day, NOW);
      expect(times.map(clock).slice(0, 3)).toEqual(['08:00', '08:30', '09:00']);
      expect(new Set(times.map((time) => time.getDate())).size).toBe(1);
    }
  });

  it('gives nothing for a date that does not parse', () => {
    expect(specificTimes('not a date', at(2026, 5, 20), NOW)).toEqual([]);
  });
});

describe('calendar', () => {
  it('shows three months from the current one, Monday first, striking weekends and earlier days', () => {
    // Wednesday 20 May 2026 is the earliest day.
    const months = calendarMonths(at(2026, 5, 21, 8, 30), at(2026, 5, 20, 8), at(2026, 5, 18, 9));
    expect(months.map((month) => month.title)).toEqual(['May 2026', 'June 2026', 'July 2026']);
    const may = months[0];
    // 1 May 2026 is a Friday: four empty cells before it.
    expect(may.weeks[0].slice(0, 4)).toEqual([null, null, null, null]);
    // Dropping the empty cells leaves just May's own days, in order.
    const days = may.weeks.flat().filter((day) => day !== null);
    expect(days).toHaveLength(31);
    // The 18th and 19th are weekdays but come before the earliest day; 23, 24, 30 and 31 are
    // weekends. The 20th stays open although the earliest time is 08:00, because the rule compares
    // from the start of that day.
    const open = days.filter((day) => !day.disabled).map((day) => day.dayOfMonth);
    expect(open).toEqual([20, 21, 22, 25, 26, 27, 28, 29]);
    // Each day stands at the shown time of day.
    expect(clock(days[24].date)).toBe('08:30');
    // June lies wholly after the earliest day, so only its weekends are struck.
    const june = months[1].weeks.flat().filter((day) => day !== null);
    expect(june.filter((day) => day.disabled).map((day) => day.dayOfMonth)).toEqual([
      6, 7, 13, 14, 20, 21, 27, 28,
    ]);
  });

  it('puts a month that starts on a Sunday in the last column of its first week', () => {
    // Sunday is weekday 0, and (0 + 6) % 7 gives six empty cells before the 1st.
    const [november] = calendarMonths(at(2026, 11, 3, 8), at(2026, 11, 2), at(2026, 11, 1, 12));
    expect(november.weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(november.weeks[0][6]).toMatchObject({ key: '2026-11-01', disabled: true });
    expect(november.weeks[1][0]).toMatchObject({ key: '2026-11-02', disabled: false });
  });

  it('keeps every day once across the daylight-saving changes', () => {
    for (const now of [at(2026, 4, 1, 10), at(2026, 9, 1, 10)]) {
      // The shown time of 00:30 makes a one-hour slip visible: in April, stepping by 24 hours
      // would fall back to 23:30 of the day before. Without an earliest day only weekends are
      // struck.
      const month = calendarMonths(at(2026, 1, 1, 0, 30), undefined, now)[0];
      const days = month.weeks.flat().filter((day) => day !== null);
      expect(days.map((day) => day.dayOfMonth)).toEqual(days.map((_, index) => index + 1));
      // `dayOfMonth` is the loop's counter, while the keys are formatted from the built days, so a
      // skipped or doubled day would show here.
      expect(days.map((day) => day.key)).toEqual(
        days.map(
          (day) =>
            `2026-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day.dayOfMonth).padStart(2, '0')}`,
        ),
      );
      expect(days.every((day) => day.date.getDate() === day.dayOfMonth)).toBe(true);
      // The changes fall on Sundays: in the last column, struck through.
      const change = days.find((day) => day.key === '2026-04-05' || day.key === '2026-09-27');
      expect(change?.disabled).toBe(true);
      expect(month.weeks.find((week) => week.includes(change!))?.[6]).toBe(change);
    }
  });

  it('runs on into the next year', () => {
    const months = calendarMonths(at(2026, 12, 1, 8), at(2026, 12, 1), at(2026, 11, 30, 8));
    expect(months.map((month) => month.key)).toEqual(['2026-11', '2026-12', '2027-01']);
  });
});

describe('time ranges', () => {
  it('chooses the row of the range, else "Specific time"', () => {
    // The match is on the stored `range` text, not on the title or the line shown under it.
    expect(chosenRangeId('AM 7:00 AM to 12:00 PM')).toBe(2);
    expect(chosenRangeId('')).toBe(4);
    expect(chosenRangeId('10:30 AM')).toBe(4);
    expect(TimeRangeOptions.map((option) => option.title)).toEqual([
      'Anytime',
      'AM',
      'PM',
      'Specific time',
    ]);
  });

  it('reads "Not set" while a range is chosen, else the time in lower-case form', () => {
    // The range wins even though the date is valid.
    expect(specificTimeLine('PM 12:00 PM to 5:00 PM', at(2026, 5, 20, 14))).toBe('Not set');
    expect(specificTimeLine('', at(2026, 5, 20, 14, 30))).toBe('02:30 pm');
    expect(specificTimeLine(undefined, 'nonsense')).toBe('Not set');
  });
});

describe('the date and time summary', () => {
  // Without a range the time comes from the date itself, while the express text ignores both range
  // and date.
  it.each([
    [OrderTypes.STANDARD, 'Anytime 7:00 AM to 5:00 PM', 'Anytime 7:00 AM to 5:00 PM'],
    [OrderTypes.STANDARD, '', '10:30 AM'],
    [OrderTypes.PICKUP, undefined, '10:30 AM'],
    [OrderTypes.EXPRESS, 'AM 7:00 AM to 12:00 PM', 'Expected delivery 60 - 120 minutes'],
  ])('%s with %p reads %p', (orderType, range, time) => {
    expect(dateTimeTexts(at(2026, 5, 20, 10, 30), range, orderType)).toEqual({
      weekday: 'WED',
      dayOfMonth: '20',
      date: 'Wed, 20 May 2026',
      time,
    });
  });

  it('leaves the date texts empty without a readable date', () => {
    expect(dateTimeTexts('2026-13-45x', '', OrderTypes.STANDARD)).toEqual({
      weekday: '',
      dayOfMonth: '',
      date: '',
      time: '',
    });
    expect(dateTimeTexts(undefined, '', OrderTypes.EXPRESS).time).toBe(
      'Expected delivery 60 - 120 minutes',
    );
  });
});
