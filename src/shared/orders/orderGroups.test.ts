/*
 * Checks how records get a date group, which of them are important, and how the order list is
 * grouped and sorted. The first two depend on the current time, so those tests freeze the clock,
 * and real timers return after each test. `GroupOrderItem` does not work out date groups: it
 * trusts the `groupby_eta` already on each record, so its tests write that label by hand, even
 * where it disagrees with the date.
 */
import { GroupOrderItem, isImportant, withDateGroups } from './orderGroups';
import type { OrderDeliveryItem, ServerOrder } from './orderRecords';

// The zone is Pacific/Auckland (jest.config.js).
afterEach(() => jest.useRealTimers());

/**
 * The empty `original` makes a record that is not direct-supplied. `extra` is spread last, so it
 * can replace any default, including `jobDetails`.
 */
const record = (
  requestDate: string,
  original: Partial<ServerOrder> = {},
  extra: Partial<OrderDeliveryItem> = {},
): OrderDeliveryItem => ({
  requestDate,
  jobDetails: { processor: {} },
  headerDetails: {},
  original,
  ...extra,
});

/**
 * Each of these alone makes an order direct-supplied. In the last one the supplier on a line
 * outweighs the flag "N".
 */
const DIRECT: [string, Partial<ServerOrder>][] = [
  ['flagged "Y"', { directShip: 'Y' }],
  ['flagged "Y" in upper camel case', { DirectShip: 'Y' }],
  [
    'with a line naming its supplier',
    { directShip: 'N', orderLines: [{ supplier: { supplierName: 'Mill' } }] },
  ],
];

// The two moments are four minutes apart, yet the same text changes group between them: "May 1,
// 2024 11:59 PM" is "Today" in the first and "Past" in the second.
describe.each([
  ['two minutes before midnight', '2024-05-01T23:58:00+12:00', 'May 1', 'May 2', 'Apr 30', 'May 3'],
  ['two minutes after midnight', '2024-05-02T00:02:00+12:00', 'May 2', 'May 3', 'May 1', 'May 4'],
])('%s', (_case, now, today, tomorrow, yesterday, dayAfter) => {
  // `isImportant` takes no time argument and reads the system clock, so the clock has to be frozen
  // before each test.
  beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));

  const rows: [string, string, boolean][] = [
    [`${yesterday}, 2024 11:59 PM`, 'Past', false],
    [`${today}, 2024 12:00 AM`, 'Today', true],
    [`${today}, 2024 11:59 PM`, 'Today', true],
    [`${tomorrow}, 2024 12:00 AM`, 'Tomorrow', true],
    [`${tomorrow}, 2024 11:59 PM`, 'Tomorrow', true],
    [`${dayAfter}, 2024 12:00 AM`, 'Upcoming', false],
  ];

  it.each(rows)('%p is in %p, important: %p', (date, group, important) => {
    expect(withDateGroups([record(date)])[0].groupby_eta).toBe(group);
    expect(isImportant(record(date))).toBe(important);
  });

  it.each(DIRECT)(
    'a direct-supplied order %s is upcoming and never important',
    (_how, original) => {
      // Runs through all the rows, because direct supply is decided before the date is looked at:
      // even yesterday's order is "Upcoming".
      for (const [date] of rows) {
        expect(withDateGroups([record(date, original)])[0].groupby_eta).toBe('Upcoming');
        expect(isImportant(record(date, original))).toBe(false);
      }
    },
  );
});

describe('date groups', () => {
  it('are fixed by the moment of the call and leave the given records unchanged', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00+12:00') });
    const given = [record('May 2, 2024 9:00 AM')];
    const [grouped] = withDateGroups(given);
    expect(grouped).toEqual({ ...given[0], groupby_eta: 'Tomorrow' });
    expect(given[0]).not.toHaveProperty('groupby_eta');
    // A `now` that is passed in wins over the frozen clock: seen from May 2, the same record is
    // "Today".
    expect(withDateGroups(given, new Date('2024-05-02T12:00:00+12:00'))[0].groupby_eta).toBe(
      'Today',
    );
  });

  it('tells importance at each call', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T23:59:00+12:00') });
    const late = record('May 1, 2024 11:00 PM');
    expect(isImportant(late)).toBe(true);
    // Only the clock moves, not the record. Its date now lies two days back, so importance must be
    // asked for again and not stored.
    jest.setSystemTime(new Date('2024-05-03T00:01:00+12:00'));
    expect(isImportant(late)).toBe(false);
  });
});

