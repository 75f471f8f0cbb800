/*
 * Drives the profile through the real navigator and a real store, with the platform modules
 * mocked. `renderTree` seeds the state, mounts the app at the order list and returns live readers
 * for the focused path, the root routes and the dispatched action types. Tests then press their
 * way into the profile with `openProfile` and the helpers built on it, and check what is shown,
 * where navigation stands and what was dispatched. Fake timers run throughout, so asynchronous
 * work moves on through `flush` or a `findBy` query.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Middleware } from 'redux';

import { AppNavigator } from '@/core/composition/navigation/AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { keyValueStore } from '@/platform/keyValue';
import { showAlert } from '@/platform/alert';
import { logoutError } from '@/shared/messages';
import type { JobAccountItem, TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import { branch } from '@/features/accounts/screens/branches/testing/branches';

// Jest hoists `jest.mock` calls above the imports, so the factories load what they need with
// `jest.requireActual` instead of using imported names.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
// `showAlert` becomes a bare mock whose calls can be checked, and `AlertHost` renders nothing.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  // Fixed values make the version line predictable: 2.3.1 and 45 give "Tarnwick Trade App v2.3.1
  // (45)".
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));
// Replaces just the two links that the menu tests open; the other settings keep their real values
// through the spread.
jest.mock('@/shared/config/AppConfig', () => {
  const actual = jest.requireActual('@/shared/config/AppConfig');
  return {
    AppConfig: {
      ...actual.AppConfig,
      PRIVACY_POLICY_LINK: 'https://tarnwick.example/privacy',
      TERMS_OF_TRADE_LINK: 'https://tarnwick.example/terms',
    },
  };
});
// Reports fonts as loaded, so rendering need not wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Besides the route tree's repeated names: the branch lists hand the detail screen its dismiss as
// a route parameter, which React Navigation warns about in development.
const QUIET = ['Found screens with the same name nested', 'Non-serializable values were found'];
let warnSpy: jest.SpyInstance | undefined;
beforeAll(() => {
  // The original is bound before the spy replaces it. Calling `console.warn` inside the mock
  // instead would call the mock again without end.
  const warn = console.warn.bind(console);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // Matches by the start of the first argument, turned into a string because a warning may be
    // passed any value. Other warnings still reach the console.
    if (QUIET.some((start) => String(args[0]).startsWith(start))) return;
    warn(...args);
  });
});
afterAll(() => warnSpy?.mockRestore());

/**
 * The same mock function as above, typed so that `mockClear` and the call matchers can be used on
 * it.
 */
const alert = jest.mocked(showAlert);

/**
 * Alpha is the account selected at the start and Beta the one the tests switch to. The account
 * list shows the customer number before the name, as in "200 Beta Roofing".
 */
const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };
/**
 * The screens show `SearchName`, so the tests look for "YARD" and not for the longer `JobName`.
 */
const YARD: JobAccountItem = {
  SearchName: 'YARD',
  JobName: 'YARD AND WORKSHOP',
  JobNumber: 'HRBL1003',
  Address1: '',
  Address2: '',
  JobId: 'J-3',
};
/**
 * Penrose is the selected branch at the start and Te Rapa the other choice; the first argument
 * comes back as `branchID`, which the store checks compare.
 */
const PENROSE = branch('P1', 'Penrose');
const TE_RAPA = branch('P2', 'Te Rapa');
/**
 * The `uid` is what the details page shows as the email. The number is stored with its country
 * code, so 64211234567 must appear as 021 123 4567.
 */
const USER: UserWsDTO = {
  uid: 'olive@example.invalid',
  name: 'Olive Owner',
  mobileNumber: '64211234567',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows the focused route from the root down through the nested navigators and collects the
 * names. With the menu open it gives ["MyProfileContainer", "MyProfileSelection"]; an undefined
 * state gives an empty list.
 */
function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    // A partial state may have no `index`; the last route, the top of a stack, is taken then.
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * Moves the fake clock on by 50 ms and lets pending promises settle, inside `act` so that React
 * applies the resulting updates before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));

