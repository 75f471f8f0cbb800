/*
 * Drives the get-started step inside the in-store flow with a faked purchase-token request, and
 * checks what the user sees, what is logged, what the store holds and where navigation ends up.
 * One helper opens the step, with the token reply and the opening tab as its options, and hands
 * back small actions for choosing an account, typing and starting. The reply is given later rather
 * than at once, so a test can look at the waiting state first and then flush to let the request
 * finish. Log calls are cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { logEvent } from '@/platform/analytics';
import type { ApiResponse } from '@/services/api/types';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import { bad, fakeApi, good, later } from '@/features/instore/effects/testing/instoreTestKit';
import { epicSTCAuthTokenRequest } from '@/features/instore/effects/orderPassEpics';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import {
  ALPHA,
  flush,
  renderInstoreFlow,
} from '@/features/instore/screens/testing/renderInstoreFlow';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

quietNestedNameWarnings();

const USER: UserWsDTO = { uid: 'sam@example.co.nz', name: 'Sam', companies: [] };
/**
 * The default reply grants a token; its id T-1 is what the order-pass test later expects on the
 * order in hand.
 */
const ISSUED = good({ isError: false, body: { tokenId: 'T-1', expire: '2025-04-06T08:00:00Z' } });

/**
 * Each log call passes the event name and then the record; only the records are kept here.
 */
const logged = () => (logEvent as jest.Mock).mock.calls.map(([, record]) => record);

async function openGetStarted(reply: ApiResponse = ISSUED, tab = 'Express') {
  const getPurchaseToken = jest.fn(() => later(reply));
  const flow = await renderInstoreFlow({
    handlers: { epicSTCAuthTokenRequest },
    api: fakeApi({ getPurchaseToken }),
    user: USER,
  });
  await flow.enter('STCGetStarted', tab);
  await screen.findByTestId('screen-MainSTC');
  // Dispatches the success action directly, so the account counts as chosen without going through
  // the sheet.
  const chooseAccount = (account: TradeAccount = ALPHA) =>
    act(() => {
      flow.store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(account));
    });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('poNumberText'), text);
  const start = () => fireEvent.press(screen.getByText('Start order'));
  return { ...flow, getPurchaseToken, chooseAccount, type, start };
}

/**
 * Looks the field up again on each call, so it gives the text as last drawn and not as it was when
 * the test began.
 */
const reference = () => screen.getByTestId('poNumberText').props.value;
const startDisabled = () =>
  screen.getByTestId('largeButtonTouchable').props.accessibilityState?.disabled;

