/*
 * Renders JobsScreen on a store seeded with two jobs, then checks the rows it draws, its archive
 * dialog and the actions it dispatches. `renderScreen` hands back the recorded actions, so tests
 * play a reply by calling the `onSuccess` or `onFailure` held in an action's `meta`. When an
 * account is selected from the start, the mount request is action 0, and whatever a test triggers
 * comes after it. The alert and the app config are mocked, and one shared config flag moves the
 * screen between production and test addressing.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert } from '@/platform/alert';
import { jobAccountsUnavailable } from '@/shared/messages';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import { archiveEmailUnavailable } from './archiveRequest';
import { JobsScreen, type JobsScreenProps } from './JobsScreen';

// Keeps the real module but reports each font as loaded, so code that asks `isLoaded` has nothing
// to wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// These literals come back in the expected email: ORDER_EMAIL_ADDRESS as `fromAddress`, and
// BRANCH_EMAIL as the recipient while IS_PRODUCTION is false.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    ORDER_EMAIL_ADDRESS: 'orders@tarnwick.example',
    BRANCH_EMAIL: 'branch-test@tarnwick.example',
  },
}));

/**
 * This is the same object the code under test imports, so writing IS_PRODUCTION here switches the
 * screen's behaviour for the running test.
 */
const config = jest.requireMock<{ AppConfig: { IS_PRODUCTION: boolean } }>(
  '@/shared/config/AppConfig',
).AppConfig;
const alert = jest.mocked(showAlert);

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };
const RIDGE: JobAccountItem = {
  SearchName: 'HARBOUR RIDGE L12',
  JobName: 'LOT 12 HARBOUR RIDGE',
  JobNumber: 'HRBL1001',
  Address1: '18 Kereru Rise',
  Address2: 'Bethlehem, Tauranga',
  JobId: 'J-1',
};
/**
 * The blank SearchName and Address1 exercise the fallbacks: the row shows the JobName instead, and
 * its address is "Mount Maunganui" with no leading comma.
 */
const YARD: JobAccountItem = {
  SearchName: '',
  JobName: 'YARD AND WORKSHOP',
  JobNumber: 'HRBL1003',
  Address1: '',
  Address2: 'Mount Maunganui',
  JobId: 'J-3',
};

/**
 * By default the branch has no details and ALPHA is selected. Passing `{}` as the account means
 * "none yet", because the screen tests for a `uid`.
 */
async function renderScreen({
  branchDetails = null as PointOfService | null,
  selectedTradeAccount = ALPHA as TradeAccount | Record<string, never>,
} = {}) {
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const result = renderWithStore(
    <JobsScreen navigation={navigation as unknown as JobsScreenProps['navigation']} />,
    {
      state: {
        connectTrade: { selectedTradeAccount },
        jobAccounts: { data: [RIDGE, YARD] },
        branchList: { branchDetails },
        login: { userData: { uid: 'kate@builders.example', name: 'Kate', mobileNumber: '021' } },
      },
    },
  );
  // The tab bar reads its stored flag once mounted.
  await act(async () => {});
  // A function rather than a list, so each call reads the actions recorded so far, including those
  // sent after rendering.
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, navigation, types };
}

/**
 * Each row's button carries the same test ID, so the row is picked by position: 0 is RIDGE and 1
 * is YARD.
 */
const openDialog = (index: number) =>
  fireEvent.press(screen.getAllByTestId('archiveJobAccountBtn')[index]);
/**
 * `queryByText` gives null instead of throwing, which lets one helper assert both the open and the
 * closed dialog.
 */
const dialogShown = () => screen.queryByText('ARCHIVE JOB ACCOUNT') !== null;