/** Stands in for the trading-context hub: a selection succeeds with `jobs.current`. */
const hubAnswering =
  (jobs: { current: JobAccountItem[] }): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The action goes through the reducers first, so `onSuccess` runs against a store that has
    // already handled the selection.
    const result = next(action);
    const { type, meta } = action as Action;
    // `jobs.current` is read when the selection arrives, not when the store is built, so a test
    // can change the answer after rendering.
    if (type === 'SELECTED_TRADE_ACCOUNT') meta?.onSuccess?.(jobs.current);
    return result;
  };

/**
 * By default Olive is signed in with Alpha and Penrose selected and no job account; a test
 * overrides just the user or the job account.
 */
async function renderTree({
  user = USER,
  job = null as JobAccountItem | null,
}: { user?: UserWsDTO; job?: JobAccountItem | null } = {}) {
  // Removes these stored keys first, so that values left by an earlier test cannot affect this
  // one.
  await keyValueStore.multiRemove(['intro', 'team']);
  const jobs = { current: [] as JobAccountItem[] };
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
    {
      middleware: [hubAnswering(jobs)],
      state: {
        login: { userData: user },
        connectTrade: {
          selectedTradeAccount: ALPHA,
          dataTradeListUserInfo: [{ title: 'Penrose', data: [ALPHA, BETA] }],
        },
        jobAccounts: { data: [YARD], selectedJobAccount: job },
        branchList: { selectedBranch: PENROSE, dataDepots: [PENROSE, TE_RAPA] },
      },
    },
  );
  // Waits for the order list, the starting point that the header presses in `openProfile` rely on.
  await screen.findByTestId('screen-MainOrderList');
  // The tab bar reads its stored flag asynchronously.
  await flush();
  // These readers are functions so that each call sees the current navigation state and action
  // list; plain values would stay as they were at render time.
  const path = () => focusedPath(ref.getRootState());
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, ref, path, rootRoutes, types, jobs };
}

/** The latest of several (covered screens stay mounted). */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

/**
 * Returns once the account row is on screen, so callers can press menu rows straight away. It
 * needs the tab header to be showing, either at the start or after the profile was closed.
 */
async function openProfile(from = 'profileBtnTxt') {
  fireEvent.press(screen.getByTestId(from));
  await screen.findByTestId('myProfileTradeAccountTouchable');
}

