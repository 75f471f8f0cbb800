/*
 * Renders the job account list over a preset store and follows two flows to their dispatched
 * actions: choosing a job account, and asking for one to be archived. Alerts are mocked, so a test
 * answers a question by calling the handler of the button it names. Fake timers stand between the
 * steps, because the cart is cleared a turn after the selection and a swiped row moves over time.
 * The swipe tests send gesture events to a row and then read its horizontal shift from the
 * animated style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import type { EmailRequest } from '@/services/email/emailSlice';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import { JobAccountList } from './JobAccountList';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// No dialog opens; the mock records the title, the message and the buttons, which pressAlertButton
// later reads.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// ORDER_EMAIL_ADDRESS is the sender expected below, and BRANCH_EMAIL is the recipient as long as
// IS_PRODUCTION is false.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    ORDER_EMAIL_ADDRESS: 'orders@tarnwick.example',
    BRANCH_EMAIL: 'branch-test@tarnwick.example',
  },
}));

/**
 * This is the same object that the code under test imports, so writing IS_PRODUCTION here switches
 * its behaviour without loading the modules again.
 */
const config = jest.requireMock<{ AppConfig: { IS_PRODUCTION: boolean } }>(
  '@/shared/config/AppConfig',
).AppConfig;
const alert = jest.mocked(showAlert);

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
/**
 * JobName follows SearchName unless given. JobId is built from the number, so HRBL1001 becomes
 * J-HRBL1001.
 */
const job = (JobNumber: string, SearchName: string, JobName = SearchName): JobAccountItem => ({
  SearchName,
  JobName,
  JobNumber,
  Address1: '',
  Address2: '',
  JobId: `J-${JobNumber}`,
});
const RIDGE = job('HRBL1001', 'HARBOUR RIDGE L12');
/**
 * An empty search name beside a filled job name shows which of the two the list displays.
 */
const YARD = job('HRBL1003', '', 'YARD AND WORKSHOP');
/**
 * Its JobName is also 'Select Job Account', taken from the default, and that is the field the
 * component compares.
 */
const PLACEHOLDER = job('', 'Select Job Account');
const BRANCH: PointOfService = {
  name: 'Tauranga',
  address: { email: 'tauranga@tarnwick.example' },
};

/**
 * Owner and administrator each hold exactly one of the two permissions, so the tests show that
 * either one is enough by itself.
 */
const OWNER: AvailablePermissions = { accountOwnerGroup: true, accountAdminGroup: false };
const ADMIN: AvailablePermissions = { accountOwnerGroup: false, accountAdminGroup: true };
const MEMBER: AvailablePermissions = { accountOwnerGroup: false, accountAdminGroup: false };

/**
 * A default applies only to undefined, so passing null for branchDetails really does mean no
 * branch. The three default jobs fix the indexes used below: 0 is RIDGE, 1 is YARD and 2 is
 * PLACEHOLDER.
 */
function renderList({
  permissions = OWNER,
  cartEntriesCount = 0,
  jobs = [RIDGE, YARD, PLACEHOLDER],
  branchDetails = BRANCH as PointOfService | null,
} = {}) {
  const onDismiss = jest.fn();
  const result = renderWithStore(<JobAccountList onDismiss={onDismiss} />, {
    state: {
      connectTrade: { selectedTradeAccount: ALPHA },
      jobAccounts: { data: jobs, fetching: false },
      cart: { cartEntriesCount },
      permission: { availablePermissions: permissions },
      branchList: { branchDetails },
      login: {
        userData: { uid: 'kate@builders.example', name: 'Kate Te Awa', mobileNumber: '021555' },
      },
    },
  });
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, onDismiss, types };
}

