import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { TradeAccount } from '@/shared/accounts/types';
import { Colors } from '@/shared/theme/colors';
import { CommonHeader, ScreenHeader, ThemeContext } from '.';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };

function renderHeader(
  props: Partial<Parameters<typeof CommonHeader>[0]> = {},
  permissions: AvailablePermissions = {},
) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(<CommonHeader title="Jobs" navigation={navigation} {...props} />, {
    state: {
      connectTrade: {
        selectedTradeAccount: ALPHA,
        filteredAccounts: [{ title: 'Penrose', data: [ALPHA, BETA] }],
      },
      permission: { availablePermissions: permissions },
    },
  });
  return { ...result, navigation };
}

const footerShown = () => screen.queryByText('Connect new account') !== null;

describe('CommonHeader', () => {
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
    expect(dispatched.map((each) => each.type)).toEqual(['TRADE_ACCOUNT_LIST']);
    expect(footerShown()).toBe(true);

    fireEvent.press(screen.getByTestId('closeSheetTouchable'));
    expect(footerShown()).toBe(false);
  });

  it('expands the sheet when the search gains focus and closes it when an account is tapped', () => {
    const { dispatched } = renderHeader({ onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    const expandIcon = () => screen.getByTestId('expandBtn').findByProps({ size: 20 }).props.name;
    expect(expandIcon()).toBe('ic_collapse');

    fireEvent(screen.getByTestId('propsText'), 'focus');
    expect(expandIcon()).toBe('ic_expand');

    fireEvent.press(screen.getByText('200 Beta Roofing'));
    expect(footerShown()).toBe(false);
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

  it('without onChange has no account bar and no sheet', () => {
    renderHeader({ leftItem: <Text>Back</Text> });
    expect(screen.queryByTestId('tradeAccountView')).toBeNull();
    expect(screen.queryByTestId('closeSheetTouchable')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('calls onChange once when an account with another uid is selected', () => {
    const onChange = jest.fn();
    const { store } = renderHeader({ onChange });
    expect(onChange).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(BETA));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tradeAccountTitleText')).toHaveTextContent('200 Beta Roofing');

    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess({ ...BETA, name: 'Beta' }));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('takes the first account to arrive for no change, and a later one for a change', () => {
    const onChange = jest.fn();
    const { store } = renderWithStore(<CommonHeader title="Jobs" onChange={onChange} />, {
      state: { connectTrade: { selectedTradeAccount: {} } },
    });
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(ALPHA));
    });
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(BETA));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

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

  // The colour drawn behind the title: the nearest drawn element under it that has a fill.
  function fillBehindTitle() {
    let node = screen.getByTestId('commonHeaderLabel').parent;
    while (node) {
      if (typeof node.type === 'string') {
        const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (fill !== undefined) return fill;
      }
      node = node.parent;
    }
    return undefined;
  }

  it.each([
    ['the light blue of the bar by default', {}, Colors.faintWedgeBlue],
    [
      'the bar style the screen gives',
      { headerStyle: { backgroundColor: Colors.darkBlue } },
      Colors.darkBlue,
    ],
    ['nothing when transparent', { transparent: true }, Colors.transparent],
    ['the row style the screen gives', { style: { backgroundColor: Colors.red } }, Colors.red],
  ])('draws behind its title %s', (_what, props, fill) => {
    renderHeader(props);
    expect(fillBehindTitle()).toBe(fill);
  });

  it('opens the connect stack from the footer', () => {
    const { navigation } = renderHeader({ onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    fireEvent.press(screen.getByText('Connect new account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Connect', { screen: 'ConnectAccount' });
  });
});

describe('ScreenHeader', () => {
  const barStyle = () => StyleSheet.flatten(screen.getByTestId('bar').props.style);

  it('is dark outside any provider and goes back from its back button', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader testID="bar" title="Branch details" navigation={navigation} />);
    expect(barStyle()).toMatchObject({ backgroundColor: Colors.darkBlueHeader, zIndex: 10 });
    const title = screen.getByText('Branch details');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.white);

    fireEvent.press(screen.getAllByTestId('backIcon')[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('turns light inside a "light" provider; its style changes the colour, not the stacking', () => {
    render(
      <ThemeContext.Provider value="light">
        <ScreenHeader
          testID="bar"
          title="Search"
          style={{ zIndex: 0, backgroundColor: Colors.offWhite }}
          actionItem={<Text>Done</Text>}
        />
      </ThemeContext.Provider>,
    );
    expect(barStyle()).toMatchObject({
      backgroundColor: Colors.offWhite,
      zIndex: 10,
      elevation: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).color).toBe(Colors.black);
    expect(screen.queryByTestId('backIcon')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
