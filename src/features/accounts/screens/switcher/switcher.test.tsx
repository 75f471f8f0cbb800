/*
 * Runs the account and branch switcher as a user meets it: the bar opens the menu sheet, and the
 * menu leads to the account stack, the branch sheet and the new-account sheet. `Host` joins bar
 * and menu, and a middleware answers account selections with the job accounts a test names. Sheets
 * stay mounted while closed, so finding an element does not prove that it is visible; `isShown`
 * reads the panel's animated position instead. A test therefore taps, lets the animation run with
 * `settle`, and then asks what is shown or which actions were dispatched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';
import { branch } from '@/features/accounts/screens/branches/testing/branches';
import { AccountBranchSwitcher } from './AccountBranchSwitcher';
import { CARD_STACK_BACK_ID } from './AccountCardStack';
import { branchLine, switcherAccountText } from './contextTexts';
import { MenuSheet } from './MenuSheet';
import { useSheetOpener } from '@/kit/BottomSheet';

// The factory is moved above the imports, so it loads the in-memory permissions itself with
// `requireActual`.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };
/**
 * `SearchName` and `JobName` differ, so a text that reads just "YARD" must come from the former.
 */
const YARD: JobAccountItem = {
  SearchName: 'YARD',
  JobName: 'YARD AND WORKSHOP',
  JobNumber: 'HRBL1003',
  Address1: '',
  Address2: '',
  JobId: 'J-3',
};
const PENROSE = branch('P1', 'Penrose');

/**
 * An empty list means no job accounts; undefined means that they could not be loaded.
 */
type Answer = { jobs?: JobAccountItem[] | null };

/** Stands in for the trading-context hub: every selection succeeds with the given job accounts. */
const hubAnswering =
  (answer: Answer): Middleware =>
  () =>
  (next) =>
  (action) => {
    const result = next(action);
    const { type, meta } = action as Action;
    // Answers within the tap, so a test can look for the next page without moving the clock.
    if (type === 'SELECTED_TRADE_ACCOUNT') meta?.onSuccess?.(answer.jobs);
    return result;
  };

const navigation = { dispatch: jest.fn() };

/** The host contract: the bar asks, the host opens through OPENED, the menu sheet does the rest. */
function Host() {
  // The menu is given no callback to report its closing, so the host is not told when the menu
  // closes itself.
  const menu = useSheetOpener();
  return (
    <>
      <AccountBranchSwitcher onAccountBranchSwitcherClick={menu.open} />
      <MenuSheet navigation={navigation} sheetState={menu.sheetState} />
    </>
  );
}

/**
 * The casts widen the defaults, as a bare `null` would not admit an account. With no arguments
 * ALPHA is the selected account, PENROSE the branch, and no job account is chosen.
 */
async function renderHost({
  job = null as JobAccountItem | null,
  selectedBranch = PENROSE as PointOfService | null,
  newTradeAccountData = null as TradeAccount | null,
  answer = {} as Answer,
} = {}) {
  const result = renderWithStore(<Host />, {
    middleware: [hubAnswering(answer)],
    state: {
      connectTrade: {
        selectedTradeAccount: ALPHA,
        dataTradeListUserInfo: [{ title: 'Penrose', data: [ALPHA, BETA] }],
        newTradeAccountData,
      },
      jobAccounts: { selectedJobAccount: job, data: [YARD] },
      branchList: { selectedBranch, dataDepots: [PENROSE] },
    },
  });
  // The branch list's permission check answers asynchronously.
  await act(() => jest.advanceTimersByTimeAsync(1));
  // Builds a new list on each call, so one kept from before a tap can be compared with one from
  // after it.
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, types };
}

/**
 * 400 ms of fake time, for the sheets to finish moving before `isShown` measures them.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** The sheet (its backdrop layer) that holds an element. */
function sheetOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs to the nearest layer, so an element in a nested sheet gives the inner sheet, not the
  // one around it. Past the root it throws, which names the cause better than a later failure on
  // null.
  let node: ReactTestInstance | null = element;
  while (node && node.props.testID !== 'bottomSheetLayer') node = node.parent;
  if (!node) throw new Error('the element is in no sheet');
  return node;
}
const menuSheet = () => sheetOf(screen.getByText('Menu'));
/**
 * The trade list marks this sheet on both pages: tests call this while "Job accounts" is shown as
 * well.
 */
const accountSheet = () => sheetOf(screen.getByTestId('tradeAccountSectionListID'));
const newAccountSheet = () => sheetOf(screen.getByText('New Account'));
/**
 * The first match is the stack's own header; sheets nested in it may have headers too.
 */
const stackTitle = () => within(accountSheet()).getAllByTestId('commonHeaderLabel')[0];

