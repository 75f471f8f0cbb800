/*
 * Renders the account-bar header over a store preloaded with two trade accounts and checks what a
 * press on the bar leads to. Cases go through `renderHeader`, then press or focus elements and
 * compare the recorded actions and the sheet's visible parts. Timers are faked around each case,
 * so nothing the sheet schedules fires on its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { TradeAccount } from '@/shared/accounts/types';
import { AccountBarHeader } from './AccountBarHeader';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };

/**
 * `props` is spread last, so a case can replace the title or `navigation`. The returned
 * `navigation` is still the mock made here, so a case passing its own must assert on that one
 * instead.
 */
function renderHeader(
  props: Partial<Parameters<typeof AccountBarHeader>[0]> = {},
  permissions: AvailablePermissions = {},
) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(
    <AccountBarHeader title="Jobs" navigation={navigation} {...props} />,
    {
      state: {
        connectTrade: {
          selectedTradeAccount: ALPHA,
          filteredAccounts: [{ title: 'Penrose', data: [ALPHA, BETA] }],
        },
        permission: { availablePermissions: permissions },
      },
    },
  );
  return { ...result, navigation };
}

/**
 * Doubles as the check that the sheet is open. That works with the default empty permissions; with
 * `accountOwnerGroup: false` it is false even while the sheet is open.
 */
const footerShown = () => screen.queryByText('Connect new account') !== null;

describe('the header with the account bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "custId name" on the account bar, which reloads the list and opens the sheet', () => {
    const { dispatched } = renderHeader({ onChange: jest.fn() });
    expect(screen.getByTestId('tradeAccountTitleText')).toHaveTextContent('100 Alpha Builders', {
      exact: true,
    });
    expect(screen.getByTestId('commonHeaderLabel')).toHaveTextContent('Jobs');
    expect(footerShown()).toBe(false);

    fireEvent.press(screen.getByTestId('tradeAccountView'));
    // The whole list is compared, so a second action sent on opening would fail here.
    expect(dispatched.map((each) => each.type)).toEqual(['TRADE_ACCOUNT_LIST']);
    expect(footerShown()).toBe(true);

    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    expect(footerShown()).toBe(false);
  });

  it('expands the sheet when the search gains focus and closes it when an account is tapped', () => {
    const { dispatched } = renderHeader({ onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    // A function rather than a value, because the icon name has to be read again after the focus
    // event.
    const expandIcon = () => screen.getByTestId('expandBtn').findByProps({ size: 20 }).props.name;
    expect(expandIcon()).toBe('ic_collapse');

    fireEvent(screen.getByTestId('propsText'), 'focus');
    expect(expandIcon()).toBe('ic_expand');

    fireEvent.press(screen.getByText('200 Beta Roofing'));
    expect(footerShown()).toBe(false);
    // Opening the sheet has already recorded `TRADE_ACCOUNT_LIST`, so the selection is looked up
    // as the last action.
    expect(dispatched.at(-1)).toMatchObject({ type: 'SELECTED_TRADE_ACCOUNT', payload: BETA });
  });

  it('runs only the override when one is given', () => {
    const overrideOnPress = jest.fn();
    const { dispatched } = renderHeader({ onChange: jest.fn(), overrideOnPress });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    expect(overrideOnPress).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    expect(footerShown()).toBe(false);
  });

  // A missing permission and a refused one differ: `{}` leaves `accountOwnerGroup` undefined and
  // must still show the footer, so a plain truthiness test in the component would break the second
  // row.
  it.each([
    ['hidden when AccountOwner is exactly false', { accountOwnerGroup: false }, false],
    ['shown before any permission has arrived', {}, true],
    ['shown when AccountOwner is held', { accountOwnerGroup: true }, true],
  ])('footer "Connect new account" is %s', (_what, permissions, shown) => {
    renderHeader({ onChange: jest.fn() }, permissions as AvailablePermissions);
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    expect(footerShown()).toBe(shown);
    expect(screen.queryByTestId('connectAccountFooter') !== null).toBe(shown);
  });

  it('opens the connect stack from the footer', () => {
    const { navigation } = renderHeader({ onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    fireEvent.press(screen.getByText('Connect new account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Connect', { screen: 'ConnectAccount' });
  });
});
