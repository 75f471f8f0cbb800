/*
 * Renders both connect screens with a hand-made navigation object and a preset store, then drives
 * them by taps and typed text. The form tests pick the dispatched CONNECT_OWNER_TRADE_ACCOUNT
 * action out of the record and call its meta callbacks by hand, so each test decides how and when
 * a request ends. The list tests read the rendered rows back and compare their order. Alert.alert
 * is replaced for each form test and restored after it, so the call counts start afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { Action, ActionMeta } from '@/core/runtime/store/actions';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { transformTradeList } from '@/features/accounts/state/tradeAccounts';
import type { PointOfService } from '@/shared/accounts/types';
import { AccountSelectionUserScreen } from './AccountSelectionUserScreen';
import { ConnectAccountScreen } from './ConnectAccountScreen';
import type { ConnectScreenProps } from './navigationTypes';

// Fonts count as loaded from the start, since no test here waits for one to load; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// This replaces the whole module, so a screen that reads another key gets undefined. The failure
// test below expects SUPPORT_EMAIL as the text of the link, so the two must change together.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    SUPPORT_EMAIL: 'help@tarnwick.example',
  },
}));

/**
 * Stored as the user's `uid` in the login state and expected back as `email` in the request.
 */
const EMAIL = 'owner@example.com';
const BRANCHES: PointOfService[] = [
  { name: 'Albany', branchCode: 'A01' },
  { name: 'Botany', branchCode: 'B02' },
];

/**
 * The cast is needed because the object has just `navigate` and `goBack`; a screen that calls
 * another navigation method throws in these tests.
 */
function navigationProps<R extends 'ConnectAccount' | 'AccountSelectionUser'>(name: R) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: `${name}-1`, name },
  } as unknown as ConnectScreenProps<R>;
  return { navigation, props };
}

afterEach(() => jest.restoreAllMocks());

