/*
 * Builds a redux store around the cart's handlers, so that a test can dispatch an action and look
 * at what follows. Calls to the commerce service go to the methods the caller passes in, while
 * analytics events and alerts land in memory. A recording middleware notes actions as they arrive;
 * the set-up then signs in, picks account 1 and the pickup branch, fills the job list, and clears
 * that log before handing it over. The handlers run on their default waits, so a test moves jest's
 * fake clock to let them act.
 */
import type { Middleware } from 'redux';
import { of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies } from '@/core/runtime/store/types';
import { unsignedJWT } from '@/fixtures/identity';
import type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert/types';
import { createMemoryAnalytics, type MemoryAnalytics } from '@/platform/analytics/memory';
import type { ApiRegistry, ApiResponse, CommerceApi } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import { makeCartEpics } from '@/features/cart/effects/cartEpicTable';

// A real store running the cart's handlers over a fake commerce client, signed in with a context.

export const EMAIL = 'sam@builders.example';
export const DIGITAL_ID = 'auth0|sam';

export const ACCOUNT_1: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};
export const ACCOUNT_2: TradeAccount = {
  uid: 'TA-2',
  custId: '102',
  name: 'Alpha Roofing',
  branch: { branchID: 'B22', branchCode: '022', name: 'TARNWICK HAMILTON' },
};
/**
 * Its branch code '217' differs from account 1's '011', so a test can tell the fulfilment branch
 * header from the parent branch header.
 */
export const PICKUP: PointOfService = {
  branchID: 'P217',
  branchCode: '217',
  name: 'Mt Maunganui',
  address: { town: 'Mount Maunganui', region: { name: 'Bay of Plenty' } },
};

/**
 * `job('J1', 'Lot 1')` gives the search name 'LOT 1' and the job number 'NJ1'.
 */
const job = (id: string, name: string): JobAccountItem => ({
  SearchName: name.toUpperCase(),
  JobName: name,
  JobNumber: `N${id}`,
  Address1: '',
  Address2: '',
  JobId: id,
});
export const JOB_1 = job('J1', 'Lot 1');
export const JOB_2 = job('J2', 'Lot 2');

/** The headers of the harness's starting context: account 1, no job account, the pickup branch. */
export const HEADERS = {
  fulfillmentbranch: '217',
  parentbranch: '011',
  tradeaccount: 'TA-1',
  jobaccount: 'TA-1',
};

/**
 * `ok` follows from the status: 200 to 299 succeed, 300 or 500 do not. An error inside the data of
 * a 200 leaves `ok` true.
 */
export const reply = (data: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  data,
});
/**
 * An omitted status goes on as undefined, which makes the default of 200 in `reply` apply. The
 * reply is delivered synchronously on subscription.
 */
export const replyOf = (data: unknown, status?: number) => of(reply(data, status));

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface CartHarness {
  store: AppStore;
  /** The analytics events the handlers logged. */
  analytics: MemoryAnalytics;
  /** The alerts the handlers showed, with their buttons to press. */
  alerts: ShownAlert[];
  /** Every action that reached the store after the set-up, in dispatch order. */
  dispatched: Action[];
  types: () => string[];
  payloadsOf: (type: string) => unknown[];
}

export interface CartHarnessOptions {
  signedIn?: boolean;
  /**
   * Used only when signed in; a signed-out store gets no job list from the set-up.
   */
  jobs?: JobAccountItem[];
  /** The client set as a whole (fixtures), in place of the fake commerce client. */
  api?: ApiRegistry;
}

export function createCartHarness(
  hybris: Partial<CommerceApi>,
  { signedIn = true, jobs = [JOB_1, JOB_2], api }: CartHarnessOptions = {},
): CartHarness {
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so that actions dispatched in answer to it come after it in
    // the log.
    dispatched.push(action as Action);
    return next(action);
  };
  const analytics = createMemoryAnalytics();
  const alerts: ShownAlert[] = [];
  // Records the alert and presses nothing; a test that needs an answer has to take the button from
  // `alerts` and press it.
  const showAlert: ShowAlert = (title, message, buttons, options) => {
    alerts.push({ title, message, buttons, options });
  };
  // The cast hides methods left out of `hybris`: they are undefined at run time, and calling one
  // throws. When `api` is given, `hybris` is not used.
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder(makeCartEpics({ logEvent: analytics.logEvent, showAlert })).epic,
    dependencies: {
      api: api ?? ({ hybris } as unknown as ApiRegistry),
      db: {} as EpicDependencies['db'],
    },
    middleware: [record],
  }) as unknown as AppStore;
  if (signedIn) {
    store.dispatch(
      LoginActions.tokenSuccess([
        { accessToken: 'a1', idToken: unsignedJWT({ email: EMAIL, sub: DIGITAL_ID }) },
        { accessToken: 'a2' },
        false,
      ]),
    );
    store.dispatch(LoginActions.userSuccess({ uid: EMAIL, name: 'Sam Tane' }));
    store.dispatch(
      ConnectTradeActions.onSetupTradeAccountListUserInfo([
        { title: 'TARNWICK PENROSE', data: [ACCOUNT_1] },
        { title: 'TARNWICK HAMILTON', data: [ACCOUNT_2] },
      ]),
    );
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT_1));
    store.dispatch(BranchDetailsActions.onSelectBranch(PICKUP));
    store.dispatch(JobAccountsActions.success(jobs));
  }
  // Emptied in place, because the middleware, `types` and `payloadsOf` share this array; a new
  // array would leave them on the old one.
  dispatched.length = 0;
  return {
    store,
    analytics,
    alerts,
    dispatched,
    // Reads the log at the moment of the call, so an earlier result does not grow with later
    // actions.
    types: () => dispatched.map((action) => action.type),
    payloadsOf: (type) =>
      dispatched.filter((action) => action.type === type).map((action) => action.payload),
  };
}

/** Moves the fake clock on, letting the replies and the actions they lead to run. */
export const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
