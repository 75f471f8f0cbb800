/*
 * Checks the first and last minute of each of the three delivery bands through the default clock,
 * then passes in a clock of its own to show that the local hour decides.
 */
import { showDeliveryTime } from './deliveryTime';

const MORNING = '(Your order will be delivered in the morning after 7 AM)';
const SOON = '(Delivered in 1-2 hrs depending on branch)';
const TOMORROW = '(Your order will be delivered tomorrow)';

describe('showDeliveryTime', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['00:00', 0, 0, MORNING],
    ['06:59', 6, 59, MORNING],
    ['07:00', 7, 0, SOON],
    ['15:59', 15, 59, SOON],
    ['16:00', 16, 0, TOMORROW],
    ['23:59', 23, 59, TOMORROW],
  ])('gives the note for %s on the phone clock', (_, hour, minute, note) => {
    // Months count from zero, so 8 is September; the parts are local time, as `getHours` expects.
    jest.useFakeTimers({ now: new Date(2024, 8, 29, hour, minute) });
    expect(showDeliveryTime()).toBe(note);
  });

  it('reads the hour in the local zone, not in UTC', () => {
    // 18:30 UTC is 07:30 the next morning in Auckland (daylight time).
    expect(showDeliveryTime(() => new Date('2024-11-04T18:30:00Z'))).toBe(SOON);
  });
});
