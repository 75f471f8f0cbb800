/*
 * Drives the account sheet through the rendered in-store flow, with the account selection effect
 * wired to a fake API and an in-memory key-value store. Each test opens the sheet through
 * `openAccountSheet`, taps rows by their text, then checks the store, the navigation path and the
 * sheet's title, buttons and open state. The four trade accounts stand for four outcomes: no jobs,
 * some jobs, on hold, and a failed job request. Replies and navigation settle asynchronously, so
 * most checks after a page change wait for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import { masterOnHoldMessage } from '@/shared/messages/texts';
import type { TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import { makeEpicSTCOnTradeAccountSelection } from '@/features/instore/effects/accountEpics';
import { bad, fakeApi, good, later } from '@/features/instore/effects/testing/instoreTestKit';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcActions } from '@/features/instore/state/stcSlice';
import { flush, renderInstoreFlow } from '@/features/instore/screens/testing/renderInstoreFlow';

// Reports fonts as loaded and keeps the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Resolves like an async logger, so a caller that awaits it or chains on it still works.
jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(async () => {}) }));

quietNestedNameWarnings();

const EMAIL = 'sam@example.co.nz';
/**
 * Gets an empty job list in reply, so choosing it closes the sheet.
 */
const SOLO: TradeAccount = { uid: 'TA-1', custId: '101', name: 'Alpha Builders' };
/**
 * The one account whose reply carries jobs, so choosing it opens the second page.
 */
const WITH_JOBS: TradeAccount = { uid: 'TA-2', custId: '202', name: 'Beta Joinery' };
/**
 * The hold flag stops the choice before permissions are asked for.
 */
const ON_HOLD: TradeAccount = {
  uid: 'TA-3',
  custId: '303',
  name: 'Gamma Roofing',
  masterOnHold: true,
};
/**
 * Its job request is answered with a 500.
 */
const NO_JOBS_REPLY: TradeAccount = { uid: 'TA-4', custId: '404', name: 'Delta Decks' };
const USER: UserWsDTO = { uid: EMAIL, companies: [] };
/**
 * Two branches of two accounts each: two bands and four rows in the list.
 */
const SECTIONS = [
  { title: 'Albany', data: [SOLO, WITH_JOBS] },
  { title: 'Hamilton', data: [ON_HOLD, NO_JOBS_REPLY] },
];

/**
 * `searchName` is the text a row shows, while `jobName` decides whether the row is the
 * placeholder. The store holds the same fields capitalised, as `SearchName` and `JobName`.
 */
const job = (jobId: string, jobName: string, searchName: string) => ({
  jobId,
  jobNumber: `N${jobId}`,
  jobName,
  searchName,
});
/**
 * The first entry is the placeholder that means no job; the second is a real job whose shown text
 * differs from its name.
 */
const JOBS = {
  customer: {
    jobs: [
      job('1', 'Select Job Account', 'Select Job Account'),
      job('2', 'Deck', 'Deck at 4 Rata'),
    ],
  },
};

/**
 * Renders the flow, enters the get-started step and opens the sheet, so a test starts on the trade
 * accounts. The mocks and helpers it returns belong to this one render.
 */
async function openAccountSheet() {
  const showAlert = jest.fn();
  // Gives the same permissions whatever the account, so outcomes differ only by the hold flag and
  // the job reply.
  const getPermissionList = jest.fn(() =>
    later(good({ permissionList: [{ uid: 'placeOrderGroup', name: 'Place orders' }] })),
  );
  // Answers by account: TA-2 gets the two jobs, TA-4 an error, and TA-1 falls through to an empty
  // list.
  const getJobAccounts = jest.fn((_email: string, uid: string) =>
    later(
      uid === WITH_JOBS.uid
        ? good(JOBS)
        : uid === NO_JOBS_REPLY.uid
          ? bad(500)
          : good({ customer: { jobs: [] } }),
    ),
  );
  // A fresh store for each render, so no saved choice carries over between tests.
  const keyValue = createMemoryKeyValueStore();
  const flow = await renderInstoreFlow({
    handlers: {
      epicSTCOnTradeAccountSelection: makeEpicSTCOnTradeAccountSelection({ keyValue, showAlert }),
    },
    api: fakeApi({ getPermissionList, getJobAccounts }),
    user: USER,
    sections: SECTIONS,
  });
  await flow.enter('STCGetStarted');
  await screen.findByTestId('screen-MainSTC');
  // Kept as a function because one test opens the sheet a second time after closing it.
  const open = async () => {
    fireEvent.press(screen.getByTestId('stcTradeAccountSelection'));
    await screen.findByTestId('tradeAccountSectionListID');
  };
  await open();
  // The flush gives delayed replies a chance to land but is no guarantee, so tests that need the
  // job page still wait for it with a `findBy` query.
  const tap = async (text: string) => {
    fireEvent.press(screen.getByText(text));
    await flush();
  };
  return { ...flow, showAlert, getPermissionList, open, tap };
}