/**
 * Takes the buttons, the third argument, from the latest alert. A text that matches no button does
 * nothing here, so a wrong label shows up only in the assertions that follow.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};
/**
 * 300 ms outlasts the second close, which comes 150 ms after "Cancel", and leaves time for the row
 * to move.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

// The horizontal shift of the row that holds job row `index`.
function rowOffset(index: number): number {
  // The shift is on an animated ancestor and not on the touchable itself, so this climbs until it
  // meets a node with jestAnimatedStyle. Running out of parents throws, so that a row outside a
  // swipe row is not reported as standing at 0.
  let node: ReactTestInstance | null = screen.getAllByTestId('JobAccountItem')[index];
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  if (!node) throw new Error('the job row is not in a swipe row');
  const transform = getAnimatedStyle(node).transform as { translateX: number }[] | undefined;
  // No transform counts as no shift.
  return transform?.[0]?.translateX ?? 0;
}

/**
 * Plays a complete drag: begin, two active moves to -500 and -1000, then the release. Negative
 * values mean left, and the distance is far beyond the 100 wide archive button, so it counts as a
 * full swipe.
 */
function swipeOut(index: number) {
  fireGestureHandler(getByGestureTestId(`jobAccountSwipe-${index}`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: -500, velocityX: -800 },
    { state: State.ACTIVE, translationX: -1000, velocityX: -800 },
    { state: State.END, translationX: -1000, velocityX: -800 },
  ]);
  settle();
}

