/*
 * Checks the wording lookups for order types, trucks, site requirements and fulfilment facets
 * against literal texts, so a changed word or picture name in the tables fails here. Each case
 * table ends with a value its lookup doesn't know, which pins the fallback as well as the matches.
 * The last group reads two vocabulary tables directly and checks how address parts are joined.
 */
import {
  convertEligibilityToOrderType,
  formatAddress,
  getDeliveryOptionType,
  getFilterImageParams,
  getFulfillmentHeaderTitle,
  getImage,
  getSiteContactSubItem,
  getSiteImage,
  getSiteTruckImage,
  getSiteTruckSubTitle,
  getTitle,
} from './orderTypeTexts';
import {
  EnumOrderType,
  FIRST_ORDER_SORT,
  OrderTypes,
  siteRequirements,
  TruckTypes,
} from './vocabulary';

describe('order-type words', () => {
  // Adding to an existing order has an option type but no title, header or picture, so three
  // getters give undefined rather than empty text. 'toString' is a name that plain objects
  // inherit, and it must not count as an order type.
  it.each([
    [
      OrderTypes.STANDARD,
      'Delivery',
      'Stick it on a truck',
      'Delivery details',
      'fulfillmentDelivery',
    ],
    [
      OrderTypes.EXPRESS,
      'Courier',
      'Get it to me quick',
      'Express courier details',
      'fulfillmentExpress',
    ],
    [OrderTypes.PICKUP, 'Pickup', 'I’ll pick it up', 'Pickup details', 'fulfillmentPickup'],
    [OrderTypes.ADD_TO_EXISTING, 'Add to existing', undefined, undefined, undefined],
    ['toString', undefined, undefined, undefined, undefined],
  ])('%p', (type, optionType, title, headerTitle, image) => {
    expect(getDeliveryOptionType(type)).toBe(optionType);
    expect(getTitle(type)).toBe(title);
    expect(getFulfillmentHeaderTitle(type)).toBe(headerTitle);
    expect(getImage(type)).toBe(image);
  });

  // Eligibility names are case-sensitive: 'PickUp' is known, while 'Pickup', the spelling of the
  // option type and the facet, gives undefined.
  it.each([
    ['PickUp', 'pickup'],
    ['Courier', 'courier-delivery'],
    ['Delivery', 'standard-delivery'],
    ['Pickup', undefined],
    [undefined, undefined],
  ])('eligibility %p is order type %p', (eligibility, type) => {
    expect(convertEligibilityToOrderType(eligibility)).toBe(type);
  });
});

describe('truck and site words', () => {
  // The lookups take the display text, such as 'Tipper', and not its key. 'No preference' is a
  // known truck with an empty subtitle, which differs from the undefined of an unknown truck.
  it.each([
    [TruckTypes.noTruckPreference, 'noTruckPreference', ''],
    [TruckTypes.truckTipper, 'truckTipper', 'Suitable for bulk material'],
    [TruckTypes.truckHiab, 'truckHiab', 'Suitable to access heights'],
    ['Crane truck', undefined, undefined],
  ])('truck %p', (truck, image, subTitle) => {
    expect(getSiteTruckImage(truck)).toBe(image);
    expect(getSiteTruckSubTitle(truck)).toBe(subTitle);
  });

  // The inputs come from siteRequirements but are looked up in SiteDetailType, so these rows fail
  // if a text is changed in only one of the two tables.
  it.each([
    [siteRequirements.OnSiteLift, 'siteSort', 'Crane or heavy duty elevator'],
    [siteRequirements.OnSiteHazards, 'siteBioHazard', 'Electric cables or electric poles'],
    [siteRequirements.RestrictedAccess, 'siteBan', 'Narrow gate, off road access'],
    ['Dogs on site', undefined, undefined],
  ])('site requirement %p', (requirement, image, purpose) => {
    expect(getSiteImage(requirement)).toBe(image);
    expect(getSiteContactSubItem(requirement)).toBe(purpose);
  });
});

describe('fulfilment facet cards', () => {
  // An unknown facet still gets a card, with empty texts and no picture, instead of undefined.
  it.each([
    [
      'Delivery',
      { name: 'Standard delivery', description: '2-5 days', image: 'fulfillmentDelivery' },
    ],
    [
      'Courier',
      { name: 'Express courier', description: '60-120 mins', image: 'fulfillmentExpress' },
    ],
    ['Pickup', { name: 'Pickup', description: 'Today or next day', image: 'fulfillmentPickup' }],
    ['Freight', { name: '', description: '' }],
  ])('%p', (value, card) => {
    expect(getFilterImageParams(value)).toEqual(card);
  });
});

describe('small tables', () => {
  // The default sort is the first key in the order the table is written, so moving JobName above
  // ETA would change it.
  it('maps the order-list tabs both ways and defaults the sort to its first key', () => {
    expect([EnumOrderType.Important, EnumOrderType.All]).toEqual([0, 3]);
    expect([EnumOrderType[0], EnumOrderType[2]]).toEqual(['Important', 'Pickup']);
    expect(FIRST_ORDER_SORT).toBe('ETA');
  });

  it('formats an address from its present, trimmed parts', () => {
    expect(formatAddress([' 12 Yard Rd ', undefined, '', '   ', 'Penrose', null, 'Auckland'])).toBe(
      '12 Yard Rd, Penrose, Auckland',
    );
    expect(formatAddress(undefined)).toBe('');
  });
});
