/*
 * Checks how flat replies become what lists and tiles draw: messages and deliveries grouped into
 * titled sections, search suggestions turned into rows, tiles picked out of page slots, and images
 * matched to saved lists. Labels such as Today depend on the current time, so the clock is frozen
 * before each test and released after it. Many cases feed absent or oddly shaped input and expect
 * an empty result rather than an exception.
 */
import {
  consolidateMyListImages,
  fetchMyListImages,
  getFilteredMyList,
  getSanitizedListOfAllSuggestions,
  getSanitizedListOfSuggestions,
  getTWCategoriesTileSlot,
  getTWMoreCategoriesTileSlot,
  marketingTileInfoExtractor,
  inboxSectionsOf,
  inboxTimeOf,
  parseAddToExisting,
  parseInboxMessages,
} from './sections';

// The zone is Pacific/Auckland (jest.config.js); "now" is 10:00 on Thursday 2 May 2024 there.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-02T10:00:00+12:00') }));
// Fake timers are global to the test run of this module, so they are put back after each test,
// including those that never read the clock.
afterEach(() => jest.useRealTimers());

describe('parseInboxMessages', () => {
  // Sections follow the first appearance of their day, not the calendar: 20 April stands between
  // Today and Yesterday because message 2 comes second. Message 4 joins the section opened by
  // message 1 although two other days lie between them, so grouping is by day and not by
  // neighbouring runs.
  it('groups messages under Today, Yesterday and older days, in the order they come', () => {
    const sections = parseInboxMessages([
      { id: 1, sendDateUtc: '2024-05-01T20:15:00Z' }, // 08:15 on 2 May local
      { id: 2, sendDateUtc: '2024-04-20T01:00:00Z' },
      { id: 3, sendDateUtc: '2024-05-01T08:00:00Z' }, // 20:00 on 1 May local
      { id: 4, sendDateUtc: '2024-05-01T21:00:00Z' },
    ]);

    expect(sections.map((s) => [s.title, s.data.map((m) => m.id)])).toEqual([
      ['Today', [1, 4]],
      ['20 April', [2]],
      ['Yesterday', [3]],
    ]);
    expect(sections[0].data[0].dateAndTime).toBe('08:15 AM');
  });

  // dayjs reads undefined as the current time, so a missing send time passed straight to it would
  // be filed under Today. Missing, unreadable and empty times share one section with an empty
  // title instead.
  it('gives a message without a readable send time no label and no time, rather than now', () => {
    const sections = parseInboxMessages([
      { id: 1, sendDateUtc: '2024-05-01T20:15:00Z' },
      { id: 2 },
      { id: 3, sendDateUtc: 'not a date' },
      { id: 4, sendDateUtc: '' },
    ]);

    expect(sections.map((s) => [s.title, s.data.map((m) => m.id)])).toEqual([
      ['Today', [1]],
      ['', [2, 3, 4]],
    ]);
    expect(sections[1].data.map((m) => m.dateAndTime)).toEqual(['', '', '']);
  });

  it('gives no sections for no messages', () => {
    expect(parseInboxMessages(undefined)).toEqual([]);
  });
});

describe('inboxSectionsOf and inboxTimeOf', () => {
  // Now is 10:00 on 2 May 2024 in Auckland (UTC+12).
  it.each([
    ['just after midnight today', '2024-05-01T12:00:30Z', 'Today', '12:00 AM'],
    ['just before midnight yesterday', '2024-05-01T11:59:59Z', 'Yesterday', '11:59 PM'],
    ['a time without a zone, read as UTC', '2024-05-01T20:15:00', 'Today', '08:15 AM'],
    ['a time with an offset', '2024-05-02T08:15:00+12:00', 'Today', '08:15 AM'],
    ['a day last year', '2023-05-01T20:15:00Z', '02 May', '08:15 AM'],
    ['an unreadable time', 'soon', '', ''],
  ])('labels %s', (_case, sendDateUtc, label, time) => {
    // The same message goes through both functions, so its section title and its row time are
    // checked against one reading of the send time.
    const message = { id: 1, sendDateUtc };
    const [section] = inboxSectionsOf([message]);
    // The row from last year falls on 2 May at 08:15, the same day and month as now, yet must not
    // be called Today; the year counts even though the label leaves it out. A time without a zone
    // read as local would be 20:15 on 1 May and land under Yesterday.
    expect(section.title).toBe(label);
    expect(inboxTimeOf(message)).toBe(time);
  });

  it('groups the messages themselves, for their rows to work out their times when drawn', () => {
    const messages = [
      { id: 1, sendDateUtc: '2024-05-01T20:15:00Z' },
      { id: 2, sendDateUtc: '2024-04-20T01:00:00Z' },
    ];
    const sections = inboxSectionsOf(messages);
    // `toBe` checks identity: the section holds the very object passed in, not a copy with a time
    // added. Rows can then rely on an unchanged message staying the same object.
    expect(sections[0].data[0]).toBe(messages[0]);
    expect(sections[1].data[0]).toBe(messages[1]);
  });
});

