/*
 * Builds a store with the app's root reducer, the given epics and a fake commerce client, and
 * records what passes through it. A middleware writes each action down before handing it on, and
 * the optional sign-in dispatches run through that same middleware. The records are therefore
 * emptied at the end of the set-up, so a test sees just its own actions. The constants describe
 * the signed-in user and the context that requests are expected to carry.
 */
import type { Middleware } from 'redux';
import { of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies, EpicTable } from '@/core/runtime/store/types';
import { unsignedJWT } from '@/fixtures/identity';
import type { ApiRegistry, ApiResponse, CommerceApi } from '@/services/api/types';
import type { TwProductWsDTO } from '@/shared/product/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';

// A real store running catalogue handlers over a fake commerce client, signed in with a context.

export const EMAIL = 'sam@builders.example';
/**
 * Goes into the unsigned ID token as its sub claim, next to the email.
 */
export const DIGITAL_ID = 'auth0|sam';

/**
 * CONTEXT repeats two values from here, custId '101' as tradeAccountId and branchCode '011' as
 * branchId, so they have to change together.
 */
export const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};

/**
 * CONTEXT takes the branchCode '217' as stocksBranchId, not the branchID 'P217'.
 */
export const BRANCH: PointOfService = {
  branchID: 'P217',
  branchCode: '217',
  name: 'Mt Maunganui',
  address: { town: 'Mount Maunganui', region: { name: 'Bay of Plenty' } },
};

/**
 * The job is known in CONTEXT by its JobNumber 'N-J1', not by its JobId 'J1'.
 */
export const JOB: JobAccountItem = {
  SearchName: 'LOT 1',
  JobName: 'Lot 1',
  JobNumber: 'N-J1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

/** The search parameters of the harness context: account, branch and job account. */
export const CONTEXT = {
  branchId: '011',
  stocksBranchId: '217',
  jobAccountId: 'N-J1',
  tradeAccountId: '101',
};

/**
 * ok follows from the status: 200 to 299 give true, while 0, 300 and 500 give false.
 */
export const reply = (data: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  data,
});
/**
 * Emits synchronously on subscription and completes, so a test need not wait for the reply.
 */
export const replyOf = (data: unknown, status?: number) => of(reply(data, status));

/** A server product as the search and the lists send it. */
export const serverProduct = (code: string, price: unknown = 10): TwProductWsDTO => ({
  code,
  name: `Product ${code}`,
  manufacturer: 'Tarnwick',
  price: { value: price as number },
  stock: { twStockQuantity: '12', statusCode: '1' },
});

export interface CatalogueHarness {
  store: AppStore;
  /** Every action that reached the store after the set-up, in dispatch order. */
  dispatched: Action[];
  types: () => string[];
  /** Dispatched types and the callbacks made through `note`, in the order they happened. */
  timeline: string[];
  note: (entry: string) => () => void;
}

/**
 * Only the client methods passed in hybris exist on the fake; an epic that calls another one finds
 * undefined there.
 */
export function createCatalogueHarness(
  epics: EpicTable,
  hybris: Partial<CommerceApi>,
  { signedIn = true }: { signedIn?: boolean } = {},
): CatalogueHarness {
  const dispatched: Action[] = [];
  const timeline: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before next runs, so an action stands in the lists ahead of anything dispatched
    // while it is being handled.
    dispatched.push(action as Action);
    timeline.push((action as Action).type);
    // Without this call the action would stop here and never reach the reducer.
    return next(action);
  };
  const store = StoreFactory({
    reducer: rootReducer as never,
    epic: combineInAppOrder(epics).epic,
    dependencies: {
      api: { hybris } as unknown as ApiRegistry,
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
    store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ACCOUNT));
    store.dispatch(BranchDetailsActions.onSelectBranch(BRANCH));
    store.dispatch(JobAccountsActions.selectJobAccount(JOB));
  }
  // Emptied in place, not replaced: the middleware and the returned object hold these same arrays,
  // and a new array would cut them apart.
  dispatched.length = 0;
  timeline.length = 0;
  return {
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    timeline,
    // Calling note only prepares a callback; the entry is written when that callback runs, which
    // places it among the action types.
    note: (entry) => () => {
      timeline.push(entry);
    },
  };
}