/**
 * A closed sheet stays mounted, so its absence can't be tested; closed shows as a layer that takes
 * no touches.
 */
const sheetClosed = () =>
  StyleSheet.flatten(screen.getByTestId('bottomSheetLayer').props.style).pointerEvents === 'none';
/**
 * Searches inside the panel, so a header label with the same id on the screen behind can't match.
 */
const sheetTitle = () =>
  within(screen.getByTestId('bottomSheetPanel')).getByTestId('commonHeaderLabel');
/**
 * Gives one button, "Close", on the trade accounts, and two on the jobs: back at index 0, "Close"
 * at index 1.
 */
const sheetButtons = () =>
  within(screen.getByTestId('bottomSheetPanel')).queryAllByTestId('rightItemBtn');
/**
 * The field on the step's own screen shows the chosen job's text, or the trade account's name when
 * there is no job.
 */
const accountField = () => screen.getByTestId('jobAccountNumberText').props.value;

// The navigation service outlives a render, so the navigator is dropped before the next test can
// reach an unmounted one.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the in-store account sheet', () => {
  it('lists the trade accounts by home branch, "custId name" per row', async () => {
    await openAccountSheet();
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
    expect(screen.getAllByTestId('tradeAccount').map((band) => band.props.children)).toEqual([
      'Albany',
      'Hamilton',
    ]);
    expect(screen.getAllByTestId('stcTradeAccountSelected')).toHaveLength(4);
    expect(screen.getByText('101 Alpha Builders')).toBeTruthy();
    // Close only: no back button on the first page.
    expect(sheetButtons()).toHaveLength(1);
  });

  it('chooses an account without jobs and closes', async () => {
    const { tap, store, dispatched } = await openAccountSheet();
    await tap('101 Alpha Builders');
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(SOLO);
    expect(sheetClosed()).toBe(true);
    expect(accountField()).toBe('Alpha Builders');
    // The job is cleared at once, whatever the outcome.
    const types = dispatched.map((action) => action.type);
    // The `+ 1` demands that the clearing action directly follows the selection, with no action in
    // between, which pins the order of the two dispatches in the list's tap handler.
    expect(types.indexOf(StcActions.setJobAccount.type)).toBe(
      types.indexOf(STCConnectTradeActions.onSelectedSTCTradeAccount.type) + 1,
    );
  });

  it('goes on to the jobs under "Account name"; back returns to the trade accounts with no job', async () => {
    const { tap, store, path } = await openAccountSheet();
    await tap('202 Beta Joinery');
    await screen.findByTestId('stcJobAccountList');
    expect(sheetTitle()).toHaveTextContent('Account name');
    expect(path()).toEqual(['STCDetail', 'MainSTC', 'STCJobAccount']);
    expect(screen.getByText('Deck at 4 Rata')).toBeTruthy();
    // An account with jobs moves to the second page inside the open sheet.
    expect(sheetClosed()).toBe(false);

    const [back] = sheetButtons();
    fireEvent.press(back);
    await waitFor(() => expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']));
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
    expect(sheetButtons()).toHaveLength(1);
    // Going back undoes the page only: the trade account stays chosen, and the job stays unset
    // because none was picked.
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(WITH_JOBS);
    expect(store.getState().stc.stcJobAccount).toBeUndefined();
    expect(sheetClosed()).toBe(false);
  });

  it('follows a step back taken outside the sheet, such as the Android back key', async () => {
    const { tap, path } = await openAccountSheet();
    await tap('202 Beta Joinery');
    await screen.findByTestId('stcJobAccountList');
    // Steps back without the sheet's own handlers, so only the stack's focus listener can put the
    // title right.
    act(() => NavigationService.goBack());
    await waitFor(() => expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']));
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
    expect(sheetButtons()).toHaveLength(1);

    // Closing now leaves the flow where it is rather than taking a second step back.
    fireEvent.press(sheetButtons()[0]);
    await flush();
    expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']);
  });

  // Each row holds the case name, the text to press, the job id expected in the store and the text
  // expected in the account field. The first two cases leave no job, so the field falls back to
  // the trade account's name.
  it.each([
    ['"Done"', 'Done', undefined, 'Beta Joinery'],
    ['a "Select Job Account" row', 'Select Job Account', undefined, 'Beta Joinery'],
    ['a job row', 'Deck at 4 Rata', '2', 'Deck at 4 Rata'],
  ])('%s closes the sheet on the trade accounts', async (_case, control, jobId, shown) => {
    const { tap, store, path } = await openAccountSheet();
    await tap('202 Beta Joinery');
    // The job rows come with the job reply, which a loaded machine may deliver after the page shows.
    fireEvent.press(await screen.findByText(control));
    // The page, the closed state and the title may settle in different renders, so all three are
    // retried together.
    await waitFor(() => {
      expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']);
      expect(sheetClosed()).toBe(true);
      expect(sheetTitle()).toHaveTextContent('Trade accounts');
    });
    expect(store.getState().stc.stcJobAccount?.JobId).toBe(jobId);
    expect(accountField()).toBe(shown);
  });

  it('keeps the earlier account and stays on the list for an account on hold', async () => {
    const { tap, store, showAlert, getPermissionList } = await openAccountSheet();
    await tap('101 Alpha Builders');
    // Seeds a job so that finding none later proves it was cleared, not merely never set.
    await act(async () => {
      store.dispatch(
        StcActions.setJobAccount({
          SearchName: 'Old job',
          JobName: 'Old job',
          JobNumber: 'N9',
          Address1: '',
          Address2: '',
          JobId: 'J9',
        }),
      );
    });
    // Choosing the first account already asked for permissions; without this reset the "not
    // called" check below would fail.
    getPermissionList.mockClear();
    fireEvent.press(screen.getByTestId('stcTradeAccountSelection'));
    await tap('303 Gamma Roofing');

    expect(showAlert).toHaveBeenCalledWith('', masterOnHoldMessage);
    expect(getPermissionList).not.toHaveBeenCalled();
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(SOLO);
    // The refusal protects the earlier account but not its job, which the list clears on any tap.
    expect(store.getState().stc.stcJobAccount).toBeUndefined();
    expect(sheetClosed()).toBe(false);
    expect(screen.getByTestId('tradeAccountSectionListID')).toBeTruthy();
  });

  it('takes an account whose jobs cannot be fetched, shows the error and stays on the list', async () => {
    const { tap, store, dispatched } = await openAccountSheet();
    await tap('404 Delta Decks');
    // The account is taken although its jobs failed to load; the sheet stays open because only the
    // success callback closes it or moves on.
    expect(store.getState().stcConnectTrade.selectedSTCTradeAccount).toEqual(NO_JOBS_REPLY);
    expect(dispatched).toContainEqual({ type: 'GENERIC_APP_ERROR_VISIBILITY', payload: true });
    expect(sheetClosed()).toBe(false);
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
  });

  it('opens on the trade accounts again after the backdrop closed it on the jobs', async () => {
    const { tap, open, path } = await openAccountSheet();
    await tap('202 Beta Joinery');
    await screen.findByTestId('stcJobAccountList');
    // The backdrop bypasses the header's buttons, so the reset has to come from the sheet's effect
    // on the closed state.
    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    await waitFor(() => expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']));
    expect(sheetClosed()).toBe(true);

    await open();
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
    expect(sheetButtons()).toHaveLength(1);
  });

  it('"Close" on the jobs resets the sheet and closes it, staying in the flow', async () => {
    const { tap, path } = await openAccountSheet();
    await tap('202 Beta Joinery');
    await screen.findByTestId('stcJobAccountList');
    // Index 1 is "Close"; index 0 would be the back button.
    fireEvent.press(sheetButtons()[1]);
    await waitFor(() => expect(path()).toEqual(['STCDetail', 'MainSTC', 'MainTradeAccount']));
    expect(sheetClosed()).toBe(true);
    expect(sheetTitle()).toHaveTextContent('Trade accounts');
  });

  it('lists nothing while no trade accounts are loaded', async () => {
    // Rendered without sections, to show that the list still mounts and simply has no rows.
    const flow = await renderInstoreFlow({ user: USER });
    await flow.enter('STCGetStarted');
    fireEvent.press(await screen.findByTestId('stcTradeAccountSelection'));
    await screen.findByTestId('tradeAccountSectionListID');
    expect(screen.queryAllByTestId('stcTradeAccountSelected')).toHaveLength(0);
  });
});