/** Whether the sheet is drawn on the screen (its own panel, not one nested in it). */
function isShown(sheet: ReactTestInstance): boolean {
  const panel = within(sheet).getAllByTestId('bottomSheetPanel')[0];
  const { transform } = getAnimatedStyle(panel) as { transform: { translateY: number }[] };
  // An open panel is moved up, so its `translateY` is negative: -500 gives 500 > 1, shown; 0 gives
  // 0 > 1, closed. The margin of 1 allows for a small remainder of the animation.
  return -transform[0].translateY > 1;
}

/**
 * More than one sheet uses the test id `rightItemBtn`, so the search starts from a given sheet.
 */
const pressIn = (sheet: ReactTestInstance, testID: string) =>
  fireEvent.press(within(sheet).getAllByTestId(testID)[0]);

async function openMenu() {
  fireEvent.press(screen.getByTestId('AccountBranchSwitcher'));
  settle();
}

async function openAccounts() {
  await openMenu();
  fireEvent.press(screen.getByTestId('selectAccountItem'));
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the switcher texts', () => {
  // The job account wins over ALPHA in the first case. Without a `custId` the blank between number
  // and name remains, hence " Solo"; with neither, the text is empty.
  it.each([
    { with: 'a job account', trade: ALPHA, job: YARD, text: 'YARD' },
    { with: 'no job account', trade: ALPHA, job: null, text: '100 Alpha Builders' },
    { with: 'no customer number', trade: { uid: 'X', name: 'Solo' }, job: null, text: ' Solo' },
    { with: 'no account', trade: {}, job: null, text: '' },
  ])('with $with the account reads "$text"', ({ trade, job, text }) => {
    expect(switcherAccountText(trade, job)).toBe(text);
  });

  // The address itself holds a comma; only the one after the name comes from the join, and it goes
  // when there is no address.
  it.each([
    { of: 'a branch', pickup: PENROSE, text: 'Penrose, Penrose yard, Auckland' },
    { of: 'a branch without an address', pickup: { name: 'Te Rapa' }, text: 'Te Rapa' },
    { of: 'no branch', pickup: null, text: '' },
  ])('the menu line of $of reads "$text"', ({ pickup, text }) => {
    expect(branchLine(pickup)).toBe(text);
  });

  it('shows the job account, not the trade account, on the bar and in the menu', async () => {
    await renderHost({ job: YARD });
    // Searched within the bar, because the mounted menu shows "YARD" too.
    const bar = within(screen.getByTestId('AccountBranchSwitcher'));
    expect(bar.getByText('YARD')).toBeOnTheScreen();
    expect(bar.getByText('Penrose')).toBeOnTheScreen();
    expect(bar.queryByText('100 Alpha Builders')).toBeNull();
    expect(within(screen.getByTestId('selectAccountItem')).getByText('YARD')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('selectBranchItem')).getByText('Penrose, Penrose yard, Auckland'),
    ).toBeOnTheScreen();
  });

  it('shows "custId name" without a job account and no branch name without a branch', async () => {
    // PENROSE is still in `dataDepots`, so this also shows that the bar does not fall back on the
    // branch list.
    await renderHost({ selectedBranch: null });
    const bar = screen.getByTestId('AccountBranchSwitcher');
    expect(within(bar).getByText('100 Alpha Builders')).toBeOnTheScreen();
    expect(within(bar).queryByText('Penrose')).toBeNull();
  });
});

describe('the menu sheet', () => {
  it('opens on every tap of the bar, also after its own "Close"', async () => {
    const { types } = await renderHost();
    settle();
    expect(isShown(menuSheet())).toBe(false);
    // Taken after the first render has settled, so actions sent on mounting do not count.
    const before = types();

    await openMenu();
    expect(isShown(menuSheet())).toBe(true);
    pressIn(menuSheet(), 'rightItemBtn');
    settle();
    expect(isShown(menuSheet())).toBe(false);

    // The second tap is the point: the menu closed itself, and the host must still be able to open
    // it.
    await openMenu();
    expect(isShown(menuSheet())).toBe(true);
    // The bar only opens the menu.
    expect(types()).toEqual(before);
  });

  it('clears the "New" badge before it shows the accounts, and expands the card stack', async () => {
    const { types } = await renderHost({ newTradeAccountData: BETA });
    await openMenu();
    // Found before the stack is expanded, since its content is already mounted.
    expect(within(accountSheet()).getByText('New')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('selectAccountItem'));
    settle();
    expect(types()).toContain('REMOVE_NEW_TRADE_ACCOUNT_ADDED');
    expect(within(accountSheet()).queryByText('New')).toBeNull();
    expect(isShown(accountSheet())).toBe(true);
    expect(stackTitle()).toHaveTextContent('Trade accounts');
  });

  it('opens the branch sheet from the branch row; its "Close" closes it and the menu', async () => {
    await renderHost();
    await openMenu();
    fireEvent.press(screen.getByTestId('selectBranchItem'));
    settle();
    // Held across the closing, as the sheet stays mounted and `isShown` reads its position afresh.
    const branches = sheetOf(screen.getByText('Branches'));
    expect(isShown(branches)).toBe(true);

    fireEvent.press(screen.getByTestId('closeIconBtn'));
    settle();
    expect(isShown(branches)).toBe(false);
    expect(isShown(menuSheet())).toBe(false);
  });
});

