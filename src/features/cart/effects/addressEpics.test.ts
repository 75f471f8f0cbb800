/*
 * Runs the address epics inside a real cart store whose services are jest fakes, and checks what a
 * caller and the store can observe. A test builds its harness with the replies it needs,
 * dispatches a request, waits with after(0), then compares the service arguments, the callbacks
 * heard, the action types in order and the address state. The harness puts a cart in the store
 * first and clears the action record afterwards, so expected type lists start with the test's own
 * request. Fake timers are installed before each test, ahead of the store's creation.
 */
import { type Observable, Subject } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { type Cart, CartActions } from '@/features/cart/state/cartSlice';
import { after, createCartStore, HEADERS } from './testing/cartStore';
import { EMAIL, reply, replyOf } from '@/core/composition/testing/testStore';

/**
 * The code 'C-1' returns in the expected arguments of the commerce calls, which take it from the
 * cart held in the store.
 */
const CART: Cart = { code: 'C-1', entries: [{}] };

type Answer = (...args: unknown[]) => Observable<ApiResponse>;
/**
 * Makes a fake that ignores its arguments and builds a new reply per call, so a repeated call is
 * answered the same way.
 */
const answer =
  (data: unknown, status?: number): Answer =>
  () =>
    replyOf(data, status);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides are looked up by service method name; a key that matches none of the fakes below is
 * silently ignored and the default reply is used.
 */
function addressHarness(answers: Record<string, Answer> = {}) {
  // Wrapping the override in jest.fn as well keeps its calls recorded, so a test can replace a
  // reply and still check the arguments.
  const fake = (name: string, fallback: Answer) => jest.fn(answers[name] ?? fallback);
  const hybris = {
    getCartDetails: fake('getCartDetails', answer({ code: 'C-1' })),
    addUpdateDeliveryAddress: fake('addUpdateDeliveryAddress', answer({})),
    requestPreviouslyUsedAddresses: fake(
      'requestPreviouslyUsedAddresses',
      answer({ siteAddress: [] }),
    ),
  };
  // The address service is kept apart from the commerce one, as the epics reach them through
  // separate entries of the api registry.
  const addressValidation = {
    getAddressSuggestions: fake('getAddressSuggestions', answer({ suggestions: [] })),
    getGeoCode: fake('getGeoCode', answer({ locations: [] })),
  };
  const harness = createCartStore(hybris, {
    api: { hybris, addressValidation } as unknown as ApiRegistry,
  });
  // The commerce requests need a held cart: without one they fail before calling the service.
  harness.store.dispatch(CartActions.userCartSuccess(CART));
  // Emptied in place rather than replaced, so that code already holding this array goes on
  // recording into it. Without this step the expected type lists would start with the cart action
  // above.
  harness.dispatched.length = 0;
  return { ...harness, hybris, addressValidation };
}

/** Callbacks that write down, in one list, which of them ran (and with what). */
function callbacks() {
  // One list shared by both callbacks shows their order relative to each other, which two separate
  // mocks would not show directly.
  const heard: string[] = [];
  return {
    heard,
    onSuccess: jest.fn((...args: unknown[]) => heard.push(['onSuccess', ...args].join(' '))),
    onFailure: jest.fn(() => heard.push('onFailure')),
  };
}

const address = (state: { address: object }) => state.address;