// Fake timers must be in place before a test renders, because `flush` advances the fake clock. The
// alert mock is shared, so its recorded calls are cleared too.
beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
});
// The navigation service is shared between tests; without this it would keep the ref of a finished
// test's container.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('the profile menu', () => {
  // Both header controls must lead to the same menu, so the whole check runs once for each of
  // them.
  it.each(['profileBtnTxt', 'tradeAccountBtn'])(
    'opens from the tab header (%s) with its rows and the version line',
    async (from) => {
      const { path } = await renderTree();
      await openProfile(from);
      expect(path()).toEqual(['MyProfileContainer', 'MyProfileSelection']);
      for (const text of [
        'OO',
        'Olive Owner',
        'Accounts/Job accounts',
        'Alpha Builders',
        'Branch location',
        'Penrose, Penrose yard, Auckland',
        'Tarnwick Solutions',
        'Get in touch',
        'Privacy Policy',
        'Term of use',
        'Tarnwick Trade App v2.3.1 (45)',
      ]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
      }
      expect(screen.getByTestId('myProfileBranchTouchable')).toBeOnTheScreen();
      expect(screen.getByTestId('getInTouchTouchable')).toBeOnTheScreen();
    },
  );

  it('names the job account when one is selected, and badges a one-word name with one letter', async () => {
    await renderTree({ user: { ...USER, name: 'Cher' }, job: YARD });
    await openProfile();
    // The search is limited to the account row, which proves that the job account's name stands in
    // the place of the account's.
    expect(
      within(screen.getByTestId('myProfileTradeAccountTouchable')).getByText('YARD'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Alpha Builders')).toBeNull();
    expect(screen.getByText('C')).toBeOnTheScreen();
  });

  it.each([
    { row: 'myProfileTradeAccountTouchable', screenName: 'MyProfileTradeAccountSelection' },
    { row: 'myProfileBranchTouchable', screenName: 'MyProfileBranchSelection' },
    { row: 'getInTouchTouchable', screenName: 'GetInTouch' },
    { row: 'Tarnwick Solutions', screenName: 'MyProfileSolutionsContainer' },
    { row: 'Olive Owner', screenName: 'UserDetails' },
  ])('$row leads to $screenName in the profile stack', async ({ row, screenName }) => {
    const { path, ref } = await renderTree();
    await openProfile();
    // `row` is either a test id or a visible text. `queryByTestId` gives null instead of throwing
    // when nothing matches, so "Olive Owner" falls through to the text search.
    fireEvent.press(screen.queryByTestId(row) ?? screen.getByText(row));
    await flush();
    expect(path()).toEqual(['MyProfileContainer', screenName]);
    if (screenName === 'MyProfileSolutionsContainer') {
      // The solutions list is the one target that gets a parameter here: the flag that shows it at
      // its group level.
      expect(ref.getCurrentRoute()?.params).toEqual({ keyParamSolutionLevel: true });
    }
  });

  it('clears the "New" badge before the accounts are shown', async () => {
    const { types } = await renderTree();
    await openProfile();
    fireEvent.press(screen.getByTestId('myProfileTradeAccountTouchable'));
    // Checked right after the press with no `flush`, so the action has to be dispatched in the
    // press handler itself.
    expect(types()).toContain('REMOVE_NEW_TRADE_ACCOUNT_ADDED');
  });

  it.each([
    ['privacyPolicyView', 'https://tarnwick.example/privacy'],
    ['termsOfTradeView', 'https://tarnwick.example/terms'],
  ])('%s opens its page', async (id, url) => {
    // The spy answers with success, so no link is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderTree();
    await openProfile();
    fireEvent.press(screen.getByTestId(id));
    expect(open).toHaveBeenCalledWith(url);
    open.mockRestore();
  });

  it('closes as a whole from its close button', async () => {
    const { path, rootRoutes } = await renderTree();
    await openProfile();
    fireEvent.press(screen.getByLabelText('Close'));
    // The whole profile stack must be gone from the root, not just its top page; the focus is then
    // back on the order list.
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);
  });
});

describe('the profile account screens', () => {
  async function openAccounts() {
    const tree = await renderTree();
    await openProfile();
    fireEvent.press(screen.getByTestId('myProfileTradeAccountTouchable'));
    // Beta's row doubles as the sign that the account list has rendered.
    await screen.findByText('200 Beta Roofing');
    return tree;
  }

  it('moves to "Job accounts" for an account with job accounts; back returns to "Accounts"', async () => {
    const { path, jobs } = await openAccounts();
    // Set before the press: the non-empty answer is what leads to the job accounts page instead of
    // closing the profile.
    jobs.current = [YARD];
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    await flush();
    expect(path()).toEqual(['MyProfileContainer', 'MyProfileJobAccountSelection']);
    expect(screen.getByTestId('JobAccountName')).toHaveTextContent('YARD');

    // The pages underneath have back icons as well, so the latest one is pressed.
    fireEvent.press(last('backIcon'));
    expect(path()).toEqual(['MyProfileContainer', 'MyProfileTradeAccountSelection']);
  });

  it('closes the profile for an account without job accounts', async () => {
    const { rootRoutes, types } = await openAccounts();
    // `jobs.current` is still the empty array from `renderTree`, so the selection reports no job
    // accounts.
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    await flush();
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(types()).toEqual(expect.arrayContaining(['SELECTED_TRADE_ACCOUNT', 'CART_CLEAR']));
  });

  it('closes the profile once a job account is chosen, or from the close icon', async () => {
    const { rootRoutes, types, jobs } = await openAccounts();
    jobs.current = [YARD];
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    await flush();
    fireEvent.press(screen.getByTestId('JobAccountItem'));
    await flush();
    expect(types()).toContain('JOB_ACCOUNTS_SELECTED');
    expect(rootRoutes()).toEqual(['Dashboard']);

    // The second half opens the profile again and leaves through the close icon without choosing
    // an account.
    await openProfile();
    fireEvent.press(screen.getByTestId('myProfileTradeAccountTouchable'));
    await screen.findByText('200 Beta Roofing');
    fireEvent.press(last('closeIcon'));
    expect(rootRoutes()).toEqual(['Dashboard']);
  });

  it('offers the new-account sheet from "Accounts"', async () => {
    await openAccounts();
    fireEvent.press(screen.getByText('Add account'));
    await flush();
    expect(screen.getByText('New Account')).toBeOnTheScreen();
    expect(screen.getByText('Home Branch')).toBeOnTheScreen();
  });
});

