/*
 * Checks how a branch record becomes a status, hours text, a list row and a town-and-region text.
 * One fixture branch feeds most cases, and `at` turns a clock time into an instant on a fixed
 * Monday, which fake timers install as the system time. The helpers read the clock themselves when
 * no time is passed, so the time has to be set before a helper or a list lookup is called. Tests
 * that fake the clock give the real one back afterwards.
 */
import type { PointOfService } from '@/shared/accounts/types';
import {
  branchListItems,
  displayFromAddress,
  getBranchStatusText,
  getBranchTownRegion,
  getDayWiseOpeningHours,
  sanitizeBranches,
} from './branchHelpers';

/**
 * The colours are written out instead of taken from the theme, so a changed status colour there
 * fails these tests.
 */
const DARK_RED = '#CE1141';
const OCHRE = '#CB8836';
const GREEN_CHECK = '#02B382';

/**
 * A time left out makes the whole time member undefined, not a record with empty text: `day('Sat',
 * '08:00')` opens but has no closing time.
 */
const day = (weekDay: string, opening?: string, closing?: string) => ({
  weekDay,
  openingTime: opening === undefined ? undefined : { formattedHour: opening },
  closingTime: closing === undefined ? undefined : { formattedHour: closing },
});

/**
 * Holds three ways to be closed all day: Thu and Fri have no record, Sat lacks a closing time, and
 * Sun has neither time.
 */
const penrose: PointOfService = {
  branchID: '11',
  branchCode: '011',
  name: 'Penrose',
  address: {
    formattedAddress: '12 Yard Rd, Penrose',
    town: 'Auckland',
    region: { name: 'Auckland Region' },
  },
  formattedDistance: '2.4 km',
  openingHours: {
    weekDayOpeningList: [
      day('Mon', '07:00', '17:00'),
      day('Tue', '07:00', '17:00'),
      day('Wed', '07:00', '17:00'),
      day('Sat', '08:00'),
      day('Sun'),
    ],
  },
};

// The zone is Pacific/Auckland (jest.config.js); 6 May 2024 is a Monday.
const at = (time: string) => new Date(`2024-05-06T${time}+12:00`);

describe('getBranchStatusText', () => {
  afterEach(() => jest.useRealTimers());

  // Both ends of each span count. Closing at 17:00 less 60 minutes puts the start of "Closing
  // soon" at 16:00:00, and 17:00:00 itself is not yet after closing.
  it.each([
    ['06:59:59', 'Closed', DARK_RED],
    ['07:00:00', 'Open', GREEN_CHECK],
    ['12:00:00', 'Open', GREEN_CHECK],
    ['15:59:59', 'Open', GREEN_CHECK],
    ['16:00:00', 'Closing soon', OCHRE],
    ['16:30:00', 'Closing soon', OCHRE],
    ['17:00:00', 'Closing soon', OCHRE],
    ['17:01:00', 'Closed', DARK_RED],
  ])('on a Monday at %s the branch is %p', (time, status, color) => {
    jest.useFakeTimers().setSystemTime(at(time));
    // The closing time comes back whatever the status, even at 06:59:59 and 17:01:00 when the
    // branch is closed.
    expect(getBranchStatusText(penrose)).toEqual([status, color, '5:00 PM']);
  });

  it('tests closing soon before opening, so a short day can be closing before it opens', () => {
    // The closing hour runs from 09:30 to 10:30, so 09:45 falls in it although the doors open at
    // 10:00.
    const shortDay = { openingHours: { weekDayOpeningList: [day('Mon', '10:00', '10:30')] } };
    jest.useFakeTimers().setSystemTime(at('09:45:00'));
    expect(getBranchStatusText(shortDay)).toEqual(['Closing soon', OCHRE, '10:30 AM']);
  });

  // 9 May 2024 is a Thursday, which the fixture has no record for; 12 May is a Sunday, whose
  // record has no times.
  it.each([
    ['without opening hours', { name: 'Albany' }, '2024-05-06T12:00:00+12:00'],
    ['without a record for today', penrose, '2024-05-09T12:00:00+12:00'],
    ['without times today', penrose, '2024-05-12T12:00:00+12:00'],
    ['with no branch at all', undefined, '2024-05-06T12:00:00+12:00'],
  ])('a branch %s is closed with no closing time', (_case, branch, now) => {
    jest.useFakeTimers().setSystemTime(new Date(now));
    expect(getBranchStatusText(branch)).toEqual(['Closed', DARK_RED, '']);
  });

  it('reads the weekday by the local clock, not by UTC', () => {
    // Sunday 12 May 23:30 UTC is already Monday 13 May in Auckland.
    jest.useFakeTimers().setSystemTime(new Date('2024-05-12T23:30:00Z'));
    // Local time is 11:30 on Monday, inside 07:00 to 16:00. A UTC weekday would pick the Sunday
    // record and give "Closed".
    expect(getBranchStatusText(penrose)[0]).toBe('Open');
  });
});