describe('the account card stack', () => {
  it('moves to "Job accounts" for an account with job accounts; back returns and hides itself', async () => {
    await renderHost({ answer: { jobs: [YARD] } });
    await openAccounts();
    expect(screen.queryByTestId(CARD_STACK_BACK_ID)).toBeNull();

    // No `settle` is needed: the page changes inside a sheet that is already open.
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    expect(stackTitle()).toHaveTextContent('Job accounts');
    expect(screen.getByTestId('JobAccountName')).toHaveTextContent('YARD');
    expect(isShown(accountSheet())).toBe(true);
    expect(isShown(menuSheet())).toBe(true);

    fireEvent.press(screen.getByTestId(CARD_STACK_BACK_ID));
    expect(stackTitle()).toHaveTextContent('Trade accounts');
    expect(screen.queryByTestId(CARD_STACK_BACK_ID)).toBeNull();
    expect(screen.queryByTestId('JobAccountName')).toBeNull();
  });

  // Both answers leave nothing to choose from, so the selection ends there.
  it.each([
    ['no job accounts', []],
    ['job accounts that could not be loaded', undefined],
  ])('closes the stack and the menu for an account with %s', async (_case, jobs) => {
    const { types } = await renderHost({ answer: { jobs } });
    await openAccounts();
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    settle();
    expect(isShown(accountSheet())).toBe(false);
    expect(isShown(menuSheet())).toBe(false);
    // Asks only that both actions are there, in whatever order and among others.
    expect(types()).toEqual(expect.arrayContaining(['SELECTED_TRADE_ACCOUNT', 'CART_CLEAR']));
  });

  it('closes both after a job account is chosen, and opens again on "Trade accounts"', async () => {
    const { types } = await renderHost({ answer: { jobs: [YARD] } });
    await openAccounts();
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    fireEvent.press(screen.getByTestId('JobAccountItem'));
    settle();
    expect(types()).toContain('JOB_ACCOUNTS_SELECTED');
    expect(isShown(accountSheet())).toBe(false);
    expect(isShown(menuSheet())).toBe(false);

    // The stack was left on its second page, so this shows that it starts again on the first.
    await openAccounts();
    expect(stackTitle()).toHaveTextContent('Trade accounts');
    expect(screen.queryByTestId('JobAccountName')).toBeNull();
  });

  it('"Close" on "Job accounts" closes both and the stack starts over next time', async () => {
    await renderHost({ answer: { jobs: [YARD] } });
    await openAccounts();
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    pressIn(accountSheet(), 'rightItemBtn');
    settle();
    expect(isShown(accountSheet())).toBe(false);
    expect(isShown(menuSheet())).toBe(false);

    await openAccounts();
    expect(stackTitle()).toHaveTextContent('Trade accounts');
    expect(screen.queryByTestId(CARD_STACK_BACK_ID)).toBeNull();
  });

  it('leaves the menu open when the stack is dismissed by its backdrop, back on its first page', async () => {
    await renderHost({ answer: { jobs: [YARD] } });
    await openAccounts();
    fireEvent.press(screen.getByText('200 Beta Roofing'));
    // The first touchable is the account sheet's own backdrop. Unlike "Close", it leaves the menu
    // open.
    fireEvent.press(within(accountSheet()).getAllByTestId('closeSheetTouchable')[0]);
    settle();
    expect(isShown(accountSheet())).toBe(false);
    expect(isShown(menuSheet())).toBe(true);
    expect(stackTitle()).toHaveTextContent('Trade accounts');
  });

  it('opens the new-account sheet from the add row, again after it was dismissed by its backdrop', async () => {
    await renderHost();
    await openAccounts();
    fireEvent.press(screen.getByText('Add account'));
    settle();
    expect(isShown(newAccountSheet())).toBe(true);

    fireEvent.press(within(newAccountSheet()).getAllByTestId('closeSheetTouchable')[0]);
    settle();
    expect(isShown(newAccountSheet())).toBe(false);

    // Only the new-account sheet was dismissed, so the same row is tapped again directly.
    fireEvent.press(screen.getByText('Add account'));
    settle();
    expect(isShown(newAccountSheet())).toBe(true);
  });
});
