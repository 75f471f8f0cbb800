/*
 * Checks the two headers by rendering them and reading what is drawn. The `CommonHeader` tests go
 * through a store seeded with accounts, where dispatched account selections show when `onChange`
 * fires, and presses open and close the account sheet. The `ScreenHeader` tests need no store:
 * they read the flattened style of the bar and its title, with and without a theme provider.
 */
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

/**
 * The two accounts differ in `uid`, which decides whether a selection is a change; `custId` and
 * `name` together make up the title, as in "200 Beta Roofing".
 */
const ALPHA: TradeAccount = { uid: 'TA-1', custId: '100', name: 'Alpha Builders' };
const BETA: TradeAccount = { uid: 'TA-2', custId: '200', name: 'Beta Roofing' };

/**
 * Starts with `ALPHA` already selected, so a test that dispatches `BETA` sees a real change of
 * account. `props` are spread last and can replace the default title and navigation.
 */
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

/**
 * Tells whether the sheet is open by a text found only in its footer. The query returns null
 * instead of throwing, so the same helper serves both the open and the closed check.
 */
const footerShown = () => screen.queryByText('Connect new account') !== null;

describe('CommonHeader', () => {
  // Installed before each render, so timers started by the header cannot fire on their own in the
  // middle of a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without onChange has no account bar and no sheet', () => {
    renderHeader({ leftItem: <Text>Back</Text> });
    expect(screen.queryByTestId('tradeAccountView')).toBeNull();
    // Leaving out `onChange` alone removes both the bar and the sheet; `leftItem` is drawn all the
    // same.
    expect(screen.queryByTestId('closeSheetTouchable')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('calls onChange once when an account with another uid is selected', () => {
    const onChange = jest.fn();
    const { store } = renderHeader({ onChange });
    // The account present at the first render is the starting point, not a change.
    expect(onChange).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess(BETA));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tradeAccountTitleText')).toHaveTextContent('200 Beta Roofing');

    // Same `uid` in a new object with another name: the count stays at 1, so accounts are compared
    // by `uid` and not by object identity or name.
    act(() => {
      store.dispatch(ConnectTradeActions.onSelectedTradeAccountSuccess({ ...BETA, name: 'Beta' }));
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The empty object has no `uid`. Going from none to `ALPHA` is the account loading, which must
  // not look like the user switching; `ALPHA` to `BETA` then counts as the first change.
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

  // The colour drawn behind the title: the nearest drawn element under it that has a fill.
  function fillBehindTitle() {
    // Starts at the parent, since a background on the label itself is not what lies behind it.
    let node = screen.getByTestId('commonHeaderLabel').parent;
    while (node) {
      // Host elements have a string type. Component elements can carry a `style` prop too but draw
      // nothing themselves, so they are passed over.
      if (typeof node.type === 'string') {
        const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
        // Compared with undefined so that a transparent fill also ends the walk; the "transparent"
        // case depends on this.
        if (fill !== undefined) return fill;
      }
      node = node.parent;
    }
    return undefined;
  }

  // The row lies nearer to the title than the bar does, so a row fill is found first and wins over
  // the default blue of the bar.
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

  it('fills the account sheet from what the screen gives, and tells it of each opening', () => {
    const onOpen = jest.fn();
    // The list is handed `closeBottomSheet` and wires it to a press, so the test closes the sheet
    // the way a screen's own list would.
    const renderList = jest.fn(({ closeBottomSheet }: { closeBottomSheet: () => void }) => (
      <Text onPress={closeBottomSheet}>the accounts</Text>
    ));
    renderHeader({ onChange: jest.fn(), accountSheet: { onOpen, renderList } });
    fireEvent.press(screen.getByTestId('tradeAccountView'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(footerShown()).toBe(true);

    fireEvent.press(screen.getByText('the accounts'));
    expect(footerShown()).toBe(false);
  });
});

describe('ScreenHeader', () => {
  // Flattening merges the style array with later entries winning, which gives the values that
  // really apply.
  const barStyle = () => StyleSheet.flatten(screen.getByTestId('bar').props.style);

  it('is dark outside any provider and goes back from its back button', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader testID="bar" title="Branch details" navigation={navigation} />);
    expect(barStyle()).toMatchObject({ backgroundColor: Colors.darkBlueHeader, zIndex: 10 });
    const title = screen.getByText('Branch details');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.white);

    // The same id sits on the button, the view in it and the icon, so a single-match query would
    // throw. The first match is the outermost one.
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
    // The given `zIndex` of 0 loses to 10 because the stacking values are merged last, while the
    // off-white replaces the theme's white. The elevation of 0 comes from the light theme.
    expect(barStyle()).toMatchObject({
      backgroundColor: Colors.offWhite,
      zIndex: 10,
      elevation: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('Search').props.style).color).toBe(Colors.black);
    // No `navigation` was passed, so there is no back button even though the action is drawn.
    expect(screen.queryByTestId('backIcon')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