describe('parseAddToExisting', () => {
  // Request dates carry no zone and are read as local times. `DSP` is optional, so leaving it out
  // gives a delivery whose member is undefined.
  const delivery = (id: number, requestDate: string, DSP?: string) => ({
    id,
    requestDate,
    DSP,
    address: { addressLine1: '1 Main Rd', suburb: 'Penrose', town: 'Auckland' },
  });

  // The cut-off here is a bare day and counts from local midnight. Read as midnight UTC it would
  // be noon in Auckland, and delivery 1 at 07:00 would wrongly miss it.
  it('counts a delivery on the cut-off day as eligible and the day before as not', () => {
    const { availableOrders, unAvailableOrders } = parseAddToExisting(
      [
        delivery(1, '2024-05-03T07:00:00'),
        delivery(2, '2024-05-02T15:00:00'),
        delivery(3, '2024-05-06T12:00:00'),
        delivery(4, '2024-05-03T16:30:00'),
      ],
      '2024-05-03',
    );

    // Deliveries 1 and 4 share a section though delivery 3 comes between them. Near days get a
    // word in place of the weekday name, and the date follows in either case.
    expect(availableOrders.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['Tomorrow, 03 May 2024', [1, 4]],
      ['Mon, 06 May 2024', [3]],
    ]);
    expect(unAvailableOrders.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['Today, 02 May 2024', [2]],
    ]);
    // `toMatchObject` compares just the members listed, here the ones added to the delivery for
    // display; the address is already joined into one line.
    expect(availableOrders[0].data[1]).toMatchObject({
      dateAndTime: '04:30 PM',
      isEligible: true,
      formattedAddress: '1 Main Rd, Penrose, Auckland',
    });
  });

  // Both deliveries fall on the same day, so comparing days alone would accept both. With a time
  // in the cut-off, 09:00 is too early and 10:00 qualifies, which shows that the limit itself is
  // included.
  it('compares with the cut-off time when it has one', () => {
    const cutOff = new Date('2024-05-02T10:00:00+12:00');
    const { availableOrders, unAvailableOrders } = parseAddToExisting(
      [delivery(1, '2024-05-02T09:00:00'), delivery(2, '2024-05-02T10:00:00')],
      cutOff,
    );

    expect(availableOrders.flatMap((s) => s.data.map((d) => d.id))).toEqual([2]);
    expect(unAvailableOrders.flatMap((s) => s.data.map((d) => d.id))).toEqual([1]);
  });

  // The phrase occurs twice in the first `DSP` and only the leading one goes, so the later one,
  // with its trailing blank, stays. An absent value must not turn into empty text or the word
  // "undefined".
  it('removes the first "Specific Time " from DSP and leaves an absent DSP absent', () => {
    const { availableOrders } = parseAddToExisting(
      [
        delivery(1, '2024-05-03T07:00:00', 'Specific Time 7:00 AM Specific Time '),
        delivery(2, '2024-05-03T08:00:00'),
      ],
      '2024-05-02',
    );

    const [first, second] = availableOrders[0].data;
    expect(first.DSP).toBe('7:00 AM Specific Time ');
    expect(second.DSP).toBeUndefined();
  });
});

describe('suggestions', () => {
  // Six suggestions are two more than the combined list takes, so its limit shows.
  const reply = {
    suggestions: ['a', 'b', 'c', 'd', 'e', 'f'].map((value) => ({ value })),
    category: [
      { name: 'Nails', value: 'C1' },
      { name: 'Screws', value: 'C2' },
    ],
  };

  // Suggestions come first and are cut to four, so e and f are missing; categories follow uncut. A
  // suggestion has no name of its own and its value is repeated as the name, giving both kinds of
  // row the same members.
  it('gives four suggestion rows followed by every category', () => {
    expect(getSanitizedListOfAllSuggestions(reply)).toEqual([
      { value: 'a', name: 'a', isCategory: false },
      { value: 'b', name: 'b', isCategory: false },
      { value: 'c', name: 'c', isCategory: false },
      { value: 'd', name: 'd', isCategory: false },
      { name: 'Nails', value: 'C1', isCategory: true },
      { name: 'Screws', value: 'C2', isCategory: true },
    ]);
  });

  it('gives every suggestion without categories, and nothing for no reply', () => {
    // The limit of four belongs to the combined list only; this one keeps all six.
    expect(getSanitizedListOfSuggestions(reply)).toHaveLength(6);
    expect(getSanitizedListOfAllSuggestions(undefined)).toEqual([]);
  });
});

