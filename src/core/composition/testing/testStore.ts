import type { Middleware } from 'redux';
import { of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { AppStore, EpicDependencies, EpicTable, RootState } from '@/core/runtime/store/types';
import { combineInAppOrder } from '@/core/composition/store/epicOrder';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { unsignedJWT } from '@/fixtures/identity';
import { createMemoryDatabase } from '@/platform/database/memory';
import type { ApiRegistry, ApiResponse, CommerceApi } from '@/services/api/types';
import type {
  JobAccountItem,
  PointOfService,
  TradeAccount,
  UserWsDTO,
} from '@/shared/accounts/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';

// The real store of the effect handler tests: the app's reducers, the handlers under test in the
// app's order, fake or live service clients, and a log of every action in dispatch order.

export const EMAIL = 'sam@builders.example';
export const DIGITAL_ID = 'auth0|sam';

export const ACCOUNT: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchID: 'B11', branchCode: '011', name: 'TARNWICK PENROSE' },
};

/** Another account of the same user. */
export const OTHER_ACCOUNT: TradeAccount = {
  uid: 'TA-2',
  custId: '102',
  name: 'Alpha Roofing',
  branch: { branchID: 'B22', branchCode: '022', name: 'TARNWICK HAMILTON' },
};

/** A pickup branch that is not the account's home branch. */
export const PICKUP: PointOfService = {
  branchID: 'P217',
  branchCode: '217',
  name: 'Mt Maunganui',
  address: { town: 'Mount Maunganui', region: { name: 'Bay of Plenty' } },
};

/** A job account of `ACCOUNT`. */
export const JOB: JobAccountItem = {
  SearchName: 'LOT 1',
  JobName: 'Lot 1',
  JobNumber: 'NJ1',
  Address1: '',
  Address2: '',
  JobId: 'J1',
};

/** The trading context the store starts in. */
export interface SignedIn {
  /** The identity tokens of the sign-in too; the id token names `EMAIL` and `DIGITAL_ID`. */
  tokens?: boolean;
  user?: UserWsDTO;
  /** The selected trade account. */
  account?: TradeAccount;
  /** The branch picked to fulfil from; none by default. */
  branch?: PointOfService;
}

export interface TestStoreOptions {
  /** The handlers under test, by name; several tables are combined. */
  handlers?: EpicTable | readonly EpicTable[];
  /** A fake registry holding only this commerce client; `api` gives a whole one instead. */
  hybris?: Partial<CommerceApi>;
  /** The client set: a fake registry, the fixture set or live clients against a local peer. */
  api?: Partial<ApiRegistry>;
  /** An empty in-memory database unless given. */
  db?: EpicDependencies['db'];
  /** Signed in as Sam on `ACCOUNT` unless false; the fields given replace the defaults. */
  signedIn?: SignedIn | false;
  /** Further starting state, made by the slices from these actions after the sign-in. */
  preload?: readonly Action[];
  /** Middleware after the log and ahead of the handlers. */
  middleware?: Middleware[];
}

export interface TestStore {
  store: AppStore;
  db: EpicDependencies['db'];
  /** Every action that reached the store, in dispatch order; the starting state made none. */
  dispatched: Action[];
  types: () => string[];
  payloadsOf: (type: string) => unknown[];
  /** The latest action of the type. */
  last: (type: string) => Action | undefined;
}

function signInActions({
  tokens = false,
  user = { uid: EMAIL, name: 'Sam Tane' },
  account = ACCOUNT,
  branch,
}: SignedIn): Action[] {
  return [
    ...(tokens
      ? [
          LoginActions.tokenSuccess([
            { accessToken: 'a1', idToken: unsignedJWT({ email: EMAIL, sub: DIGITAL_ID }) },
            { accessToken: 'a2' },
            false,
          ]),
        ]
      : []),
    LoginActions.userSuccess(user),
    ConnectTradeActions.onSelectedTradeAccountSuccess(account),
    ...(branch ? [BranchDetailsActions.onSelectBranch(branch)] : []),
  ];
}

export function createTestStore({
  handlers = {},
  hybris = {},
  api = { hybris: hybris as CommerceApi },
  db = createMemoryDatabase(),
  signedIn = {},
  preload = [],
  middleware = [],
}: TestStoreOptions = {}): TestStore {
  // The starting state comes from the reducers alone, so no handler and no middleware sees it.
  const starting = [...(signedIn ? signInActions(signedIn) : []), ...preload].reduce(
    (state, action) => rootReducer(state as never, action as never) as RootState,
    rootReducer(undefined, { type: '@@test/INIT' }) as RootState,
  );
  const dispatched: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const tables = Array.isArray(handlers) ? handlers : [handlers as EpicTable];
  const store = StoreFactory<RootState>({
    reducer: (state = starting, action) =>
      rootReducer(state as never, action as never) as RootState,
    epic: combineInAppOrder<RootState>(...tables).epic,
    dependencies: { api: api as ApiRegistry, db },
    middleware: [record, ...middleware],
  }) as unknown as AppStore;
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return {
    store,
    db,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    payloadsOf: (type) => ofType(type).map((action) => action.payload),
    last: (type) => ofType(type).at(-1),
  };
}

export const reply = (data: unknown, status = 200): ApiResponse => ({
  ok: status >= 200 && status < 300,
  status,
  data,
});

export const replyOf = (data: unknown, status?: number) => of(reply(data, status));

/** Lets pending promises (storage, the database) and the actions they lead to run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
