/*
 * Exercises issuing, cancelling and resuming an order pass in a test store whose API consists of
 * two mocks. setUp signs a customer in and picks a trade account through ordinary actions, then
 * empties the action log so that a test sees just its own flow. The meta callbacks write
 * "onSuccess" and "onFailure" into that same log, which makes their place among the actions
 * checkable. The history update epic runs as well, so an issued pass really reaches the database;
 * the history request it sends afterwards is not answered here.
 */
import { unsignedJWT } from '@/fixtures/identity';
import type { ApiResponse } from '@/services/api/types';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { JobAccountItem, TradeAccount } from '@/shared/accounts/types';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { createTestStore, settle } from '@/core/composition/testing/testStore';
import {
  bad,
  fakeApi,
  good,
  later,
  loggingMeta,
  NOW,
  orderRecord,
  pinClock,
  TODAY,
} from './testing/instoreTestKit';
import { epicUpdateOrderHistoryItem } from './orderHistoryEpics';
import {
  epicRequestExpiryToken,
  epicResumeOrderRequest,
  epicSTCAuthTokenRequest,
} from './orderPassEpics';

// With the clock held at NOW, the time and date stamped on a new record can be compared exactly.
pinClock();

/**
 * The request takes branchCode ("011") as its branch and not branchID, and custId as the client;
 * the two branch values differ so that a mix-up would show.
 */
const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchCode: '011', branchID: 'B-11' },
};
/**
 * JobNumber "N7" is what goes out as the job account. JobId differs from it for the same reason.
 */
const JOB: JobAccountItem = {
  SearchName: 'Deck',
  JobName: 'Deck',
  JobNumber: 'N7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
};
/**
 * The id token carries another subject than the access token, so a digital id read from the wrong
 * one would be noticed.
 */
const credentials = (accessToken: string) => ({ accessToken, idToken: unsignedJWT({ sub: 'id' }) });

const ISSUED = good({ isError: false, body: { tokenId: 'PT-1', expire: '2025-04-06T11:30:00Z' } });

function setUp({
  purchase = ISSUED,
  validate = good({ body: { state: 'Active' } }),
}: { purchase?: ApiResponse | (() => never); validate?: ApiResponse } = {}) {
  // A function given as purchase is called inside the mock, so its error is thrown by the API call
  // itself and not delivered as a rejected promise.
  const getPurchaseToken = jest.fn((_body: unknown) =>
    typeof purchase === 'function' ? purchase() : later(purchase),
  );
  const validateToken = jest.fn((_token: string, _event?: string) => later(validate));
  const harness = createTestStore({
    handlers: {
      epicSTCAuthTokenRequest,
      epicRequestExpiryToken,
      epicResumeOrderRequest,
      epicUpdateOrderHistoryItem,
    },
    api: fakeApi({ getPurchaseToken, validateToken }),
    signedIn: false,
  });
  const { store } = harness;
  store.dispatch(
    LoginActions.userSuccess({
      uid: 'sam@example.co.nz',
      name: 'Sam Tane',
      mobileNumber: '0210000001',
    }),
  );
  // The digital id comes from the subject of the first credentials' access token, here
  // "digital-7"; the second pair holds no readable token.
  store.dispatch(
    LoginActions.tokenSuccess([
      credentials(unsignedJWT({ sub: 'digital-7' })),
      credentials('b'),
      false,
    ]),
  );
  store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(ACCOUNT));
  // Emptied in place, because the harness and the meta callbacks share this one array; a fresh
  // array would cut them off from each other.
  harness.dispatched.length = 0;
  const meta = loggingMeta(harness.dispatched);
  return { ...harness, getPurchaseToken, validateToken, meta };
}

/** The log without the history reads that follow each stored record. */
const flowTypes = (types: string[]) => types.filter((type) => type !== 'ORDER_HISTORY_REQUEST');