beforeEach(() => (logEvent as jest.Mock).mockClear());
// The navigator is held outside the rendered tree, so it is let go here and does not carry over
// into the next test.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the get-started step', () => {
  it('asks for the user record, lets go of any order in hand and logs step 1 as it opens', async () => {
    const { types } = await openGetStarted();
    // Other actions may be dispatched while the flow opens; keeping just these two types checks
    // their order and that each comes once.
    const opening = types().filter((type) =>
      [LoginActions.getUserInfo.type, StcReviewOrderActions.resetItem.type].includes(type),
    );
    expect(opening).toEqual([LoginActions.getUserInfo.type, StcReviewOrderActions.resetItem.type]);
    expect(logged()).toEqual([expect.objectContaining({ event: 'feature_flow', step: 1 })]);
  });

  it('shows the chosen job, else the chosen trade account, in the account field', async () => {
    const { chooseAccount, store } = await openGetStarted();
    const field = screen.getByTestId('jobAccountNumberText');
    expect(field.props.value).toBe('');
    chooseAccount();
    expect(field.props.value).toBe('Alpha Builders');
    act(() => {
      store.dispatch(
        StcActions.setJobAccount({
          SearchName: 'Deck at 4 Rata St',
          JobName: 'Deck',
          JobNumber: 'N7',
          Address1: '',
          Address2: '',
          JobId: 'J7',
        }),
      );
    });
    expect(field.props.value).toBe('Deck at 4 Rata St');
  });

  it('sends nothing without an in-store account and keeps the message once one is chosen', async () => {
    const { chooseAccount, type, start, getPurchaseToken } = await openGetStarted();
    type('12 Rata St Job');
    // The reference is already filled in, so the missing account is the one thing that can stop
    // this start.
    start();
    const field = screen.getByTestId('stcTradeAccountSelection');
    expect(within(field).getByText('Please select the account name')).toBeTruthy();
    expect(getPurchaseToken).not.toHaveBeenCalled();
    // The refused start has to give the button back, or the user could not try again after
    // choosing an account.
    expect(startDisabled()).toBe(false);

    chooseAccount();
    // Choosing an account does not touch the message; it goes at the next start that finds an
    // account.
    expect(screen.getByText('Please select the account name')).toBeTruthy();
  });

  it('asks for the reference; clearing keeps the message and an accepted character clears it', async () => {
    const { chooseAccount, type, start, getPurchaseToken } = await openGetStarted();
    chooseAccount();
    start();
    expect(screen.getByText('Please enter PO number')).toBeTruthy();
    expect(getPurchaseToken).not.toHaveBeenCalled();

    // Blanks alone are filtered down to an empty text and the comma is refused, so neither counts
    // as an entry. "A" is the first accepted character, and it takes the message away.
    type('   ');
    expect(screen.getByText('Please enter PO number')).toBeTruthy();
    type(',');
    expect(screen.getByText('Please enter PO number')).toBeTruthy();
    type('A');
    expect(screen.queryByText('Please enter PO number')).toBeNull();
    expect(reference()).toBe('A');
  });

  it('filters what is typed into the reference field', async () => {
    const { type } = await openGetStarted();
    type('  12 Rata St');
    expect(reference()).toBe('12 Rata St');
    type('12 Rata St,');
    expect(reference()).toBe('12 Rata St');
    // This text has 17 characters, so the last "4" is cut off to keep the reference at 16.
    type('12 Rata St Job 44');
    expect(reference()).toBe('12 Rata St Job 4');
    expect(screen.getByTestId('poNumberText').props.maxLength).toBe(16);
  });

  it('obtains the order pass: logs step 2, then switches to it with get started as the step before', async () => {
    const { chooseAccount, type, start, store, path, getPurchaseToken } = await openGetStarted();
    // Notes which step the store is on at the moment of each log call. A list holding just
    // STCGetStarted proves that the log comes before the switch, which the final state alone could
    // not show.
    const stepAtLog: unknown[] = [];
    // Drops the step 1 record logged while the screen opened, so that only the record of the start
    // is left to compare.
    (logEvent as jest.Mock).mockClear();
    (logEvent as jest.Mock).mockImplementation(async () => {
      stepAtLog.push(store.getState().stc.navigation?.screen);
    });
    chooseAccount();
    type('12 Rata St Job');
    start();
    // The reply has not arrived yet, so this sees the button while the request is under way.
    expect(startDisabled()).toBe(true);
    await flush();

    expect(getPurchaseToken).toHaveBeenCalledTimes(1);
    expect(getPurchaseToken.mock.calls[0]).toEqual([
      expect.objectContaining({ additionalinfo: [{ ref_Number: '12 Rata St Job' }] }),
    ]);
    expect(logged()).toEqual([
      expect.objectContaining({ event: 'begin_checkout', step: 2, jobReference: '12 Rata St Job' }),
    ]);
    expect(stepAtLog).toEqual(['STCGetStarted']);
    expect(store.getState().stc.navigation).toEqual({
      screen: 'STCQrCodeContainer',
      params: { isFrom: 'STCGetStarted' },
    });
    await waitFor(() => expect(path()).toEqual(['STCDetail', 'QrCodeContainer']));
    expect(store.getState().stcReviewOrder.item).toEqual(
      expect.objectContaining({ token: 'T-1', poNumber: '12 Rata St Job', status: 'Begin Order' }),
    );
  });

  it('shows the generic error on a refused token and lets the user start again with the reference kept', async () => {
    const { chooseAccount, type, start, dispatched, getPurchaseToken } = await openGetStarted(
      bad(500),
    );
    chooseAccount();
    type('12 Rata St Job');
    start();
    await flush();

    expect(dispatched).toContainEqual(AppActions.appGenericErrorVisibility(true));
    expect(startDisabled()).toBe(false);
    expect(reference()).toBe('12 Rata St Job');
    expect(screen.getByTestId('screen-MainSTC')).toBeTruthy();

    // A second request proves that the guard against double taps was released too, and not just
    // the look of the button.
    start();
    await flush();
    expect(getPurchaseToken).toHaveBeenCalledTimes(2);
  });

  it('sends one request for taps that come before the button has redrawn', async () => {
    const { chooseAccount, type, getPurchaseToken } = await openGetStarted();
    chooseAccount();
    type('12 Rata St Job');
    const button = screen.getByTestId('largeButtonTouchable');
    // Both presses share one act, so no redraw comes between them and the button still looks
    // enabled at the second. Only the guard set during the first press can stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(getPurchaseToken).toHaveBeenCalledTimes(1);
  });

  it('"Close" takes the in-store route away and shows the screen that opened the flow', async () => {
    const { ref, path } = await openGetStarted(ISSUED, 'Express');
    fireEvent.press(within(screen.getByTestId('screen-MainSTC')).getAllByTestId('rightItemBtn')[0]);
    await waitFor(() => expect(path()).toEqual(['Dashboard', 'Express', 'LandingPage']));
    // The root holds nothing but the dashboard, so the in-store route was removed and not merely
    // covered by another screen.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(screen.queryByTestId('screen-MainSTC')).toBeNull();
  });

  it("opens today's orders in the sheet", async () => {
    await openGetStarted();
    // The sheet has no content until something opens it, so the orders are not even mounted before
    // the press.
    expect(screen.queryByTestId('stcTodaysOrdersSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('stcRecentPurchase'));
    expect(screen.getByTestId('stcTodaysOrdersSheet')).toBeTruthy();
    expect(screen.getByText('Recent purchases')).toBeTruthy();
  });
});