describe('the user details', () => {
  async function openDetails(user?: UserWsDTO) {
    const tree = await renderTree({ user });
    await openProfile();
    // The name on the menu is the way into the details, so the lookup must use the same user that
    // `renderTree` was given.
    fireEvent.press(screen.getByText(user?.name ?? USER.name!));
    await screen.findByText('Sign out');
    return tree;
  }

  it('shows the initials, the name, the e-mail and the phone number in local form', async () => {
    await openDetails();
    for (const text of ['OO', 'Name', 'Email', 'olive@example.invalid', 'Phone', '021 123 4567']) {
      // A text may match more than once, since the menu below this page shows the initials too;
      // `getAllByText` accepts that where `getByText` would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
  });

  it('signs out through "LOGOUT_REQUEST"; success goes to the dashboard, failure alerts', async () => {
    const { dispatched, path } = await openDetails();
    fireEvent.press(screen.getByText('Sign out'));
    // The recorded action is kept so that the test can call its callbacks by hand and play both
    // outcomes from one press.
    const request = dispatched.find((action) => action.type === 'LOGOUT_REQUEST');
    expect(request).toBeDefined();
    expect(request?.payload).toBeUndefined();

    // Failure comes first because it leaves the page open; success navigates away, after which the
    // details path could no longer be checked.
    act(() => request?.meta?.onFailure?.());
    expect(alert).toHaveBeenCalledWith('', logoutError, [{ text: 'OK' }], { cancelable: true });
    expect(path()).toEqual(['MyProfileContainer', 'UserDetails']);

    act(() => request?.meta?.onSuccess?.());
    await flush();
    expect(path()[0]).toBe('Dashboard');
  });
});

describe('the profile branches', () => {
  async function openBranches() {
    const tree = await renderTree();
    await openProfile();
    fireEvent.press(screen.getByTestId('myProfileBranchTouchable'));
    await flush();
    await screen.findByText('Te Rapa');
    return tree;
  }

  it('sets the pickup branch on the detail screen and closes it together with the profile', async () => {
    const { path, rootRoutes, store } = await openBranches();
    fireEvent.press(screen.getByText('Te Rapa'));
    await flush();
    // The detail screen lies on the root stack above the profile, so the path has one name and no
    // profile route.
    expect(path()).toEqual(['BranchDetail']);

    fireEvent.press(screen.getByTestId('setbranch'));
    // One press must take off both the detail screen and the profile beneath it.
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(store.getState().branchList.selectedBranch?.branchID).toBe('P2');

    // Opening the profile again shows that the menu takes the branch line from the updated store.
    await openProfile();
    expect(screen.getByText('Te Rapa, Te Rapa yard, Auckland')).toBeOnTheScreen();
  });

  it('returns from the detail screen to the list by its back arrow; the close icon closes all', async () => {
    const { path, rootRoutes, store } = await openBranches();
    fireEvent.press(screen.getByText('Te Rapa'));
    await flush();
    fireEvent.press(last('backIcon'));
    expect(path()).toEqual(['MyProfileContainer', 'MyProfileBranchSelection']);
    // Going back must leave the selection alone: the branch is still P1, although P2 was being
    // viewed.
    expect(store.getState().branchList.selectedBranch?.branchID).toBe('P1');

    fireEvent.press(last('closeIcon'));
    expect(rootRoutes()).toEqual(['Dashboard']);
  });
});
