/*
 * Drives the sign-up step for connecting a trade account from the user's side and plays the part
 * of the effects by hand. `renderWizard` records the dispatched actions; a case finds one by type,
 * checks its payload, then calls the `onSuccess` or `onFailure` held in its `meta` to move the
 * screen on. Both tabs, the four modals and the alerts for failed requests are covered this way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { transformTradeConnectableList } from '@/features/accounts/state/tradeAccounts';
import type { PointOfService, TradeAccount } from '@/shared/accounts/types';
import { AccountOwnerSelectionScreen } from './AccountOwnerSelectionScreen';
import type { AccountOwnerSelectionScreenProps } from './navigationTypes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const EMAIL = 'owner@example.com';
const BRANCHES: PointOfService[] = [
  { name: 'Albany', branchCode: 'A01' },
  { name: 'Botany', branchCode: 'B02' },
];
/**
 * Both accounts share one branch name, so the list is expected to show them under a single section
 * title.
 */
const LINKABLE: TradeAccount[] = [
  { uid: 'T1', custId: '1001', name: 'Smith Builders', branch: { name: 'BOTANY DOWNS' } },
  { uid: 'T2', custId: '1002', name: 'Smith Joinery', branch: { name: 'BOTANY DOWNS' } },
];

/**
 * The screen ignores its props, so an empty object is enough.
 */
const props = {} as AccountOwnerSelectionScreenProps;

/**
 * The signed-in user's `uid` is set to `EMAIL`, which the cases then expect as `email` in the
 * request payloads. An empty `branches` array gives the state in which the picker is hidden.
 */
function renderWizard(branches: PointOfService[] = BRANCHES) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const result = renderWithStore(<AccountOwnerSelectionScreen {...props} />, {
    state: { branchList: { data: branches }, login: { userData: { uid: EMAIL } } },
  });
  // Filters at the time of the call, so the same helper can be used again after later presses.
  const ofType = (type: string) => result.dispatched.filter((action) => action.type === type);
  // Returns the newest action of that type. It throws when there is none, so a request that was
  // never sent fails with its name instead of an unclear error on undefined.
  const last = (type: string): Action<unknown, ActionMeta> => {
    const found = ofType(type);
    if (found.length === 0) throw new Error(`${type} was not dispatched`);
    return found[found.length - 1] as Action<unknown, ActionMeta>;
  };
  return { ...result, alert, ofType, last };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * An empty string skips that field, while an omitted one takes its default: `{ id: '1001', branch:
 * '' }` types the id and never opens the dropdown. The branch must be one of the rendered
 * branches, since it is chosen by pressing its name.
 */
function fillOwnerTab({ id = '1001', branch = 'Botany' }: { id?: string; branch?: string } = {}) {
  if (id) fireEvent.changeText(screen.getByPlaceholderText('Enter Trade Account ID'), id);
  if (branch) {
    fireEvent.press(screen.getByTestId('dropDownBtn'));
    press(branch);
  }
}