describe('saving the delivery address', () => {
  // The text is cut at the commas and nothing is trimmed: ', Suburbia' gives ' Suburbia'. A change
  // that trims the parts would alter what is sent and fail here.
  it('posts a four-part text part by part, leading blanks kept, then asks for the cart again', async () => {
    const { store, hybris, types } = addressHarness();
    const meta = callbacks();

    store.dispatch(
      AddressActions.requestAddUpdateDeliveryAddress(
        '1 Example Road, Suburbia, Townsville, 1010',
        meta,
      ),
    );
    await after(0);

    // The first two arguments identify the cart by its user and its code; the address follows as
    // the third and the headers come last.
    expect(hybris.addUpdateDeliveryAddress).toHaveBeenCalledWith(
      EMAIL,
      'C-1',
      {
        line1: '1 Example Road',
        line2: ' Suburbia',
        town: ' Townsville',
        district: '',
        postalCode: ' 1010',
        country: { isocode: 'NZ' },
      },
      HEADERS,
    );
    expect(meta.heard).toEqual(['onSuccess']);
    // The success action comes before the cart request because the epic emits the two in that
    // order from a single reply.
    expect(types()).toEqual([
      'ADD_UPDATE_DELIVERY_ADDRESS_REQUEST',
      'ADD_UPDATE_DELIVERY_ADDRESS_SUCCESS',
      'REQUEST_USER_CART_DETAIL',
    ]);
    expect(store.getState().address.fetchingAddress).toBe(false);
  });

  // Read by position, five parts would lose the postcode and three would put it in the town.
  it.each([
    [
      'five parts (a second line and a suburb): the middle two as the second line',
      'Unit 2, 14 Bay Road, Oneroa, Waiheke Island, 1081',
      {
        line1: 'Unit 2',
        line2: ' 14 Bay Road, Oneroa',
        town: ' Waiheke Island',
        postalCode: ' 1081',
      },
    ],
    [
      'three parts (neither): no second line',
      '9 Dock Road, Auckland, 2022',
      { line1: '9 Dock Road', line2: '', town: ' Auckland', postalCode: ' 2022' },
    ],
    [
      'six parts without blanks: the middle joined by ", "',
      'Lot 3,Unit 2,14 Bay Road,Oneroa,Waiheke Island,1081',
      {
        line1: 'Lot 3',
        line2: 'Unit 2, 14 Bay Road, Oneroa',
        town: 'Waiheke Island',
        postalCode: '1081',
      },
    ],
    [
      'two parts: read by position',
      '9 Dock Road, Mangere',
      { line1: '9 Dock Road', line2: ' Mangere', town: '', postalCode: '' },
    ],
    [
      'one part: only the first line',
      'Site office',
      { line1: 'Site office', line2: '', town: '', postalCode: '' },
    ],
  ])('maps %s', async (_case, text, fields) => {
    const { store, hybris } = addressHarness();
    store.dispatch(AddressActions.requestAddUpdateDeliveryAddress(text));
    await after(0);
    // Index 2 is the address argument. The district and country are the same for all rows, so the
    // table lists just the fields that vary.
    expect(hybris.addUpdateDeliveryAddress.mock.calls[0][2]).toEqual({
      ...fields,
      district: '',
      country: { isocode: 'NZ' },
    });
  });

  // These texts yield no address, so the epic stops before the service call. The last row shows
  // that separators alone do not count as an address.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['blanks', '   '],
    ['only commas and blanks', ' , ,'],
  ])('sends nothing for %s and takes the failure path', async (_case, text) => {
    const { store, hybris, types, payloadsOf } = addressHarness();
    const meta = callbacks();

    store.dispatch(AddressActions.requestAddUpdateDeliveryAddress(text, meta));
    await after(0);

    expect(hybris.addUpdateDeliveryAddress).not.toHaveBeenCalled();
    expect(meta.heard).toEqual(['onFailure']);
    expect(types()).toEqual(['ADD_UPDATE_DELIVERY_ADDRESS_REQUEST', 'REQUEST_ADDRESS_ERROR']);
    // There was no reply, so the payload names the request alone. toEqual would also accept a
    // response key holding undefined.
    expect(payloadsOf('REQUEST_ADDRESS_ERROR')[0]).toEqual({
      action: expect.objectContaining({ type: 'ADD_UPDATE_DELIVERY_ADDRESS_REQUEST' }),
    });
    expect(store.getState().address.fetchingAddress).toBe(false);
  });

  // A commerce failure is told to the caller for 401 and 503 too, unlike the address service's
  // failures further down.
  it.each([401, 503, 500])(
    'tells the caller of a %i reply and asks for no cart',
    async (status) => {
      const { store, types } = addressHarness({
        addUpdateDeliveryAddress: answer({ errors: [] }, status),
      });
      const meta = callbacks();
      // Two parts are enough to form an address, so the request gets as far as the service and the
      // failure comes from the status.
      store.dispatch(AddressActions.requestAddUpdateDeliveryAddress('9 Dock Road, Auckland', meta));
      await after(0);
      expect(meta.heard).toEqual(['onFailure']);
      expect(types()).not.toContain('REQUEST_USER_CART_DETAIL');
      expect(types()).toContain('REQUEST_ADDRESS_ERROR');
    },
  );
});