describe('issuing the order pass', () => {
  // The job account is optional: with none chosen, the customer number "101" fills both jobAccount
  // and clientId.
  it.each<[string, JobAccountItem | null, string]>([
    ['with a job account, its number', JOB, 'N7'],
    ['without one, the trade account', null, '101'],
  ])('asks for the token from the in-store choices: %s', async (_, job, jobAccount) => {
    const { store, getPurchaseToken, meta } = setUp();
    store.dispatch(StcActions.setJobAccount(job));
    store.dispatch(StcActions.purchaseToken('PO 42', meta));
    await settle();
    expect(getPurchaseToken.mock.calls).toEqual([
      [
        {
          digitalID: 'digital-7',
          branchId: '011',
          jobAccount,
          clientId: '101',
          additionalinfo: [{ ref_Number: 'PO 42' }],
          deviceId: '',
          customerName: 'Sam Tane',
          contactNumber: '0210000001',
        },
      ],
    ]);
  });

  it.each(['', 'not-a-jwt'])('sends no digital id for the access token %p', async (token) => {
    const { store, getPurchaseToken, meta } = setUp();
    // Replaces the credentials from setUp. An access token that cannot be decoded must not stop
    // the request, which goes out with the digital id undefined.
    store.dispatch(LoginActions.tokenSuccess([credentials(token), credentials('b'), false]));
    store.dispatch(StcActions.purchaseToken('PO 42', meta));
    await settle();
    expect(getPurchaseToken.mock.calls[0][0]).toEqual(
      expect.objectContaining({ digitalID: undefined }),
    );
  });

  it('keeps a good token as a new "Begin Order" record, stored and in hand, then calls onSuccess', async () => {
    const { store, db, types, meta } = setUp();
    store.dispatch(StcActions.setJobAccount(JOB));
    store.dispatch(StcActions.purchaseToken('PO 42', meta));
    expect(store.getState().stc.fetching).toBe(true);
    await settle();

    // Both branch fields start out as the account's branch; a message from the back office may
    // later change the fulfilment one. The time is the moment of issue, whereas the date is the
    // start of that local day.
    const record = orderRecord('PT-1', {
      orderId: '',
      poNumber: 'PO 42',
      date: TODAY,
      time: NOW.toISOString(),
      jobAccount: 'N7',
      clientId: '101',
      branchId: '011',
      fulfilmentBranchId: '011',
      status: 'Begin Order',
      accountName: 'Alpha Builders',
      expiryDate: '2025-04-06T11:30:00Z',
      resumeCount: '0',
    });
    // The callback comes last, after both record updates, so whoever continues from onSuccess
    // already finds the new order in the store.
    expect(flowTypes(types())).toEqual([
      'STC_SET_JOBACCOUNT',
      'STC_AUTH_TOKEN',
      'STC_AUTH_TOKEN_COMPLETED',
      'ORDER_HISTORY_UPDATE_ITEM',
      'STC_REVIEW_ORDER_UPDATE_ITEM',
      'onSuccess',
    ]);
    // Called once and without arguments: the outer list holds the calls, the inner one the
    // arguments.
    expect(meta.onSuccess.mock.calls).toEqual([[]]);
    // State and database are compared with the same object, since the later steps read the order
    // in hand and the history reads the stored one.
    expect(store.getState().stcReviewOrder.item).toEqual(record);
    expect(await db.objects()).toEqual([record]);
    expect(store.getState().stc.fetching).toBe(false);
  });

  // The database refuses a record that lacks a field, so a missing expiry has to become an empty
  // string for the pass to be kept. The reply has no isError either, which counts as success.
  it('stores a reply without an expiry with an empty one', async () => {
    const { store, db, meta } = setUp({ purchase: good({ body: { tokenId: 'PT-2' } }) });
    store.dispatch(StcActions.purchaseToken('PO 42', meta));
    await settle();
    expect(await db.objects()).toEqual([
      expect.objectContaining({ token: 'PT-2', expiryDate: '' }),
    ]);
  });

  // A good transport status is not enough: the refusal carries a usable token and is still
  // rejected because isError is true, and a token that is missing or empty fails even without that
  // flag.
  it.each<[string, ApiResponse | (() => never)]>([
    ['a failed call', bad(500)],
    ['a refusal in a good reply', good({ isError: true, body: { tokenId: 'PT-1' } })],
    ['a good reply without a body', good({ isError: false })],
    ['a body without a token', good({ body: { expire: '2025-04-06T11:30:00Z' } })],
    ['an empty token', good({ body: { tokenId: '' } })],
    [
      'a call that throws',
      () => {
        throw new Error('no client');
      },
    ],
  ])('takes the failure path after %s, making no record', async (_, purchase) => {
    const { store, db, types, dispatched, meta } = setUp({ purchase });
    // The token success of the set-up left the sign-in flag on.
    expect(store.getState().login.fetching).toBe(true);
    store.dispatch(StcActions.purchaseToken('PO 42', meta));
    await settle();

    // The exact list shows that neither a completion nor a record update slips in before the
    // failure.
    expect(types()).toEqual(['STC_AUTH_TOKEN', 'LOGIN_FAILURE', 'onFailure']);
    // The failure carries the action that led to it, so a consumer of this shared type can tell a
    // failed pass from a failed sign-in.
    expect(dispatched[1].payload).toEqual({
      action: expect.objectContaining({ type: 'STC_AUTH_TOKEN' }),
    });
    expect(meta.onFailure.mock.calls).toEqual([[]]);
    expect(store.getState().stc.fetching).toBe(false);
    // The shared type also ends the sign-in flags.
    expect(store.getState().login.fetching).toBe(false);
    // No order in hand and no row in the database: a failed attempt leaves nothing to resume.
    expect(store.getState().stcReviewOrder.item).toBeUndefined();
    expect(await db.objects()).toEqual([]);
  });
});