describe('content slots', () => {
  // Two slots share the marketing id so that the choice between them can be tested, and the tiles
  // cover each kind of source, including none. No slot for the further categories is present.
  const page = {
    contentSlots: {
      contentSlot: [
        {
          slotId: 'TWCategoryTilesSlot1',
          components: { component: [{ uid: 'cat1', source: 'WEB' }] },
        },
        {
          slotId: 'TWMarketingTilesSlot',
          components: {
            component: [
              { uid: 'm1', source: 'MOBILE' },
              { uid: 'm2', source: 'WEB' },
              { uid: 'm3', source: 'BOTH' },
              { uid: 'm4' },
            ],
          },
        },
        {
          slotId: 'TWMarketingTilesSlot',
          components: { component: [{ uid: 'late', source: 'MOBILE' }] },
        },
      ],
    },
  };

  it('keeps the mobile and shared tiles of the first marketing slot', () => {
    // m2 is dropped as web only and m4 because it names no source. The tile `late` is absent
    // although its source is mobile, since it sits in the second slot with that id.
    expect(marketingTileInfoExtractor(page).map((c) => c.uid)).toEqual(['m1', 'm3']);
  });

  it('gives category slots unfiltered, and empty lists for whatever is missing', () => {
    // This tile is marked WEB, so getting it back proves that the source filter is not applied to
    // category slots.
    expect(getTWCategoriesTileSlot(page).map((c) => c.uid)).toEqual(['cat1']);
    expect(getTWMoreCategoriesTileSlot(page)).toEqual([]);
    expect(marketingTileInfoExtractor({ contentSlots: {} })).toEqual([]);
    expect(marketingTileInfoExtractor(undefined)).toEqual([]);
  });

  it.each([
    ['slots that are not a list', { contentSlots: { contentSlot: {} } }],
    ['a missing slot among them', { contentSlots: { contentSlot: [null, { slotId: 'X' }] } }],
    [
      'a slot without components',
      { contentSlots: { contentSlot: [{ slotId: 'TWMarketingTilesSlot' }] } },
    ],
    [
      'components that are not a list',
      {
        contentSlots: {
          contentSlot: [{ slotId: 'TWMarketingTilesSlot', components: { component: 'x' } }],
        },
      },
    ],
  ])('gives no tiles, and does not throw, for %s', (_, odd) => {
    // The cast lets shapes that the parameter type forbids reach the functions, as a reply could
    // carry them at run time.
    const page = odd as never;
    expect(marketingTileInfoExtractor(page)).toEqual([]);
    expect(getTWCategoriesTileSlot(page)).toEqual([]);
    expect(getTWMoreCategoriesTileSlot(page)).toEqual([]);
  });
});

describe('saved lists', () => {
  // Images and lists are matched by position alone, so both arrays must keep the same order and
  // length. A list without products therefore yields an empty array rather than being skipped,
  // which would shift later images onto the wrong list. Other formats and products without images
  // add nothing.
  it('collects the thumbnails of each list and puts them on the list at the same position', () => {
    const lists = [
      {
        listName: 'Deck',
        productList: [
          {
            images: [
              { format: 'thumbnail', url: 't1' },
              { format: 'zoom', url: 'z1' },
            ],
          },
          { images: [{ format: 'thumbnail', url: 't2' }] },
          {},
        ],
      },
      { listName: 'Empty' },
    ];

    const images = fetchMyListImages(lists);

    expect(images).toEqual([
      [
        { format: 'thumbnail', url: 't1' },
        { format: 'thumbnail', url: 't2' },
      ],
      [],
    ]);
    expect(
      consolidateMyListImages(images, lists).map((l) => [l.listName, l.images.length]),
    ).toEqual([
      ['Deck', 2],
      ['Empty', 0],
    ]);
  });

  // The typed text is matched literally and without regard to case. As a regular expression, "."
  // would match all three items, while "(" and "[" would throw. Taken literally, "." finds only
  // the item with 2.5mm and "[" finds none. Empty text keeps the whole list.
  it.each([
    ['nail', ['Nail Gun (Cordless)', 'Brad NAILS 2.5mm']],
    ['(', ['Nail Gun (Cordless)']],
    ['.', ['Brad NAILS 2.5mm']],
    ['', ['Nail Gun (Cordless)', 'Brad NAILS 2.5mm', 'Timber']],
    ['[', []],
  ])('filtering by %p finds %j', (typed, expected) => {
    const items = ['Nail Gun (Cordless)', 'Brad NAILS 2.5mm', 'Timber'].map(
      (ProductDescription) => ({
        ProductDescription,
      }),
    );
    expect(getFilteredMyList(typed, items).map((i) => i.ProductDescription)).toEqual(expected);
  });
});
