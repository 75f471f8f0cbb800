import {
  ACCOUNT,
  createTestStore,
  JOB,
  OTHER_ACCOUNT,
  PICKUP,
  type TestStore,
} from '@/core/composition/testing/testStore';
import type { AlertButton, AlertOptions, ShowAlert } from '@/platform/alert/types';
import { createMemoryAnalytics, type MemoryAnalytics } from '@/platform/analytics/memory';
import type { ApiRegistry, CommerceApi } from '@/services/api/types';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import type { JobAccountItem } from '@/shared/accounts/types';
import { type CartTiming, makeCartEpics } from '@/features/cart/effects/cartEpicTable';

// The cart's handlers in the test store, signed in with a whole trading context, over fake analytics
// and prompts.

export const JOB_2: JobAccountItem = {
  ...JOB,
  SearchName: 'LOT 2',
  JobName: 'Lot 2',
  JobNumber: 'NJ2',
  JobId: 'J2',
};

/** The headers of the starting context: `ACCOUNT`, no job account, the pickup branch. */
export const HEADERS = {
  fulfillmentbranch: '217',
  parentbranch: '011',
  tradeaccount: 'TA-1',
  jobaccount: 'TA-1',
};

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface CartStore extends TestStore {
  /** The analytics events the handlers logged. */
  analytics: MemoryAnalytics;
  /** The alerts the handlers showed, with their buttons to press. */
  alerts: ShownAlert[];
}

export interface CartStoreOptions {
  signedIn?: boolean;
  /** The job accounts of `ACCOUNT`, none of them selected. */
  jobs?: JobAccountItem[];
  /** The client set as a whole (fixtures, live clients), in place of the fake commerce client. */
  api?: ApiRegistry;
}

export function createCartStore(
  hybris: Partial<CommerceApi>,
  { signedIn = true, jobs = [JOB, JOB_2], api }: CartStoreOptions = {},
): CartStore {
  const analytics = createMemoryAnalytics();
  const alerts: ShownAlert[] = [];
  const showAlert: ShowAlert = (title, message, buttons, options) => {
    alerts.push({ title, message, buttons, options });
  };
  const store = createTestStore({
    handlers: makeCartEpics({ logEvent: analytics.logEvent, showAlert }),
    hybris,
    api,
    signedIn: signedIn && { tokens: true, branch: PICKUP },
    preload: signedIn
      ? [
          ConnectTradeActions.onSetupTradeAccountListUserInfo([
            { title: 'TARNWICK PENROSE', data: [ACCOUNT] },
            { title: 'TARNWICK HAMILTON', data: [OTHER_ACCOUNT] },
          ]),
          JobAccountsActions.success(jobs),
        ]
      : [],
  });
  return { ...store, analytics, alerts };
}

/** Waits short enough for tests that run on the real clock. */
export const QUICK_TIMING: CartTiming = {
  userCartMs: 20,
  cartDetailMs: 20,
  deliveryInfoMs: 20,
  contactSaveMs: 20,
  contactDeleteMs: 20,
};

/** The cart's handlers over quiet ports and quick waits, for a store of one's own. */
export const quickCartEpics = () =>
  makeCartEpics({ logEvent: async () => undefined, showAlert: () => undefined }, QUICK_TIMING);

/** Moves the fake clock on, letting the replies and the actions they lead to run. */
export const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