// Puts the real `Alert.alert` back, so calls recorded in one case don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('AccountOwnerSelectionScreen', () => {
  it('asks for the branch list once, when first shown, and alerts when it fails', () => {
    const { ofType, last, alert, rerender } = renderWizard();
    // A second render of the same screen must not send the request again.
    rerender(<AccountOwnerSelectionScreen {...props} />);
    expect(ofType('BRANCH_LIST_REQUEST')).toHaveLength(1);

    // `void` drops the callback's result, so `act` gets a synchronous function and the updates are
    // flushed before the next line.
    act(() => void last('BRANCH_LIST_REQUEST').meta?.onFailure?.());
    expect(alert).toHaveBeenCalledWith(
      'Error',
      "Oh No! We couldn't process your request. Please try again later.",
      [{ text: 'Ok' }, { text: 'Cancel' }],
      { cancelable: false },
    );
  });

  it('shows the step, both tabs and the owner form', () => {
    renderWizard();
    expect(screen.getByText(' Step 4 of 4')).toBeOnTheScreen();
    expect(screen.getByText("I'm an\n Account Owner")).toBeOnTheScreen();
    expect(screen.getByText("If you're an Account Owner")).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Select your account's branch")).toBeOnTheScreen();
  });

  it('hides the branch picker while the branch list is empty', () => {
    renderWizard([]);
    expect(screen.queryByTestId('dropDownBtn')).toBeNull();
    expect(screen.getByPlaceholderText('Enter Trade Account ID')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', { id: '', branch: '' }],
    ['an id but no branch', { id: '1001', branch: '' }],
    ['a branch but no id', { id: '', branch: 'Botany' }],
  ])('on the owner tab with %s answers with the validation modal', (_case, filled) => {
    // Each row leaves at least one of the two fields empty, and that must stop both the list
    // request and the link request.
    const { ofType } = renderWizard();
    fillOwnerTab(filled);
    press('Complete registration');

    expect(screen.getByText('Please enter trade account and select branch')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(ofType('LINKABLE_CONNECT_ACCOUNT_LIST')).toHaveLength(0);
    expect(ofType('LINK_TRADE_ACCOUNT')).toHaveLength(0);

    // Only "OK" closes it.
    fireEvent.press(screen.getByTestId('modalClose'));
    expect(screen.getByText('Please enter trade account and select branch')).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText('Please enter trade account and select branch')).toBeNull();
  });

  it('lists the linkable accounts and links them with "Connect"', () => {
    const { store, last, ofType } = renderWizard();
    fillOwnerTab();
    press('Complete registration');

    const request = last('LINKABLE_CONNECT_ACCOUNT_LIST');
    // The branch is picked by name but sent by code: choosing "Botany" gives `B02`.
    expect(request.payload).toEqual({
      email: EMAIL,
      accountId: '1001',
      branchId: 'B02',
      isAccountOwner: true,
    });
    // The request alone opens nothing; the modal waits for the success callback.
    expect(screen.queryByText('Your connected Trade Accounts')).toBeNull();

    // The accounts go into the store before `onSuccess` opens the modal, so it has its rows when
    // it appears. Swapping the two steps would no longer show that order.
    act(() => {
      store.dispatch(
        ConnectTradeActions.onSuccessLinkableConnectAccounts({
          accounts: transformTradeConnectableList({ connectedTradeAccounts: LINKABLE }),
          count: LINKABLE.length,
        }),
      );
      request.meta?.onSuccess?.();
    });
    expect(screen.getByText('Your connected Trade Accounts')).toBeOnTheScreen();
    expect(
      screen.getByText('Showing the list of 2 Trade Accounts connected to your ID'),
    ).toBeOnTheScreen();
    // The search is limited to the list, and its section titles are read in order: two accounts of
    // one branch must give one title, not two.
    const list = screen.getByTestId('connectedAccountSectionListID');
    expect(
      within(list)
        .getAllByTestId('tradeAccount')
        .map((title) => title.props.children),
    ).toEqual(['BOTANY DOWNS']);
    expect(within(list).getByText('1001 Smith Builders')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('connectAccountBtn'));
    expect(screen.queryByText('Your connected Trade Accounts')).toBeNull();
    expect(ofType('LINK_TRADE_ACCOUNT')).toHaveLength(1);
    // Linking rebuilds its body from the form, which has not changed since the list was requested,
    // so the two payloads are equal.
    expect(last('LINK_TRADE_ACCOUNT').payload).toEqual(request.payload);
  });

  it('sends no id or branch from the invitation tab, even when they were filled', () => {
    const { last, ofType } = renderWizard();
    // Filled before the tab changes, so the form holds an id and a branch that the invitation
    // payload must leave out.
    fillOwnerTab();
    press('I have an\nInvitation');
    expect(screen.getByText("Tap 'Complete registration' to enter app")).toBeOnTheScreen();
    press('Complete registration');

    expect(ofType('LINKABLE_CONNECT_ACCOUNT_LIST')).toHaveLength(0);
    // `toEqual` treats a key set to undefined as absent, so this proves that no id or branch value
    // is sent, not that the keys are missing.
    expect(last('LINK_TRADE_ACCOUNT').payload).toEqual({ email: EMAIL, isAccountOwner: false });

    // The typed id and branch survive the trip back to the owner tab.
    press("I'm an\n Account Owner");
    expect(screen.getByPlaceholderText('Enter Trade Account ID').props.value).toBe('1001');
    expect(screen.getByPlaceholderText("Select your account's branch").props.value).toBe('Botany');
  });

  // The last two columns swap between the rows: the help line expected on one tab is the one that
  // must be absent on the other.
  it.each([
    [
      'refused linkable accounts on the owner tab',
      'owner',
      'LINKABLE_CONNECT_ACCOUNT_LIST',
      "Don't have a Trade Account and want one",
      "Have an invitation but it doesn't work",
    ],
    [
      'a refused link on the invitation tab',
      'invitation',
      'LINK_TRADE_ACCOUNT',
      "Have an invitation but it doesn't work",
      "Don't have a Trade Account and want one",
    ],
  ])('%s opens the help modal with that tab’s rows', (_case, tab, type, shown, hidden) => {
    const { last } = renderWizard();
    // The owner form has to be complete, otherwise the validation modal would stop the press
    // before any request is sent.
    if (tab === 'owner') fillOwnerTab();
    else press('I have an\nInvitation');
    press('Complete registration');

    // The reason passed here is not shown by the screen; its failure handler takes no argument and
    // opens the same help whatever the text.
    act(() => void last(type).meta?.onFailure?.('No account found'));
    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });

  it('"Got an Issue?" trades the linkable modal for the owner help', () => {
    const { last } = renderWizard();
    fillOwnerTab();
    press('Complete registration');
    // No accounts are stored first, since this case needs only the modal's buttons, not its rows.
    act(() => void last('LINKABLE_CONNECT_ACCOUNT_LIST').meta?.onSuccess?.());

    press('Got an Issue?');
    expect(screen.queryByText('Your connected Trade Accounts')).toBeNull();
    expect(
      screen.getByText("Are a Trade Account owner but can't access your account"),
    ).toBeOnTheScreen();
  });

  it('leaves the user signed in on "Cancel" and signs out on "Sign out"', () => {
    const { ofType, last, alert } = renderWizard();
    fireEvent.press(screen.getByTestId('rightItemCloseBtn'));
    expect(screen.getByText("You're about to exit the sign up process")).toBeOnTheScreen();
    expect(screen.getByTestId('modalMsgLabel')).toHaveTextContent(
      "You've created sign in details, however if you're an \n \n● Account Owner, you will need to complete this current stage\n \n● Invitee, just tap ‘CONNECT’ to enter the app",
    );
    // "Cancel" must close the modal without sending anything, which is why the modal is opened
    // again below for the sign-out half.
    press('Cancel');
    expect(screen.queryByText("You're about to exit the sign up process")).toBeNull();
    expect(ofType('LOGOUT_REQUEST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('rightItemCloseBtn'));
    press('Sign out');
    expect(screen.queryByText("You're about to exit the sign up process")).toBeNull();
    expect(ofType('LOGOUT_REQUEST')).toHaveLength(1);

    // The modal is already closed when the refusal arrives, so the failure is reported through an
    // alert.
    act(() => void last('LOGOUT_REQUEST').meta?.onFailure?.());
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Unable to sign out. Please try again.',
      [{ text: 'Cancel' }],
      { cancelable: true },
    );
  });
});