describe('getDayWiseOpeningHours', () => {
  // Saturday's opening time formats well, but one missing time is enough for "Closed".
  it.each([
    ['Mon', '7:00 AM - 5:00 PM'],
    ['Sat', 'Closed'],
    ['Sun', 'Closed'],
    ['Thu', 'Closed'],
  ])('%s reads %p', (weekDay, hours) => {
    expect(getDayWiseOpeningHours(penrose, weekDay)).toBe(hours);
  });

  it('does not move the hours on the day daylight saving starts', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-09-29T01:00:00+12:00'));
    // Auckland clocks jump from 02:00 to 03:00 that morning, so 02:30 does not exist locally;
    // formatting in UTC keeps it. 13:05 covers the turn to PM.
    const night = { openingHours: { weekDayOpeningList: [day('Sun', '02:30', '13:05')] } };
    expect(getDayWiseOpeningHours(night, 'Sun')).toBe('2:30 AM - 1:05 PM');
    jest.useRealTimers();
  });
});

describe('branch list records', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(at('12:00:00')));
  afterEach(() => jest.useRealTimers());

  it('adds the list members and keeps those the record already has', () => {
    // The record is spread last over the computed members, so its own `branchName` wins over the
    // one derived from `name`.
    const named = { ...penrose, branchName: 'Penrose Trade' };
    const [first, second] = sanitizeBranches([named, { branchID: '12' }]);
    expect(first).toMatchObject({
      branchName: 'Penrose Trade',
      branchAddress: '12 Yard Rd, Penrose',
      branchDistance: '2.4 km',
      statusArr: ['Open', GREEN_CHECK, '5:00 PM'],
    });
    expect(second).toEqual({
      branchID: '12',
      branchName: '',
      branchAddress: '',
      branchDistance: '',
      statusArr: ['Closed', DARK_RED, ''],
    });
    expect(sanitizeBranches(undefined)).toEqual([]);
  });

  it('works a record out once when a row first asks, at the time the lookup was made', () => {
    // The clock is read here, at 12:00, and not when a row is asked for.
    const itemOf = branchListItems();
    const [listed] = sanitizeBranches([penrose]);
    const late = { ...penrose, branchID: '13' };
    jest.setSystemTime(at('16:30:00')); // past the lookup: the list's status stays as it opened
    const first = itemOf(penrose);
    expect(first).toEqual(listed);
    // `toBe` asks for the same object: items are kept by the identity of the record, not by its
    // `branchID`.
    expect(itemOf(penrose)).toBe(first);
    expect(itemOf(late)).not.toBe(first);
    // First asked for at 16:30, yet still "Open", because the lookup holds its 12:00 reading for
    // new records too.
    expect(itemOf(late).statusArr).toEqual(['Open', GREEN_CHECK, '5:00 PM']);
    // A fresh lookup (a new reply) reads the clock again.
    expect(branchListItems()(penrose).statusArr).toEqual(['Closing soon', OCHRE, '5:00 PM']);
  });

  // Any address yields the comma, even with both halves missing; only a branch without an address
  // gives empty text.
  it.each([
    ['town and region', penrose, 'Auckland, Auckland Region'],
    ['a town and no region', { address: { town: 'Albany' } }, 'Albany, '],
    ['an address without either', { address: {} }, ', '],
    ['no address', { name: 'Albany' }, ''],
  ])('town and region of a branch with %s', (_case, branch, expected) => {
    expect(getBranchTownRegion(branch)).toBe(expected);
  });

  it('shows the address under the name for pickups only', () => {
    expect(displayFromAddress(penrose, 'pickup')).toBe('Penrose\n12 Yard Rd, Penrose');
    expect(displayFromAddress(penrose, 'standard-delivery')).toBe('Penrose');
  });
});
