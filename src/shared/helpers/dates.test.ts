/*
 * Checks the date helpers against fixed calendar dates, so the results depend on the configured
 * zone. The working-day rows pass their own start date and need no clock, while the label tests
 * freeze the current time because `isToday` compares with it.
 */
import {
  curryMomentFormat,
  getDateSheetHeaderTitle,
  getWorkingDay,
  isToday,
  momentFn,
} from './dates';

// The zone is Pacific/Auckland (jest.config.js).
describe('getWorkingDay', () => {
  // A start day that is a weekday uses up one count before the date moves on; weekend days are
  // stepped over without counting. Thursday plus 3 counts Thursday, Friday and Monday, then lands
  // on Tuesday 7 May. With 0, Saturday still moves to Monday. The daylight saving row spans 73
  // real hours, yet 08:00 must stay 08:00.
  it.each([
    ['Friday', '2024-05-03T09:30:00', 1, '2024-05-06T09:30:00'],
    ['Saturday', '2024-05-04T09:30:00', 1, '2024-05-07T09:30:00'],
    ['Sunday', '2024-05-05T09:30:00', 1, '2024-05-07T09:30:00'],
    ['Wednesday', '2024-05-01T09:30:00', 1, '2024-05-02T09:30:00'],
    ['Saturday', '2024-05-04T09:30:00', 0, '2024-05-06T09:30:00'],
    ['Wednesday', '2024-05-01T09:30:00', 0, '2024-05-01T09:30:00'],
    ['Thursday', '2024-05-02T09:30:00', 3, '2024-05-07T09:30:00'],
    ['Friday before the end of daylight saving', '2024-04-05T08:00:00', 1, '2024-04-08T08:00:00'],
  ])('%s %s plus %i working day(s) is %s', (_day, start, n, expected) => {
    expect(getWorkingDay(start, n)).toEqual(new Date(expected));
  });
});

describe('date labels', () => {
  // Now is half an hour before local midnight, so a time 23 hours earlier can still be today while
  // one an hour later is not.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T23:30:00+12:00') }));
  afterEach(() => jest.useRealTimers());

  it('tells today by the local calendar day', () => {
    expect(isToday('2024-05-01T00:05:00+12:00')).toBe(true);
    // Still 1 May in UTC, already 2 May in Auckland.
    expect(isToday('2024-05-01T12:30:00Z')).toBe(false);
    expect(isToday('not a date')).toBe(false);
  });

  // The number of arguments decides the form: a pattern alone returns a function, a pattern with a
  // date returns the text.
  it('formats with a pattern given at once or later', () => {
    const date = new Date('2024-05-01T14:05:00+12:00');
    expect(curryMomentFormat('ddd, DD MMMM YYYY')(date)).toBe('Wed, 01 May 2024');
    expect(curryMomentFormat('hh:mm A', date)).toBe('02:05 PM');
    expect(momentFn(date)).toBe('May 1, 2024 2:05 PM');
  });

  // Anything other than 2 or 3, a missing kind included, falls through to the general title.
  it.each([
    [2, 'Time'],
    [3, 'Specific time'],
    [1, 'Date'],
    [undefined, 'Date'],
  ])('the date sheet for kind %p is headed %p', (kind, title) => {
    expect(getDateSheetHeaderTitle(kind)).toBe(title);
  });
});