describe('suggestions', () => {
  // Only the text of a suggestion reaches the state; magicKey is dropped.
  it('lists the texts in the service order and tells the caller', async () => {
    const { store, addressValidation, types } = addressHarness({
      getAddressSuggestions: answer({
        suggestions: [
          { text: '12 QUEEN STREET, AUCKLAND CENTRAL, AUCKLAND, 1010', magicKey: 'k1' },
          { text: '12 QUEENS ROAD, PANMURE, AUCKLAND, 1072', magicKey: 'k2' },
        ],
      }),
    });
    const meta = callbacks();

    store.dispatch(AddressActions.requestAddress('12 Queen', meta));
    await after(0);

    expect(addressValidation.getAddressSuggestions).toHaveBeenCalledWith('12 Queen');
    expect(meta.heard).toEqual(['onSuccess']);
    expect(types()).toEqual(['ADDRESS_REQUEST', 'ADDRESS_SUCCESS']);
    expect(address(store.getState())).toMatchObject({
      fetchingAddress: false,
      addressSuggestions: [
        '12 QUEEN STREET, AUCKLAND CENTRAL, AUCKLAND, 1010',
        '12 QUEENS ROAD, PANMURE, AUCKLAND, 1072',
      ],
    });
  });

  // The caller hears both: the reply itself was good, and then there was nothing to choose from.
  // The request still ends as a success that stores the empty list.
  it('an empty list calls onSuccess, then onFailure, and leaves the suggestions empty', async () => {
    const { store } = addressHarness({ getAddressSuggestions: answer({ suggestions: [] }) });
    const meta = callbacks();
    store.dispatch(AddressActions.requestAddress('zzz', meta));
    await after(0);
    expect(meta.heard).toEqual(['onSuccess', 'onFailure']);
    expect(store.getState().address.addressSuggestions).toEqual([]);
  });

  // The last column holds the callbacks expected. For 503 and 401 it is empty, yet the failure
  // action is still required, since it is what ends fetchingAddress.
  it.each<[string, unknown, number, string[]]>([
    ['a reply without the list', { spatialReference: {} }, 200, ['onFailure']],
    ['a reply naming an error', { error: { code: 400 } }, 200, ['onFailure']],
    ['a 500', {}, 500, ['onFailure']],
    ['a 503 (the app reports it)', {}, 503, []],
    ['a 401 (the app refreshes)', {}, 401, []],
  ])('takes the failure path after %s', async (_case, data, status, heard) => {
    const { store, types } = addressHarness({ getAddressSuggestions: answer(data, status) });
    const meta = callbacks();
    store.dispatch(AddressActions.requestAddress('12 Queen', meta));
    await after(0);
    expect(meta.heard).toEqual(heard);
    expect(types()).toContain('REQUEST_ADDRESS_ERROR');
    expect(store.getState().address).toMatchObject({
      fetchingAddress: false,
      addressSuggestions: [],
    });
  });

  it('counts a reply with only an error message as good, as the address service means it', async () => {
    const { store } = addressHarness({
      getAddressSuggestions: answer({ errorMessage: '', suggestions: [{ text: '1 A St' }] }),
    });
    // No callbacks are passed, so this also covers a request whose caller does not want to be
    // told.
    store.dispatch(AddressActions.requestAddress('1 A'));
    await after(0);
    expect(store.getState().address.addressSuggestions).toEqual(['1 A St']);
  });

  // Pins down mergeMap: with switchMap the second request would cancel the first, and the state
  // would end as 'newer'.
  it('serves every request: an older reply that comes last replaces the newer list', async () => {
    // Subjects let the test decide when a reply arrives. The counter below gives replies[0] to '12
    // Que' and replies[1] to '12 Queen'.
    const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    let call = 0;
    const { store } = addressHarness({ getAddressSuggestions: () => replies[call++] });

    store.dispatch(AddressActions.requestAddress('12 Que'));
    store.dispatch(AddressActions.requestAddress('12 Queen'));
    replies[1].next(reply({ suggestions: [{ text: 'newer' }] }));
    replies[1].complete();
    // The first request is answered last, and its list is the one left in the state.
    replies[0].next(reply({ suggestions: [{ text: 'older' }] }));
    replies[0].complete();
    await after(0);

    expect(store.getState().address.addressSuggestions).toEqual(['older']);
  });
});