describe('GroupOrderItem', () => {
  // `groupby_eta` is a plain string here and needs the cast; nothing checks it against
  // `requestDate`.
  const dated = (
    orderNumber: string,
    requestDate: string,
    groupby_eta: string,
    jobName = 'Lot 1',
  ) =>
    record(
      requestDate,
      {},
      {
        orderNumber,
        groupby_eta: groupby_eta as OrderDeliveryItem['groupby_eta'],
        jobDetails: { processor: {}, jobName },
      },
    );

  // Turns the map into a list of pairs, because `toEqual` on two maps does not compare the order
  // of their keys. Nothing in gives nothing out.
  const numbers = (groups: Map<string, OrderDeliveryItem[]> | undefined) =>
    groups && [...groups].map(([title, items]) => [title, items.map((each) => each.orderNumber)]);

  it('by "Date" gives the four groups in their order, each sorted by date, ties in input order', () => {
    const records = [
      dated('P1', 'Apr 20, 2024 9:00 AM', 'Past'),
      dated('U1', 'May 9, 2024 9:00 AM', 'Upcoming'),
      dated('T2', 'May 1, 2024 3:00 PM', 'Today'),
      dated('T1', 'May 1, 2024 9:00 AM', 'Today'),
      dated('U2', 'Apr 1, 2024 9:00 AM', 'Upcoming'),
      dated('T3', 'May 1, 2024 3:00 PM', 'Today'),
      dated('P0', 'Apr 2, 2024 9:00 AM', 'Past'),
      dated('T4', 'May 1, 2024 3:00 PM', 'Today'),
    ];
    // T2, T3 and T4 share 3:00 PM and keep their input order, while T1 at 9:00 AM moves ahead of
    // them. No record is labelled "Tomorrow", so that title is absent.
    expect(numbers(GroupOrderItem('Date', records))).toEqual([
      ['Today', ['T1', 'T2', 'T3', 'T4']],
      ['Upcoming', ['U2', 'U1']],
      ['Past', ['P0', 'P1']],
    ]);
  });

  it('by "Jobs" orders the job names by character code and sorts each job by date', () => {
    const records = [
      dated('a2', 'May 3, 2024 9:00 AM', 'Upcoming', 'alpha'),
      dated('Z1', 'May 1, 2024 9:00 AM', 'Today', 'Zeta'),
      dated('a1', 'May 2, 2024 9:00 AM', 'Tomorrow', 'alpha'),
      dated('B1', 'May 9, 2024 9:00 AM', 'Upcoming', 'Beta'),
      dated('n1', 'May 9, 2024 9:00 AM', 'Upcoming', '12'),
      dated('n2', 'May 9, 2024 9:00 AM', 'Upcoming', '3'),
    ];
    // "12" comes before "3" because the character "1" comes before "3", and capitals come before
    // small letters. A plain object would list number-like names by value, 3 before 12; a map
    // keeps the order of insertion.
    expect(numbers(GroupOrderItem('Jobs', records))).toEqual([
      ['12', ['n1']],
      ['3', ['n2']],
      ['Beta', ['B1']],
      ['Zeta', ['Z1']],
      ['alpha', ['a1', 'a2']],
    ]);
  });

  it('sorts by the moment, not by the text', () => {
    const records = [
      dated('noon', 'May 1, 2024 12:00 PM', 'Today'),
      dated('ten', 'May 1, 2024 10:00 AM', 'Today'),
      dated('midnight', 'May 1, 2024 12:00 AM', 'Today'),
      dated('next year', 'Jan 1, 2025 1:00 AM', 'Today'),
    ];
    // Sorted as text, "Jan 1, 2025" would come first and "10:00 AM" would come before "12:00 AM".
    expect(numbers(GroupOrderItem('Date', records))).toEqual([
      ['Today', ['midnight', 'ten', 'noon', 'next year']],
    ]);
  });

  it('gives an empty map for no records and nothing for an unknown sort', () => {
    expect(GroupOrderItem('Date', [])).toEqual(new Map());
    expect(GroupOrderItem('Jobs', [])).toEqual(new Map());
    // "ETA" is only the name of the entry in `OrderSort`; the sort text it holds is "Date", so
    // "ETA" itself is unknown.
    expect(GroupOrderItem('ETA', [dated('A', 'May 1, 2024 9:00 AM', 'Today')])).toBeUndefined();
  });
});