describe('JobsScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    alert.mockClear();
    // The mocked config object outlives a test, so without this reset a production test would
    // change the recipient in the tests after it.
    config.IS_PRODUCTION = false;
  });
  afterEach(() => jest.useRealTimers());

  it('asks for the job accounts on mount and tells the user when there are none', async () => {
    const { dispatched } = await renderScreen();
    expect(dispatched.map((action) => action.type)).toEqual(['JOB_ACCOUNTS_REQUEST']);
    // Calling the callback by hand plays a failed load; the alert is the screen's own reaction to
    // it.
    (dispatched[0].meta as ActionMeta).onFailure?.();
    expect(alert).toHaveBeenCalledWith('', jobAccountsUnavailable);
  });

  it('opened before sign-in, asks for the jobs once the trade account arrives, with no recheck', async () => {
    const { store, types } = await renderScreen({ selectedTradeAccount: {} });
    expect(types()).toEqual([]);
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ALPHA));
    });
    // The exact list matters: a VALIDATE_PERMISSION_RECHECK here would mean that the first account
    // to arrive was treated as a change of account.
    expect(types()).toEqual(['SELECTED_TRADE_ACCOUNT_SUCCESS', 'JOB_ACCOUNTS_REQUEST']);
  });

  it('shows the title as written and a row per job with its name and address', async () => {
    await renderScreen();
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Job Accounts');
    expect(screen.getByTestId('commonHeaderLabel')).toHaveStyle({ textTransform: 'none' });
    expect(screen.getByTestId('jobAccountsFlatList')).toBeTruthy();
    expect(screen.getAllByTestId('jobSearchName').map((name) => name.props.children)).toEqual([
      'HARBOUR RIDGE L12',
      'YARD AND WORKSHOP',
    ]);
    expect(screen.getAllByTestId('jobAddress').map((address) => address.props.children)).toEqual([
      '18 Kereru Rise, Bethlehem, Tauranga',
      'Mount Maunganui',
    ]);
    // The screen draws the footer tab bar.
    expect(screen.getByTestId('dashboardBtn')).toBeTruthy();
  });

  it('archives the job of the row whose button opened the dialog', async () => {
    const { dispatched, types } = await renderScreen();
    // The second row is used on purpose: a screen that archived the first job regardless would
    // send HRBL1001 and fail below.
    openDialog(1);
    expect(dialogShown()).toBe(true);
    expect(screen.getByTestId('archiveModalMsgLabel')).toHaveTextContent(
      'Once you archive a job account you cannot see orders and deliveries for that job account. Are you sure you want to archive this job account?',
    );

    fireEvent.press(screen.getByText('ARCHIVE'));
    expect(dialogShown()).toBe(false);
    expect(types()).toEqual(['JOB_ACCOUNTS_REQUEST', 'EMAIL_REQUEST']);
    // Index 1 follows the mount request. `jobId` holds the JobNumber, HRBL1003, not the JobId J-3,
    // and `accountId` is ALPHA's custId, 100, not its uid.
    expect(dispatched[1]).toEqual({
      type: 'EMAIL_REQUEST',
      payload: {
        fromAddress: 'orders@tarnwick.example',
        templatePath: 'JobArchive.ejs',
        subject: 'Kate Requested to archive the job HRBL1003 in OXE.',
        recipientEmail: ['branch-test@tarnwick.example'],
      },
      meta: {
        email: 'kate@builders.example',
        phone: '021',
        userName: 'Kate',
        customerID: 'N/A',
        accountId: '100',
        jobId: 'HRBL1003',
        firstName: 'Kate',
      },
    });
  });

  it.each([
    ['"CANCEL"', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modalClose'))],
  ])('closes the dialog on %s and sends nothing', async (_how, close) => {
    const { types } = await renderScreen();
    openDialog(0);
    close();
    expect(dialogShown()).toBe(false);
    // The single entry is the mount request, so closing added no EMAIL_REQUEST.
    expect(types()).toEqual(['JOB_ACCOUNTS_REQUEST']);
  });

  it('sends nothing from a production build when the branch has no address, and says so', async () => {
    config.IS_PRODUCTION = true;
    const { types } = await renderScreen();
    openDialog(0);
    fireEvent.press(screen.getByText('ARCHIVE'));
    // The dialog closes even though no email goes out, because the screen closes it before it
    // tries to send.
    expect(dialogShown()).toBe(false);
    expect(types()).toEqual(['JOB_ACCOUNTS_REQUEST']);
    expect(alert).toHaveBeenCalledWith('Error', archiveEmailUnavailable);
  });

  // With the flag on, the selected branch's own address takes the place of BRANCH_EMAIL.
  it('sends a production request to the branch address', async () => {
    config.IS_PRODUCTION = true;
    const { dispatched } = await renderScreen({
      branchDetails: { address: { email: 'tauranga@tarnwick.example' } },
    });
    openDialog(0);
    fireEvent.press(screen.getByText('ARCHIVE'));
    expect(dispatched[1].payload).toMatchObject({ recipientEmail: ['tauranga@tarnwick.example'] });
  });

  it('rechecks the owner permission when the account changes, then reloads the jobs', async () => {
    const { dispatched, store, types } = await renderScreen();
    // ALPHA to BETA keeps an account selected throughout, so the screen's mount effect does not
    // run again. The reload has to come through the permission recheck.
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(BETA));
    });
    const recheck = dispatched.at(-1)!;
    expect(recheck).toMatchObject({
      type: 'VALIDATE_PERMISSION_RECHECK',
      payload: { permissionsToCheck: ['accountOwnerGroup'] },
    });
    act(() => {
      // Plays a granted permission. The jobs request must come from this callback and not from the
      // account change itself.
      (recheck.meta as ActionMeta).onSuccess?.();
    });
    expect(types().at(-1)).toBe('JOB_ACCOUNTS_REQUEST');
  });

  it('pops the screen from its back button', async () => {
    const { navigation } = await renderScreen();
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    // `StackActions.pop()` builds a plain action object, so a second call made here matches the
    // dispatched one by value.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });
});
