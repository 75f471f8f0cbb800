/*
 * Checks the way from a service date to a record's text and back to a moment, the forms that both
 * readers refuse, and the calendar day a clock gives each text. Expected values rely on the fixed
 * time zone, above all around the two daylight saving changes. The tests share the module's store
 * of remembered texts, so a text may already be known from an earlier test. The French locale is
 * loaded here only to be switched on in one test.
 */
import 'dayjs/locale/fr';

import { dayjs } from '@/shared/helpers/dates';
import {
  createOrderDayClock,
  formatOrderDate,
  orderDateText,
  orderDateTime,
  parseOrderDate,
  readServiceDate,
} from './orderDates';

// The zone is Pacific/Auckland (jest.config.js): daylight saving starts 29 September 2024 at 02:00
// (02:00 to 02:59 does not exist) and ends 7 April 2024 at 03:00 (02:00 to 02:59 comes twice).
const local = (text: string) => new Date(text);

describe('the record date text', () => {
  it.each([
    ['2024-05-01T14:30:45', 'May 1, 2024 2:30 PM'],
    ['2024-05-01T00:00:00', 'May 1, 2024 12:00 AM'],
    ['2024-12-31T12:05:00', 'Dec 31, 2024 12:05 PM'],
    ['2024-09-29T03:00:00', 'Sep 29, 2024 3:00 AM'],
  ])('of the service date %p is %p and reads back to the minute', (service, text) => {
    const date = readServiceDate(service)!;
    expect(formatOrderDate(date)).toBe(text);
    // The text carries no seconds, so they are dropped from the expected value: 14:30:45 reads
    // back as 14:30:00. `setSeconds` works on a copy and returns its milliseconds.
    expect(parseOrderDate(text)!.valueOf()).toBe(new Date(date).setSeconds(0, 0));
  });

  it('is what the English pattern gives, for every month and hour, and reads back', () => {
    for (let month = 0; month < 12; month += 1) {
      for (let hour = 0; hour < 24; hour += 1) {
        // Days stay within 1 to 28, so they exist in every month, and no case lands in the skipped
        // or the repeated hour. Month 1 and hour 23 give day 1 + (30 % 28) = 3 and minute 161 % 60
        // = 41, which is Feb 3, 2024 11:41 PM.
        const date = new Date(2024, month, 1 + ((month * 7 + hour) % 28), hour, (hour * 7) % 60);
        const text = formatOrderDate(date);
        expect(text).toBe(dayjs(date).locale('en').format('MMM D, YYYY h:mm A'));
        expect(orderDateTime(text)).toBe(date.getTime());
      }
    }
  });

  it('still reads right after more distinct texts than it remembers', () => {
    const first = formatOrderDate(new Date(2024, 0, 1, 0, 0));
    expect(orderDateTime(first)).toBe(new Date(2024, 0, 1).getTime());
    // 10050 is just over the 10000 texts that are remembered, so the store is emptied along the
    // way and `first` has to be parsed again. Minutes past 59 roll over into hours and days,
    // ending at Jan 8, 11:29 PM, so no text repeats.
    for (let minute = 0; minute < 10050; minute += 1) {
      orderDateTime(formatOrderDate(new Date(2024, 0, 2, 0, minute)));
    }
    expect(orderDateTime(first)).toBe(new Date(2024, 0, 1).getTime());
    expect(parseOrderDate('Feb 30, 2024 2:30 PM')).toBeUndefined();
  });

  it.each([
    'May 01, 2024 2:30 PM',
    'May 1, 2024 02:30 PM',
    'May 1, 2024 2:30 pm',
    'may 1, 2024 2:30 PM',
    'May 1 2024 2:30 PM',
    'May 1, 2024 14:30',
    'May 1, 2024 0:30 AM',
    'May 1, 2024 13:30 PM',
    'Feb 30, 2024 2:30 PM',
    'May 1, 2024',
    '2024-05-01T14:30:00',
    'Wed May 01 2024 14:30:00 GMT+1200',
    ' May 1, 2024 2:30 PM',
    // Skipped by daylight saving in this zone.
    'Sep 29, 2024 2:30 AM',
    '',
  ])('reads no date from %p', (text) => {
    // The parse is strict both ways: a text must be exactly what formatting its date would give.
    // "0:30 AM" fails because that time is written "12:30 AM".
    expect(parseOrderDate(text)).toBeUndefined();
  });

  it.each([undefined, null, 1714530600000, new Date()])('reads no date from %p', (value) => {
    expect(parseOrderDate(value)).toBeUndefined();
  });

  it('stays English whatever locale the app sets', () => {
    // This setting is global to dayjs, hence the `finally` that puts English back even when a
    // check throws.
    dayjs.locale('fr');
    try {
      // Proves that French is really in force; otherwise the checks below could pass without
      // testing anything.
      expect(dayjs(local('2024-05-01T14:30:00')).format('MMM A')).not.toBe('May PM');
      expect(formatOrderDate(local('2024-05-01T14:30:00'))).toBe('May 1, 2024 2:30 PM');
      expect(parseOrderDate('May 1, 2024 2:30 PM')?.format('YYYY-MM-DD HH:mm')).toBe(
        '2024-05-01 14:30',
      );
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('readServiceDate', () => {
  it.each([
    ['the empty service date', '0001-01-01T00:00:00'],
    ['the empty text', ''],
    ['a date without a time', '2024-05-01'],
    ['a zone', '2024-05-01T14:30:00Z'],
    ['fractions of a second', '2024-05-01T14:30:00.000'],
    ['a missing leading zero', '2024-5-01T14:30:00'],
    ['a blank for the T', '2024-05-01 14:30:00'],
    ['30 February', '2024-02-30T10:00:00'],
    ['hour 24', '2024-05-01T24:00:00'],
    ['the engine-only form', 'May 1, 2024 14:30:00'],
    ['a number', 1714530600000],
    ['nothing', undefined],
  ])('reads nothing from %s', (_case, value) => {
    // Some of these match the pattern and are stopped by other checks: hour 24 by the range check,
    // and 30 February because it rolls over to 1 March. The empty service date is well formed too,
    // so only `isDateNil` keeps it out.
    expect(readServiceDate(value)).toBeUndefined();
  });

  it('moves a time that daylight saving skips to the first one that exists', () => {
    // The record text for the same skipped time is refused, but a service date moves on to 3:30
    // AM, which can be written as a text and read back.
    expect(readServiceDate('2024-09-29T02:30:00')).toEqual(local('2024-09-29T03:30:00+13:00'));
  });

  it('gives the text of now for a missing or unreadable date', () => {
    const now = local('2024-05-01T09:07:00+12:00');
    expect(orderDateText(undefined, now)).toBe('May 1, 2024 9:07 AM');
    expect(orderDateText('soon', now)).toBe('May 1, 2024 9:07 AM');
    expect(orderDateText('2024-06-02T16:00:00', now)).toBe('Jun 2, 2024 4:00 PM');
  });
});

describe('createOrderDayClock', () => {
  // Takes the four dates out of calendar order and gives the minutes on both sides of each
  // midnight, where a wrong bound would show.
  const days = (today: string, tomorrow: string, yesterday: string, dayAfter: string) => [
    [`${yesterday} 11:59 PM`, 'past'],
    [`${today} 12:00 AM`, 'today'],
    [`${today} 11:59 PM`, 'today'],
    [`${tomorrow} 12:00 AM`, 'tomorrow'],
    [`${tomorrow} 11:59 PM`, 'tomorrow'],
    [`${dayAfter} 12:00 AM`, 'later'],
  ];

  // The short and long days catch bounds made by adding 24 hours. After the 23-hour Sep 29 that
  // would give 1:00 AM on Sep 30, so midnight would still count as tomorrow; in the 25-hour Apr 7
  // it would give 11:00 PM, so 11:59 PM would count as later.
  it.each([
    [
      'two minutes before midnight',
      '2024-05-01T23:58:00+12:00',
      days('May 1, 2024', 'May 2, 2024', 'Apr 30, 2024', 'May 3, 2024'),
    ],
    [
      'two minutes after midnight',
      '2024-05-02T00:02:00+12:00',
      days('May 2, 2024', 'May 3, 2024', 'May 1, 2024', 'May 4, 2024'),
    ],
    [
      'the eve of a 23-hour day',
      '2024-09-28T23:58:00+12:00',
      days('Sep 28, 2024', 'Sep 29, 2024', 'Sep 27, 2024', 'Sep 30, 2024'),
    ],
    [
      'the eve of a 25-hour day',
      '2024-04-06T23:58:00+13:00',
      days('Apr 6, 2024', 'Apr 7, 2024', 'Apr 5, 2024', 'Apr 8, 2024'),
    ],
    [
      'the last minute of a year',
      '2024-12-31T23:59:00+13:00',
      days('Dec 31, 2024', 'Jan 1, 2025', 'Dec 30, 2024', 'Jan 2, 2025'),
    ],
  ])('%s, places each date on its calendar day', (_case, now, rows) => {
    const clock = createOrderDayClock(local(now));
    expect(rows.map(([text]) => [text, clock.dayOf(text)])).toEqual(rows);
  });

  it('takes an unreadable or missing text as now', () => {
    const now = local('2024-05-01T10:00:00+12:00');
    const clock = createOrderDayClock(now);
    expect(clock.timeOf('not a date')).toBe(now.getTime());
    // Follows from the fallback to now, which lies between today's bounds by definition.
    expect(clock.dayOf(undefined)).toBe('today');
    expect(clock.timeOf('May 3, 2024 9:00 AM')).toBe(local('2024-05-03T09:00:00+12:00').getTime());
  });
});
