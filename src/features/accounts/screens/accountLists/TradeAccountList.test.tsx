/*
 * Checks TradeAccountList on a seeded store: what each tap dispatches, when the user is asked
 * first, and what is drawn from damaged records. Selection and cart clearing are told apart by the
 * order of the recorded actions. Timers are faked, so a clear that waits for the next turn stays
 * pending until a test runs them. The alert is mocked, and its buttons are pressed by calling
 * their handlers from the recorded call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert, type AlertButton } from '@/platform/alert';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { JobAccountItem, TradeAccount, TradeAccountSection } from '@/shared/accounts/types';
import { TradeAccountList } from './TradeAccountList';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };
const GAMMA: TradeAccount = { uid: 'TA-3', custId: '300', name: 'Gamma Decks' };
/**
 * Two branches, so the tests can check that accounts keep their order across sections as well as
 * within one.
 */
const SECTIONS: TradeAccountSection[] = [
  { title: 'Penrose', data: [ALPHA, BETA] },
  { title: 'Albany', data: [GAMMA] },
];
const JOB: JobAccountItem = {
  SearchName: 'YARD',
  JobName: 'YARD AND WORKSHOP',
  JobNumber: 'HRBL1003',
  Address1: '',
  Address2: '',
  JobId: 'J-3',
};

/**
 * The defaults describe an empty, idle cart with ALPHA selected and no job account. Each test
 * overrides just the condition it is about.
 */
function renderList({
  cartEntriesCount = 0,
  cartLoading = false,
  selectedJobAccount = null as JobAccountItem | null,
  newTradeAccountData = null as TradeAccount | null,
} = {}) {
  const onSelect = jest.fn();
  const result = renderWithStore(<TradeAccountList onSelect={onSelect} />, {
    state: {
      connectTrade: {
        dataTradeListUserInfo: SECTIONS,
        selectedTradeAccount: ALPHA,
        newTradeAccountData,
      },
      jobAccounts: { selectedJobAccount },
      cart: { cartEntriesCount, fetching: cartLoading },
    },
  });
  // Evaluated on each call, so one test can compare the actions before and after the timers run.
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, onSelect, types };
}

/**
 * The text must be the full row label, custId then name, for example "200 Beta Roofing".
 */
const tapAccount = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Finds the button in the third argument of the latest `showAlert` call. A label that is not there
 * presses nothing, so the assertions that follow have to prove the effect.
 */