describe('geocoding', () => {
  // x is the longitude and y the latitude. The second location, at 1 and 1, is there to show that
  // it is ignored.
  it('stores the first location with the text it was made from; callbacks act first', async () => {
    const { store, addressValidation, types } = addressHarness({
      getGeoCode: answer({
        locations: [{ location: { x: 176.10582, y: -37.69214 } }, { location: { x: 1, y: 1 } }],
      }),
    });
    const text = '18 KERERU RISE, BETHLEHEM, TAURANGA, 3110';

    store.dispatch(
      AddressActions.requestGeocode(text, {
        // The callback dispatches while the epic is still handling the reply, so SELECT_ADDRESS
        // gets into the store ahead of GEOCODE_SUCCESS. Calling it after the success action would
        // reverse the two.
        onSuccess: () => store.dispatch(AddressActions.setSelectedAddress(text)),
      }),
    );
    await after(0);

    expect(addressValidation.getGeoCode).toHaveBeenCalledWith(text);
    expect(types()).toEqual(['GEOCODE_REQUEST', 'SELECT_ADDRESS', 'GEOCODE_SUCCESS']);
    expect(address(store.getState())).toMatchObject({
      fetching: false,
      geocode: { longitude: 176.10582, latitude: -37.69214 },
      geocodedAddress: text,
    });
  });

  // The axes are judged separately: x '176.1' is a string and becomes 0 while y -37.7 is kept. One
  // bad axis is still enough to leave the address text out.
  it.each<[string, unknown, { longitude: number; latitude: number }]>([
    ['an empty list', { locations: [] }, { longitude: 0, latitude: 0 }],
    ['no list', {}, { longitude: 0, latitude: 0 }],
    [
      'an x that is not a number',
      { locations: [{ location: { x: '176.1', y: -37.7 } }] },
      { longitude: 0, latitude: -37.7 },
    ],
    [
      'a y that is not a number',
      { locations: [{ location: { x: 176.1, y: null } }] },
      { longitude: 176.1, latitude: 0 },
    ],
    [
      'a location without a position',
      { locations: [{ address: 'x' }] },
      { longitude: 0, latitude: 0 },
    ],
  ])(
    'counts %s as found, with 0 for what is missing, and no text to draw it for',
    async (_case, data, geocode) => {
      const { store } = addressHarness({ getGeoCode: answer(data) });
      // Starts from a coordinate and a text that differ from the expected ones, so the assertions
      // prove that both were overwritten, the text with null.
      store.dispatch(
        AddressActions.geocodeSuccess({ longitude: 1, latitude: 1 }, { address: 'A' }),
      );
      const meta = callbacks();
      store.dispatch(AddressActions.requestGeocode('9 Dock Road, Auckland', meta));
      await after(0);
      expect(meta.heard).toEqual(['onSuccess']);
      expect(address(store.getState())).toMatchObject({ geocode, geocodedAddress: null });
    },
  );

  // All three statuses end in the geocode failure action; they differ in whether the caller is
  // told, which happens for 500 alone.
  it.each([
    [503, []],
    [401, []],
    [500, ['onFailure']],
  ])('a %i reply keeps the old coordinate and calls %j', async (status, heard) => {
    const { store, types } = addressHarness({ getGeoCode: answer({}, status) });
    // Without this earlier coordinate the test could not tell a kept value from an untouched
    // initial one.
    store.dispatch(AddressActions.geocodeSuccess({ longitude: 174.7, latitude: -36.8 }, {}));
    const meta = callbacks();
    store.dispatch(AddressActions.requestGeocode('9 Dock Road, Auckland', meta));
    await after(0);
    expect(meta.heard).toEqual(heard);
    expect(types()).toContain('REQUEST_GEOCODE_ERROR');
    expect(address(store.getState())).toMatchObject({
      fetching: false,
      geocode: { longitude: 174.7, latitude: -36.8 },
    });
  });
});

