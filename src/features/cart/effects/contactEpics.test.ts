/*
 * Drives the contact epic with a mocked client under fake timers and checks the order of its
 * effects: the caller's callback first, then the action that changes the slice. The harness loads
 * a cart, clears the action log and returns the store; a test dispatches requests, lets the
 * replies through and compares callbacks, action types and slice state. The failure cases run two
 * requests in a row, because whether an old list survives depends on the cart it was loaded for.
 */
import { Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ContactStreamlineAction } from '@/features/cart/state/contactStreamlineSlice';
import { after, createCartStore } from './testing/cartStore';
import { EMAIL, reply, replyOf } from '@/core/composition/testing/testStore';

/**
 * Not in alphabetical order by first or last name, so an epic that sorted the list would fail the
 * comparisons with TEAM.
 */
const TEAM = [
  { code: 11, firstName: 'Mereana', lastName: 'Tuhoe', mobile: '0215550162' },
  { code: 12, firstName: 'Ari', lastName: 'Hohaia', mobile: '0275550101' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With withCart false the store never receives a cart, which is the one way here to reach the
 * epic's early failure branch.
 */
function contactsHarness(requestContactsList: jest.Mock, { withCart = true } = {}) {
  const harness = createCartStore({ requestContactsList });
  if (withCart) harness.store.dispatch(CartActions.userCartSuccess({ code: 'C-1', entries: [] }));
  harness.dispatched.length = 0;
  return harness;
}

/** The payload's callbacks, noting when each ran against what the slice held then. */
function callbacks(store: ReturnType<typeof contactsHarness>['store']) {
  const heard: string[] = [];
  // The state is read when the callback runs, not when it is made, so each note records whether
  // the slice had already handled the closing action.
  const note = (name: string) => () =>
    heard.push(`${name} while fetching=${String(store.getState().contactStreamline.fetching)}`);
  return { heard, onSuccess: jest.fn(note('onSuccess')), onFailure: jest.fn(note('onFailure')) };
}

describe('epicContactStreamline', () => {
  it('asks for the full list of the held cart and stores it as received, after onSuccess', async () => {
    const request = jest.fn(() => replyOf({ contactsList: TEAM }));
    const { store, types } = contactsHarness(request);
    const payload = callbacks(store);

    store.dispatch(ContactStreamlineAction.requestContacts(payload));
    await after(0);

    // The context has no job account: no jobaccount header at all.
    expect(request).toHaveBeenCalledWith({ fields: 'FULL' }, EMAIL, 'C-1', {
      fulfillmentbranch: '217',
      parentbranch: '011',
      tradeaccount: 'TA-1',
    });
    // The epic calls onSuccess inside its map step and only then returns the success action. The
    // slice therefore still says fetching=true; a note with fetching=false would mean the order
    // had been swapped.
    expect(payload.heard).toEqual(['onSuccess while fetching=true']);
    expect(payload.onFailure).not.toHaveBeenCalled();
    expect(types()).toEqual([
      'CONTACTSTREAMLINE_CONTACTS_REQUEST',
      'CONTACTSTREAMLINE_CONTACTS_SUCCESS',
    ]);
    expect(store.getState().contactStreamline).toMatchObject({
      contactList: TEAM,
      fetching: false,
    });
  });

  // All five end in contactsFailed. The 401 and 503 are not held back from the caller, and the
  // empty record fails because its contactsList is undefined and so no array.
  const failures: [string, ApiResponse][] = [
    ['a server error', reply({ errors: [] }, 500)],
    ['an expired token', reply(undefined, 401)],
    ['the service being down', reply(undefined, 503)],
    ['a good status whose record reports an error', reply({ errorMessage: 'no cart' })],
    ['a good reply without a list', reply({})],
  ];

  describe.each(failures)('after %s', (_case, response) => {
    /** The team of the held cart loaded, then a request that fails, for the cart `code`. */
    async function failedAfterTeam(code: string) {
      // A queue of two replies: the first request takes the team, the second the failure. A third
      // request would get undefined, so a test built on this must not send one.
      const answers = [replyOf({ contactsList: TEAM }), replyOf(response.data, response.status)];
      const harness = contactsHarness(jest.fn(() => answers.shift()!));
      harness.store.dispatch(ContactStreamlineAction.requestContacts({}));
      await after(0);
      // Decides the owner of the second request. With 'C-1' the owner string equals the one stored
      // with the team; with 'C-2' it differs, and the failure then clears the list.
      harness.store.dispatch(CartActions.userCartSuccess({ code, entries: [] }));
      const payload = callbacks(harness.store);
      harness.store.dispatch(ContactStreamlineAction.requestContacts(payload));
      await after(0);
      return { ...harness, payload };
    }

    it('calls onFailure and keeps the team offered', async () => {
      const { store, types, dispatched, payload } = await failedAfterTeam('C-1');

      expect(payload.onFailure).toHaveBeenCalledTimes(1);
      expect(payload.onSuccess).not.toHaveBeenCalled();
      expect(types().at(-1)).toBe('CONTACTSTREAMLINE_FAILURE');
      // The failure carries the request action beside the reply, so the status, such as 401 or
      // 503, can still be read from the payload.
      expect(dispatched.at(-1)?.payload).toMatchObject({
        action: { type: 'CONTACTSTREAMLINE_CONTACTS_REQUEST' },
        response: { status: response.status },
      });
      expect(store.getState().contactStreamline).toMatchObject({
        contactList: TEAM,
        fetching: false,
      });
    });

    it('removes a team loaded for another cart', async () => {
      const { store, payload } = await failedAfterTeam('C-2');
      expect(payload.onFailure).toHaveBeenCalledTimes(1);
      // The team came from C-1 while C-2 is now held. Keeping it would offer contacts of a cart
      // the user has left.
      expect(store.getState().contactStreamline.contactList).toBeNull();
    });
  });

  it('sends nothing while no cart is held, and says so through onFailure', async () => {
    const request = jest.fn(() => replyOf({ contactsList: TEAM }));
    const { store, types } = contactsHarness(request, { withCart: false });
    const payload = callbacks(store);

    store.dispatch(ContactStreamlineAction.requestContacts(payload));
    await after(0);

    // The epic returns its failure before it builds headers or touches the client, so the mock
    // must stay uncalled even though it could have answered with a team.
    expect(request).not.toHaveBeenCalled();
    expect(payload.onFailure).toHaveBeenCalledTimes(1);
    expect(types().at(-1)).toBe('CONTACTSTREAMLINE_FAILURE');
  });

  it('serves every request to its end: the reply that arrives last wins', async () => {
    const replies = [new Subject<ApiResponse>(), new Subject<ApiResponse>()];
    let call = 0;
    // Hands out the subjects in the order of the calls: replies[0] belongs to the first request
    // and replies[1] to the second.
    const { store, types } = contactsHarness(jest.fn(() => replies[call++]));

    store.dispatch(ContactStreamlineAction.requestContacts({}));
    store.dispatch(ContactStreamlineAction.requestContacts({}));
    // The second request is answered first, with Ari, then the first one with Mereana. Both are
    // stored, and the older request's answer is what remains: [TEAM[0]].
    replies[1].next(reply({ contactsList: [TEAM[1]] }));
    replies[1].complete();
    replies[0].next(reply({ contactsList: [TEAM[0]] }));
    replies[0].complete();
    await after(0);

    // Two successes prove that the second request did not cancel the first. With switchMap in the
    // epic there would be one, and the list would stay at [TEAM[1]].
    expect(types().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(2);
    expect(store.getState().contactStreamline.contactList).toEqual([TEAM[0]]);
  });

  it('keeps going when a caller’s callback throws', async () => {
    const { store } = contactsHarness(jest.fn(() => replyOf({ contactsList: TEAM })));
    store.dispatch(
      ContactStreamlineAction.requestContacts({
        // The callback runs before the success action is returned. If its error left callPayload,
        // the map step would stop there and the loaded team would never reach the slice.
        onSuccess: () => {
          throw new Error('screen gone');
        },
      }),
    );
    await after(0);
    expect(store.getState().contactStreamline.contactList).toEqual(TEAM);
  });
});