const pressAlertButton = (text: string) => {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('TradeAccountList', () => {
  beforeEach(() => {
    // Holds back the cart clearing that the list puts off to the next turn, so its timing can be
    // observed.
    jest.useFakeTimers();
    alert.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('lists every account under its home branch', () => {
    renderList();
    expect(screen.getAllByTestId('tradeAccount').map((title) => title.props.children)).toEqual([
      'Penrose',
      'Albany',
    ]);
    expect(screen.getAllByTestId('TradeAccountName').map((name) => name.props.children)).toEqual([
      '100 Alpha Builders',
      '200 Beta Roofing',
      '300 Gamma Decks',
    ]);
  });

  it('selects the selected account again, with no job account, without asking or clearing the cart', () => {
    const { types } = renderList({ cartEntriesCount: 3 });
    tapAccount('100 Alpha Builders');
    // Without running the timers, a cart clear that was merely delayed would go unnoticed and the
    // test would pass wrongly.
    act(() => jest.runAllTimers());
    expect(alert).not.toHaveBeenCalled();
    expect(types()).toEqual(['SELECTED_TRADE_ACCOUNT']);
  });

  // Two ways to change context: a different uid, or the same uid while a job account is selected.
  // In the second case ALPHA is chosen again, yet the question still comes.
  it.each([
    ['another account', '200 Beta Roofing', null, BETA],
    ['the selected account while a job account is selected', '100 Alpha Builders', JOB, ALPHA],
  ])('asks before changing to %s with items in the cart', (_case, text, job, account) => {
    const { dispatched, types } = renderList({ cartEntriesCount: 2, selectedJobAccount: job });
    tapAccount(text);
    expect(alert).toHaveBeenCalledWith(
      'Change Account',
      'If you change your account while there are items in your cart, these will be removed and you will have to start a new cart. Are you sure you want to change account?',
      [expect.objectContaining({ text: 'OK' }), expect.objectContaining({ text: 'Cancel' })],
    );
    // Neither the selection nor the clearing may happen before the user answers.
    expect(dispatched).toEqual([]);

    pressAlertButton('OK');
    // The cart is cleared at once, right after the selection.
    expect(types()).toEqual(['SELECTED_TRADE_ACCOUNT', 'CART_CLEAR']);
    // The action carries the whole account record, not just its uid.
    expect(dispatched[0].payload).toEqual(account);
  });

  it('does nothing when the change is cancelled', () => {
    const { dispatched } = renderList({ cartEntriesCount: 2 });
    tapAccount('200 Beta Roofing');
    pressAlertButton('Cancel');
    // Also rules out a clear that was scheduled before the user cancelled.
    act(() => jest.runAllTimers());
    expect(dispatched).toEqual([]);
  });

  it('clears an empty cart without asking, on the turn after the selection', () => {
    const { types } = renderList();
    tapAccount('300 Gamma Decks');
    expect(alert).not.toHaveBeenCalled();
    // Without running timers only the selection is there; the clear appears after `runAllTimers`.
    expect(types()).toEqual(['SELECTED_TRADE_ACCOUNT']);
    act(() => jest.runAllTimers());
    expect(types()).toEqual(['SELECTED_TRADE_ACCOUNT', 'CART_CLEAR']);
  });

  it('hands on the job accounts of a selection that went through, and alerts on a failed one', () => {
    const { dispatched, onSelect } = renderList();
    tapAccount('200 Beta Roofing');
    const meta = dispatched[0].meta as ActionMeta;

    // Plays a successful reply; the job accounts must reach `onSelect` unchanged.
    meta.onSuccess?.([JOB]);
    expect(onSelect).toHaveBeenCalledWith([JOB]);
    expect(alert).not.toHaveBeenCalled();

    // Forgets the call from the success half, so the next check speaks for the failure alone.
    onSelect.mockClear();
    meta.onFailure?.();
    expect(onSelect).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong',
      expect.stringMatching(/^Oops! Something went wrong\./),
      [{ text: 'OK' }],
      undefined,
    );
  });

  it('marks the newly linked account "New" until the record is cleared', () => {
    const { store } = renderList({ newTradeAccountData: BETA });
    const rows = screen.getAllByTestId('TradeAccountItem');
    // Maps each row to whether it holds the badge. BETA is the second of three rows, hence false,
    // true, false.
    expect(rows.map((row) => within(row).queryByText('New') !== null)).toEqual([
      false,
      true,
      false,
    ]);
    act(() => {
      // Clears the stored record while the list is mounted, so the badge has to go through a store
      // update and not a fresh render.
      store.dispatch(ConnectTradeActions.removeNewTradeAccountFromState());
    });
    expect(screen.queryByText('New')).toBeNull();
  });

  it('covers the list with a spinner while the cart loads', () => {
    renderList({ cartLoading: true });
    expect(screen.getByTestId('loadingViewLayer')).toBeTruthy();
  });
});

describe('TradeAccountList over records it cannot read', () => {
  it('draws the readable accounts and sections and leaves the others out', () => {
    // Of the seven "Penrose" entries only ALPHA and BETA are readable; one reject has no uid,
    // another an empty one. "Empty" has no array, "Only junk" has no readable account, and null
    // and "Albany" are not records, so these are dropped. The last section keeps GAMMA but loses
    // its object title.
    const sections = [
      null,
      { title: 'Penrose', data: [null, 5, ALPHA, 'TA-9', { custId: '900' }, { uid: '' }, BETA] },
      { title: 'Empty', data: null },
      { title: 'Only junk', data: [42, { uid: 'TA-8', name: { first: 'x' } }] },
      'Albany',
      { title: { name: 'Albany' }, data: [GAMMA] },
    ] as unknown as TradeAccountSection[];
    renderWithStore(<TradeAccountList onSelect={jest.fn()} />, {
      state: { connectTrade: { dataTradeListUserInfo: sections, selectedTradeAccount: ALPHA } },
    });

    expect(screen.getAllByTestId('TradeAccountName').map((row) => row.props.children)).toEqual([
      '100 Alpha Builders',
      '200 Beta Roofing',
      '300 Gamma Decks',
    ]);
    // Two bands remain. The second is blank because a title that is not a string is replaced by an
    // empty one, while its account is still shown.
    expect(screen.getAllByTestId('tradeAccount').map((band) => band.props.children)).toEqual([
      'Penrose',
      '',
    ]);
  });
});