describe('previously used addresses', () => {
  // Here the callbacks travel in the payload itself, not in a second argument as in the other
  // address requests.
  const request = (meta: ReturnType<typeof callbacks>) =>
    AddressActions.requestPreviouslyUsedAddresses({
      onSuccess: meta.onSuccess,
      onFailure: meta.onFailure,
    });

  it('hands the first as text to the payload callback and stores the records as received', async () => {
    // The first record has an empty second line and suburb, which the text leaves out: '9 Dock
    // Road, Auckland, 2022' has three parts, with no empty ones between the commas.
    const siteAddress = [
      {
        addressLine1: '9 Dock Road',
        addressLine2: '',
        suburb: '',
        town: 'Auckland',
        postCode: '2022',
      },
      {
        addressLine1: 'Unit 2',
        addressLine2: '14 Bay Road',
        suburb: 'Oneroa',
        town: 'Waiheke Island',
        postCode: '1081',
      },
    ];
    const { store, hybris, types } = addressHarness({
      requestPreviouslyUsedAddresses: answer({ siteAddress }),
    });
    const meta = callbacks();

    store.dispatch(request(meta));
    await after(0);

    expect(hybris.requestPreviouslyUsedAddresses).toHaveBeenCalledWith(EMAIL, 'C-1', HEADERS);
    expect(meta.heard).toEqual(['onSuccess 9 Dock Road, Auckland, 2022']);
    expect(types()).toEqual([
      'REQUEST_PREVIOUSLY_USED_ADDRESSES',
      'PREVIOUSLY_USED_ADDRESSES_SUCCESS',
    ]);
    // The state keeps both records with their separate fields; the joined text exists only for the
    // callback.
    expect(address(store.getState())).toMatchObject({
      fetchingAddress: false,
      previouslyUsedAddresses: siteAddress,
    });
  });

  // Differs from the suggestions: an empty list here calls neither callback, though it still
  // replaces the stored records.
  it('an empty list is stored and calls no onSuccess', async () => {
    const { store } = addressHarness();
    // An old record is stored first, so an empty result shows replacement and not merely the
    // initial state.
    store.dispatch(
      AddressActions.previouslyUsedAddressesSuccess([{ addressLine1: 'old', town: 'Auckland' }]),
    );
    const meta = callbacks();
    store.dispatch(request(meta));
    await after(0);
    expect(meta.heard).toEqual([]);
    expect(store.getState().address.previouslyUsedAddresses).toEqual([]);
  });

  // For this request a 503 and a 401 do reach onFailure, as with the other commerce call.
  it.each<[string, unknown, number]>([
    ['a reply without the list', {}, 200],
    ['a 503', {}, 503],
    ['a 401', {}, 401],
  ])('after %s calls onFailure and keeps the old list', async (_case, data, status) => {
    const old = [{ addressLine1: 'old', town: 'Auckland' }];
    const { store, types } = addressHarness({
      requestPreviouslyUsedAddresses: answer(data, status),
    });
    store.dispatch(AddressActions.previouslyUsedAddressesSuccess(old));
    const meta = callbacks();
    store.dispatch(request(meta));
    await after(0);
    expect(meta.heard).toEqual(['onFailure']);
    expect(types()).toContain('REQUEST_ADDRESS_ERROR');
    expect(address(store.getState())).toMatchObject({
      fetchingAddress: false,
      previouslyUsedAddresses: old,
    });
  });

  it('sends nothing without a cart, and a callback that throws ends the request all the same', async () => {
    const { store, hybris, types } = addressHarness();
    // Replaces the harness's cart with one that does not count as held, so the request fails
    // before any call.
    store.dispatch({ type: 'USER_CART_SUCCESS', payload: { code: '' } } as Action);
    store.dispatch(
      AddressActions.requestPreviouslyUsedAddresses({
        // An error thrown by the caller's own code must not keep the failure action from going
        // out; otherwise fetchingAddress would stay true.
        onFailure: () => {
          throw new Error('screen gone');
        },
      }),
    );
    await after(0);
    expect(hybris.requestPreviouslyUsedAddresses).not.toHaveBeenCalled();
    expect(types()).toContain('REQUEST_ADDRESS_ERROR');
    expect(store.getState().address.fetchingAddress).toBe(false);
  });
});
