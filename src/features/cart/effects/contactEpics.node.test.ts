/*
 * Runs the contact request through a store built on the real commerce client, so that the URL, the
 * headers and the shape check on the reply are all exercised. Each test sets the server's reply
 * first, then builds a store that already holds a cart, dispatches the request and waits for the
 * action that closes it. Then it reads either the request the server recorded or what the slice
 * kept.
 */
import { createCommerceApi, SERVICE_ROOT } from '@/services/api/commerce';
import { recordingServerForFile, until } from '@/services/api/testing/recordingServer';
import type { ApiRegistry } from '@/services/api/types';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { ContactStreamlineAction } from '@/features/cart/state/contactStreamlineSlice';
import { type CartStore, createCartStore, JOB_2 } from './testing/cartStore';
import { EMAIL } from '@/core/composition/testing/testStore';

// The team-contact request with the real commerce client, on the wire to a local peer.

jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));
jest.mock('react-native', () => ({
  Platform: { OS: 'ios' },
  Keyboard: { dismiss: () => undefined },
  Alert: { alert: () => undefined },
}));

const CART = 'C-1';

const server = recordingServerForFile();

function wiredHarness(): CartStore {
  // The registry holds this one client; the cast stands in for the other members of ApiRegistry.
  const api = {
    hybris: createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout: 2000 }),
  } as unknown as ApiRegistry;
  const harness = createCartStore({}, { api });
  harness.store.dispatch(CartActions.userCartSuccess({ code: CART, entries: [] }));
  // Emptied in place, since the harness hands out this same array. The cart action above is gone
  // from it, so the waits below see just what the test itself dispatches.
  harness.dispatched.length = 0;
  return harness;
}

const CONTEXT = { fulfillmentbranch: '217', parentbranch: '011', tradeaccount: 'TA-1' };

it.each([
  ['without a job account, sends no jobaccount header', false, CONTEXT],
  ['with a job account, sends its id as jobaccount', true, { ...CONTEXT, jobaccount: 'J2' }],
])('asks for the contact list of the held cart %s', async (_case, withJob, expected) => {
  server.replyWith({ body: { contactsList: [] } });
  const { store, types } = wiredHarness();
  if (withJob) store.dispatch(JobAccountsActions.selectJobAccount(JOB_2));

  store.dispatch(ContactStreamlineAction.requestContacts({}));
  await until(() => types().includes('CONTACTSTREAMLINE_CONTACTS_SUCCESS'));

  const sent = server.last();
  expect(`${sent.method} ${sent.path}`).toBe(
    `GET ${SERVICE_ROOT}/users/${EMAIL}/carts/${CART}/contactsList`,
  );
  expect(sent.rawQuery).toBe('fields=FULL');
  expect(sent.headers).toMatchObject(expected);
  // toMatchObject lets extra headers pass, so the absence of jobaccount needs a check of its own.
  if (!withJob) expect(sent.headers).not.toHaveProperty('jobaccount');
});

it('drops a contact that is not a record at the boundary and keeps the rest in order', async () => {
  server.replyWith({
    body: {
      contactsList: [
        { code: 1, firstName: 'Mereana', smsFlags: ['Left Branch', 7] },
        'not a contact',
        { code: 2, firstName: 'Ari' },
      ],
    },
  });
  const { store, types } = wiredHarness();
  store.dispatch(ContactStreamlineAction.requestContacts({}));
  await until(() => types().includes('CONTACTSTREAMLINE_CONTACTS_SUCCESS'));
  // Three entries come in and two stay, codes 1 and 2 in their order. The check reaches inside a
  // record too: smsFlags ['Left Branch', 7] loses the 7 but the contact itself is kept.
  expect(store.getState().contactStreamline.contactList).toEqual([
    { code: 1, firstName: 'Mereana', smsFlags: ['Left Branch'] },
    { code: 2, firstName: 'Ari' },
  ]);
});

it('takes a reply whose list is not a list as a failure', async () => {
  server.replyWith({ body: { contactsList: 'none' } });
  const { store, types } = wiredHarness();
  const onFailure = jest.fn();
  store.dispatch(ContactStreamlineAction.requestContacts({ onFailure }));
  await until(() => types().includes('CONTACTSTREAMLINE_FAILURE'));
  expect(onFailure).toHaveBeenCalledTimes(1);
  // Nothing was loaded earlier in this store, so null shows that the string 'none' was never
  // stored as a list.
  expect(store.getState().contactStreamline.contactList).toBeNull();
});