describe('AccountSelectionUserScreen', () => {
  function renderForm() {
    // The empty implementation keeps a native alert from opening, so the tests press its buttons
    // by calling their `onPress`.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation, props } = navigationProps('AccountSelectionUser');
    const result = renderWithStore(<AccountSelectionUserScreen {...props} />, {
      state: { branchList: { data: BRANCHES }, login: { userData: { uid: EMAIL } } },
    });
    // Filters the record anew on each call, so a later call also finds newer requests: after a
    // second tap on "Connect", `connects()[1]` is the second one.
    const connects = () =>
      result.dispatched.filter((action) => action.type === 'CONNECT_OWNER_TRADE_ACCOUNT') as Action<
        unknown,
        ActionMeta
      >[];
    return { ...result, alert, navigation, connects };
  }

  // An empty string skips that field, while a field left out takes its default: `fill({ branch: ''
  // })` types 1001 and leaves the branch unchosen.
  function fill({ id = '1001', branch = 'Botany' } = {}) {
    if (id) fireEvent.changeText(screen.getByPlaceholderText('Add in your Trade Account Id'), id);
    if (branch) {
      // The branch names can be pressed once the drop-down is open, so this tap has to come first.
      fireEvent.press(screen.getByTestId('dropDownBtn'));
      fireEvent.press(screen.getByText(branch));
    }
  }

  it('asks for the branch list when first shown and closes with the cross', () => {
    const { dispatched, navigation } = renderForm();
    expect(dispatched.filter((action) => action.type === 'BRANCH_LIST_REQUEST')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('rightItemCloseBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('answers a missing branch with the error modal and sends nothing', () => {
    const { connects } = renderForm();
    fill({ branch: '' });
    fireEvent.press(screen.getByText('Connect'));
    // The text shows that the form's own check answered; the next line shows that it stopped the
    // request before dispatch.
    expect(screen.getByText('Please enter trade account and select branch')).toBeOnTheScreen();
    expect(connects()).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the success alert once although onSuccess runs twice, and goes to the Dashboard', () => {
    const { connects, alert, navigation } = renderForm();
    fill();
    fireEvent.press(screen.getByText('Connect'));

    const [request] = connects();
    // Choosing "Botany" by name must send its code: the entry { name: 'Botany', branchCode: 'B02'
    // } becomes branchId 'B02'.
    expect(request.payload).toEqual({
      email: EMAIL,
      accountId: '1001',
      branchId: 'B02',
      isAccountOwner: true,
    });
    // Once for the connect, once more when the hub has loaded the context (with the job list).
    act(() => {
      // Both calls share one `act`, so no render comes between them. A once-only guard kept in
      // React state alone would still read its old value on the second call.
      request.meta?.onSuccess?.();
      request.meta?.onSuccess?.([{ JobId: 'J1' }]);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Your trade account is successfully connected',
      { cancelable: false },
    ]);
    // The alert is mocked, so nothing is on screen to tap; running the button's handler stands for
    // the user's tap and must lead to the navigation.
    const ok = (buttons as AlertButton[])[0];
    expect(ok.text).toBe('OK');
    ok.onPress?.();
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');

    // A second connect is a new request and earns its own alert.
    fireEvent.press(screen.getByText('Connect'));
    // `void` drops what the callback returns, so `act` gets undefined and not a value it might
    // wait for. The count then goes from 1 to 2: the guard belongs to one request, not to the
    // screen's lifetime.
    act(() => void connects()[1].meta?.onSuccess?.());
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows the service’s reason with the support address as a link, and keeps the fields', () => {
    const { connects } = renderForm();
    fill();
    fireEvent.press(screen.getByText('Connect'));
    // The address sits in the middle of the sentence, so the next checks prove that the modal cuts
    // it out as a link of its own. The account id must survive the failure, so that the user can
    // try again without typing it anew.
    act(
      () =>
        void connects()[0].meta?.onFailure?.(
          'No account matches. Contact help@tarnwick.example for help.',
        ),
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('emailClickable')).toHaveTextContent('help@tarnwick.example');
    expect(screen.getByPlaceholderText('Add in your Trade Account Id').props.value).toBe('1001');
  });

  it('opens an empty error modal when the failure carries no text', () => {
    const { connects } = renderForm();
    fill();
    fireEvent.press(screen.getByText('Connect'));
    // With no argument the modal must still open, and must not fall back to the text for a missing
    // branch.
    act(() => void connects()[0].meta?.onFailure?.());
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter trade account and select branch')).toBeNull();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('modalClose'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});

describe('ConnectAccountScreen', () => {
  // The Albany accounts T1 and T3 stand on either side of Botany's T2. Grouping by branch
  // therefore changes the order to T1, T3, T2, which a plain pass through the input would not
  // give.
  const user = {
    companies: [
      {
        tradeAccounts: [
          { uid: 'T1', custId: '1001', name: 'Smith Builders', branch: { name: 'Albany' } },
          { uid: 'T2', custId: '2002', name: 'Jones Roofing', branch: { name: 'Botany' } },
          { uid: 'T3', custId: '1003', name: 'Smith Joinery', branch: { name: 'Albany' } },
        ],
      },
    ],
  };

  it('lists every account of every section in order and moves on from the header and footer', () => {
    const { navigation, props } = navigationProps('ConnectAccount');
    renderWithStore(<ConnectAccountScreen {...props} />, {
      state: { connectTrade: { dataTradeListUserInfo: transformTradeList(user) } },
    });
    // Names and customer ids are read separately but expected in the same order, so a row that
    // mixed two accounts would fail.
    expect(
      screen.getAllByTestId('connectTradeAccountName').map((name) => name.props.children),
    ).toEqual(['Smith Builders', 'Smith Joinery', 'Jones Roofing']);
    expect(
      screen.getAllByTestId('connectTradeAccountCustID').map((id) => id.props.children),
    ).toEqual(['1001', '1003', '2002']);

    fireEvent.press(screen.getByTestId('rightItemConnectBtn'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountSelectionUser');
    // "Next" and the back arrow both go back, hence the two `goBack` calls expected below.
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('leftItemBackBtn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // No state is passed, so the screen has to cope with the store's initial values.
  it('without trade accounts shows the texts, an empty list and "Next"', () => {
    const { props } = navigationProps('ConnectAccount');
    renderWithStore(<ConnectAccountScreen {...props} />);
    expect(screen.getByTestId('connectTradeAccountHeader')).toHaveTextContent(
      'CONNECT TRADE ACCOUNT',
    );
    expect(screen.getByTestId('connectTradeAccountDetails')).toHaveTextContent(
      'You can manage all your Trade Accounts here. Use the "New" button on top of the screen to connect more trade accounts.',
    );
    expect(screen.queryAllByTestId('connectTradeAccountName')).toHaveLength(0);
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });
});