describe('cancelling the order pass', () => {
  it('tells no service, ends the loader, then calls onSuccess', async () => {
    const { store, types, getPurchaseToken, validateToken, meta } = setUp();
    store.dispatch(StcActions.requestExpiryToken(undefined, meta));
    await settle();
    // Here the loader ends before the callback runs, the reverse of resuming an order below.
    expect(types()).toEqual(['REQUEST_EXPIRY_TOKEN', 'SUCCESS_EXPIRY_TOKEN', 'onSuccess']);
    expect(store.getState().stc.fetching).toBe(false);
    expect(getPurchaseToken).not.toHaveBeenCalled();
    expect(validateToken).not.toHaveBeenCalled();
  });
});

describe('adding products to an order under review', () => {
  it('asks to resume the token, calls onSuccess, then ends the loader', async () => {
    const { store, types, validateToken, meta } = setUp();
    store.dispatch(StcReviewOrderActions.resumeOrder('PT-1', meta));
    expect(store.getState().stcReviewOrder.fetching).toBe(true);
    await settle();
    expect(validateToken.mock.calls).toEqual([['PT-1', 'Resume']]);
    // onSuccess comes before the success action, so the loader is still on while the callback
    // runs.
    expect(types()).toEqual(['STC_RESUME_ORDER_REQUEST', 'onSuccess', 'STC_RESUME_ORDER_SUCCESS']);
    expect(store.getState().stcReviewOrder.fetching).toBe(false);
  });

  // The last two rows arrive as good replies, so the epic has to look inside them: one holds no
  // data, the other names an error.
  it.each<[string, ApiResponse]>([
    ['a failed call', bad(500)],
    ['a reply without data', good({})],
    ['a reply that reports an error', good({ error: 'token closed' })],
  ])('does nothing visible after %s', async (_, validate) => {
    const { store, types, meta } = setUp({ validate });
    store.dispatch(StcReviewOrderActions.resumeOrder('PT-1', meta));
    await settle();
    expect(types()).toEqual(['STC_RESUME_ORDER_REQUEST', 'STC_RESUME_ORDER_FAILURE']);
    expect(meta.onSuccess).not.toHaveBeenCalled();
    // The failure callback stays silent too. The failure action just ends the loader, and the
    // customer remains on the review.
    expect(meta.onFailure).not.toHaveBeenCalled();
    expect(store.getState().stcReviewOrder.fetching).toBe(false);
  });
});