describe('JobAccountList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    alert.mockClear();
    // Some tests turn this on, and the object is shared by the whole file, so it is set back
    // before each test.
    config.IS_PRODUCTION = false;
  });
  afterEach(() => jest.useRealTimers());

  it('shows the trade account, then each job by its search name', () => {
    const { onDismiss, dispatched } = renderList();
    expect(screen.getByTestId('SelectedJobAccount')).toHaveTextContent('100 Alpha Builders');
    expect(screen.getByText('Job accounts')).toBeTruthy();
    // The list shows the search name as it is, even an empty one.
    expect(screen.getAllByTestId('JobAccountName').map((name) => name.props.children)).toEqual([
      'HARBOUR RIDGE L12',
      '',
      'Select Job Account',
    ]);

    fireEvent.press(screen.getByTestId('SelectedJobAccount'));
    // The trade account row only closes the page; the empty action list shows that it selects
    // nothing and leaves the cart alone.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  it('selects a job account, clears the cart on the next turn and dismisses', () => {
    const { dispatched, onDismiss, types } = renderList();
    fireEvent.press(screen.getAllByTestId('JobAccountItem')[0]);
    expect(alert).not.toHaveBeenCalled();
    // Only the selection has been dispatched at this point, though the page is already dismissed.
    // The cart follows when the pending timer runs.
    expect(dispatched).toEqual([{ type: 'JOB_ACCOUNTS_SELECTED', payload: RIDGE }]);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    act(() => jest.runOnlyPendingTimers());
    expect(types()).toEqual(['JOB_ACCOUNTS_SELECTED', 'CART_CLEAR']);
  });

  it('selects no job account for the "Select Job Account" entry', () => {
    const { dispatched } = renderList();
    fireEvent.press(screen.getAllByTestId('JobAccountItem')[2]);
    // The payload is null and not the placeholder item, so the store ends up with no job account.
    expect(dispatched[0]).toMatchObject({ type: 'JOB_ACCOUNTS_SELECTED', payload: null });
  });

  it('asks first when the cart holds items; "Cancel" changes nothing', () => {
    const { dispatched, onDismiss, types } = renderList({ cartEntriesCount: 4 });
    fireEvent.press(screen.getAllByTestId('JobAccountItem')[1]);
    expect(alert.mock.calls[0][0]).toBe('Change Account');
    pressAlertButton('Cancel');
    // Running the timers here would bring out a cart clearing that had been scheduled in spite of
    // "Cancel".
    act(() => jest.runOnlyPendingTimers());
    expect(dispatched).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('JobAccountItem')[1]);
    pressAlertButton('OK');
    act(() => jest.runOnlyPendingTimers());
    expect(types()).toEqual(['JOB_ACCOUNTS_SELECTED', 'CART_CLEAR']);
    // The first entry is YARD's selection because the cancelled attempt before it dispatched
    // nothing.
    expect(dispatched[0].payload).toEqual(YARD);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an account owner', OWNER, true],
    ['an administrator', ADMIN, true],
    ['a member with neither permission', MEMBER, false],
  ])('offers archiving to %s', (_who, permissions, offered) => {
    renderList({ permissions });
    expect(screen.queryByText('Swipe left to Archive') !== null).toBe(offered);
    // Each row's archive button is rendered behind its face even when nothing has been swiped,
    // hence 3 for three jobs. The hint does not add to the count, since a string query matches the
    // full text.
    expect(screen.queryAllByText('Archive')).toHaveLength(offered ? 3 : 0);
    // Choosing a job account works either way.
    fireEvent.press(screen.getAllByTestId('JobAccountItem')[0]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('hides the hint while the job accounts load', () => {
    const { store } = renderList();
    act(() => {
      // The list starts with fetching false; this request puts the state into loading after the
      // first render, and the hint must then go.
      store.dispatch({ type: 'JOB_ACCOUNTS_REQUEST' });
    });
    expect(screen.queryByText('Swipe left to Archive')).toBeNull();
  });

  it('asks to archive on a full swipe and sends the request, closing the row once accepted', () => {
    const { dispatched } = renderList();
    swipeOut(0);
    // The row has to be further out than the 100 wide archive button, so merely uncovering the
    // button would not pass.
    expect(rowOffset(0)).toBeLessThan(-100);
    expect(alert).toHaveBeenCalledWith(
      'ARCHIVE JOB ACCOUNT',
      'Once you archive a job account you cannot see orders and deliveries for that job account. Are you sure you want to archive this job account?',
      [expect.objectContaining({ text: 'Archive' }), expect.objectContaining({ text: 'Cancel' })],
    );

    pressAlertButton('Archive');
    // The addresses show the non-production route: the recipient is BRANCH_EMAIL from the
    // configuration, not the address of the branch in the store. accountId comes from the trade
    // account's custId and jobId from the job number.
    expect(dispatched).toEqual([
      {
        type: 'EMAIL_REQUEST',
        payload: {
          fromAddress: 'orders@tarnwick.example',
          templatePath: 'JobArchive.ejs',
          subject: 'Kate Te Awa Requested to archive the job HRBL1001 in OXE.',
          recipientEmail: ['branch-test@tarnwick.example'],
          onSuccess: expect.any(Function),
        },
        meta: {
          email: 'kate@builders.example',
          phone: '021555',
          userName: 'Kate Te Awa',
          customerID: 'N/A',
          accountId: '100',
          jobId: 'HRBL1001',
          firstName: 'Kate',
        },
      },
    ]);
    // Until the mail is accepted the row stays where it is.
    settle();
    expect(rowOffset(0)).toBeLessThan(-100);

    // No mail is sent in this test, so the success callback carried in the payload is called by
    // hand, which must bring the row back to 0.
    act(() => (dispatched[0].payload as EmailRequest).onSuccess?.());
    settle();
    expect(rowOffset(0)).toBe(0);
  });

  it('brings a fully swiped row back on "Cancel" and sends nothing', () => {
    const { dispatched } = renderList();
    swipeOut(1);
    pressAlertButton('Cancel');
    // Runs past both closes that "Cancel" asks for, at once and after 150 ms.
    settle();
    expect(rowOffset(1)).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('sends a production request to the branch address', () => {
    config.IS_PRODUCTION = true;
    const { dispatched } = renderList();
    // Uses the button behind the row and no swipe; both lead to the same question.
    fireEvent.press(screen.getAllByText('Archive')[0]);
    pressAlertButton('Archive');
    expect((dispatched[0].payload as EmailRequest).recipientEmail).toEqual([
      'tauranga@tarnwick.example',
    ]);
  });

  it('sends nothing from a production build when the branch has no address, and says so', () => {
    config.IS_PRODUCTION = true;
    const { dispatched } = renderList({ branchDetails: null });
    swipeOut(0);
    pressAlertButton('Archive');
    expect(dispatched).toEqual([]);
    // The latest alert is checked because the question itself was the one before it.
    expect(alert).toHaveBeenLastCalledWith(
      'Error',
      'Oh No! Unfortunately we could not send your archive request, because email address for this branch is unavailable. Please try again later.',
    );
    settle();
    // With nothing sent there is no success callback to wait for, so the row must come back
    // without one.
    expect(rowOffset(0)).toBe(0);
  });
});
