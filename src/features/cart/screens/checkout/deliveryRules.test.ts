/*
 * Checks how eligibility records, depots and a clock turn into the delivery options. The early
 * groups take the rules one by one: home branch, time line, availability and the date-time handed
 * on. The last group runs `deliveryTiles`, which combines the time line and availability for each
 * record and adds the "Add to existing" tile. A fixed clock decides what counts as today.
 */
import {
  checkIsOptionAvailable,
  deliveryTiles,
  earliestDateOf,
  getParentBranch,
  getTime,
  isNotHomeBranch,
} from './deliveryRules';

// Wednesday 20 May 2026, 09:12 in Pacific/Auckland.
const NOW = new Date(2026, 4, 20, 9, 12);
/**
 * Local time with months from 1 and no padding, so 08:00 reads "8:0".
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('home branch', () => {
  const depots = [{ branchID: 'B1' }, { branchID: 'B2' }];
  // In the row without an id both sides are undefined and would compare as equal, so the rule has
  // to reject a missing id before it looks at the depots.
  it.each([
    ['a depot', { branchID: 'B2' }, depots, false],
    ['another branch', { branchID: 'B9' }, depots, true],
    ['no depots', { branchID: 'B1' }, [], true],
    ['missing depots', { branchID: 'B1' }, undefined, true],
    ['a branch without an id', {}, [{}], true],
    ['no branch', null, depots, true],
  ])('%s', (_, branch, list, expected) => {
    expect(isNotHomeBranch(branch, list)).toBe(expected);
  });

  it('switches to the first depot', () => {
    // `toBe` asks for the very same object, not a copy of the depot.
    expect(getParentBranch(depots)).toBe(depots[0]);
    expect(getParentBranch([])).toBeUndefined();
  });
});

describe('time line', () => {
  // Dates and times are read strictly: "20/05/2026" is no date for a delivery and gives an empty
  // line, while pickup shows its unread "soon" as it stands. Courier at home swaps a readable time
  // for the fixed estimate and passes other text through. At another branch it shows the
  // `earliestDate` text, and only when the record is not eligible.
  it.each([
    [
      'delivery at home',
      { deliveryType: 'Delivery', earliestDate: '2026-05-20' },
      false,
      'ANYTIME 20TH MAY',
    ],
    [
      'delivery on the 1st',
      { deliveryType: 'Delivery', earliestDate: '2026-06-01' },
      false,
      'ANYTIME 1ST JUNE',
    ],
    ['delivery elsewhere', { deliveryType: 'Delivery', earliestDate: '2026-05-20' }, true, ''],
    [
      'delivery with a bad date',
      { deliveryType: 'Delivery', earliestDate: '20/05/2026' },
      false,
      '',
    ],
    ['delivery with no date', { deliveryType: 'Delivery' }, false, ''],
    [
      'courier at home',
      { deliveryType: 'Courier', earliestTime: '10:30 AM' },
      false,
      'Expected delivery 60 - 120 minutes',
    ],
    [
      'courier with another text',
      { deliveryType: 'Courier', earliestTime: 'Tomorrow' },
      false,
      'Tomorrow',
    ],
    ['courier with no time', { deliveryType: 'Courier' }, false, ''],
    [
      'courier elsewhere, eligible',
      { deliveryType: 'Courier', earliestDate: '2026-05-20', eligibleToOrder: true },
      true,
      '',
    ],
    [
      'courier elsewhere, not eligible',
      { deliveryType: 'Courier', earliestDate: 'Not available', eligibleToOrder: false },
      true,
      'Not available',
    ],
    [
      'pickup today',
      { deliveryType: 'PickUp', earliestDate: '2026-05-20', earliestTime: '10:30 AM' },
      false,
      '10:30 AM TODAY',
    ],
    [
      'pickup later',
      { deliveryType: 'PickUp', earliestDate: '2026-05-22', earliestTime: '08:00 AM' },
      true,
      '08:00 AM 22ND MAY',
    ],
    [
      'pickup with a bad date',
      { deliveryType: 'PickUp', earliestDate: 'soon', earliestTime: '08:00 AM' },
      false,
      '08:00 AM soon',
    ],
    ['an unknown kind', { deliveryType: 'Drone' }, false, ''],
  ])('%s', (_, record, notHome, expected) => {
    // With this clock 20 May reads as "TODAY" for pickup; delivery spells the same day out.
    const time = getTime(record, notHome, NOW);
    expect(time).toBe(expected);
    expect(time).not.toMatch(/Invalid/);
  });
});

describe('enabled tiles', () => {
  // A missing `eligibleToOrder` counts as eligible. Being at another branch opens a refused
  // delivery or pickup, but never a refused courier.
  it.each([
    ['Delivery', undefined, false, true],
    ['Delivery', false, false, false],
    ['Delivery', false, true, true],
    ['PickUp', false, true, true],
    ['PickUp', false, false, false],
    ['Courier', false, true, false],
    ['Courier', true, true, true],
    ['Courier', undefined, false, true],
  ])(
    '%s with eligibleToOrder %p, not home %p: %p',
    (deliveryType, eligibleToOrder, notHome, on) => {
      expect(checkIsOptionAvailable({ deliveryType, eligibleToOrder }, notHome)).toBe(on);
    },
  );
});

describe('earliest date-time handed on', () => {
  // Each kind ignores some of its record: delivery drops the 11:00 AM, and courier drops the 25th
  // and stays on the clock's day. A pickup time that does not read gives up the 21st as well, and
  // the whole clock is returned, 20 May at 9:12. A delivery with a bad date still gets 08:00, on
  // today.
  it.each([
    [
      'delivery at 08:00 AM of its day',
      { deliveryType: 'Delivery', earliestDate: '2026-05-22', earliestTime: '11:00 AM' },
      '2026-5-22 8:0',
    ],
    [
      'courier today at its time',
      { deliveryType: 'Courier', earliestDate: '2026-05-25', earliestTime: '01:30 PM' },
      '2026-5-20 13:30',
    ],
    [
      'pickup at its day and time',
      { deliveryType: 'PickUp', earliestDate: '2026-05-21', earliestTime: '10:30 AM' },
      '2026-5-21 10:30',
    ],
    [
      'pickup with a bad time: the clock',
      { deliveryType: 'PickUp', earliestDate: '2026-05-21', earliestTime: 'noon' },
      '2026-5-20 9:12',
    ],
    [
      'delivery with a bad date: today',
      { deliveryType: 'Delivery', earliestDate: 'x' },
      '2026-5-20 8:0',
    ],
  ])('%s', (_, record, expected) => {
    expect(local(earliestDateOf(record, NOW))).toBe(expected);
  });

  it('keeps 08:00 on the day daylight saving starts', () => {
    // The clocks skip an hour that night, so midnight plus eight hours would be 09:00; the hour
    // has to be set on the day.
    const date = earliestDateOf({ deliveryType: 'Delivery', earliestDate: '2026-09-27' }, NOW);
    expect(local(date)).toBe('2026-9-27 8:0');
  });
});

describe('tiles', () => {
  // The unknown kind sits between two known ones, to show that leaving it out does not disturb the
  // order of the rest.
  const eligibility = [
    { deliveryType: 'PickUp', earliestDate: '2026-05-20', earliestTime: '10:30 AM' },
    { deliveryType: 'Delivery', earliestDate: '2026-05-21' },
    { deliveryType: 'Drone' },
    { deliveryType: 'Courier', earliestTime: '10:30 AM' },
  ];

  it('keeps the service order, leaves unknown kinds out and ends with "Add to existing"', () => {
    const tiles = deliveryTiles(eligibility, false, 2, NOW);
    // The order is that of the records, with pickup first here because it comes first above.
    expect(tiles.map((tile) => tile.orderType)).toEqual([
      'pickup',
      'standard-delivery',
      'courier-delivery',
      'Add to existing',
    ]);
    // The count of 2 existing deliveries enables this tile; any count above zero would.
    expect(tiles[3]).toMatchObject({ time: 'Standard deliveries only', optionAvailable: true });
  });

  it('without an answer offers only "Add to existing", disabled without deliveries', () => {
    // Comparing with a one-element array also proves that no other tile appears, while
    // `objectContaining` leaves the tile's `key` unchecked.
    expect(deliveryTiles(undefined, false, 0, NOW)).toEqual([
      expect.objectContaining({
        orderType: 'Add to existing',
        time: 'No deliveries scheduled',
        optionAvailable: false,
      }),
    ]);
  });
});
