/*
 * Renders the solutions navigator in a navigation container with a preloaded store, opens a group
 * from the support screen and checks the accordion that is pushed. A test first calls
 * renderSupport and then, as a rule, openGroup; the small helpers for rows, toggles and icons read
 * whatever is mounted at that moment. Results are observed through test IDs, icon names, the route
 * list and the actions the store has recorded. The mocks and fixtures are shared by the whole
 * module, while the store and the container are made anew for each render.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { SolutionsNavigator } from '@/core/composition/navigation/AppNavigator';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { PointOfService } from '@/shared/accounts/types';
import { INITIAL_STATE as ADDRESS_INITIAL } from '@/features/cart/state/addressSlice';

// The icon sets ask expo-font whether their font is loaded and draw an empty Text until it is.
// Answering true makes the Ionicons element, with its name and size, exist from the first render,
// and the icon helper depends on that. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Replaces the whole config module, so a setting not listed here is undefined in these tests. Jest
// hoists the call above the imports, which is why the screens already see these values when they
// load. The invoices link has to match the address expected in the text test below.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    ONLINE_INVOICES_LINK: 'https://statements.example/sign-in',
    ONLINE_PRICING_LINK: 'https://pricing.example/sign-in',
  },
}));

quietNestedNameWarnings();

/**
 * The branch selected by default. Its phone number is the one the text tests expect, so both must
 * change together.
 */
const ROTORUA: PointOfService = {
  branchID: 'R1',
  name: 'Tarnwick Lakeside',
  address: { formattedAddress: '48 Quarry Road', phone: '(07) 348-2210', email: 'lake@example.nz' },
};
/**
 * A second branch with a different number, so that a switch of branch would be visible on screen.
 */
const HILLS: PointOfService = {
  branchID: 'H1',
  name: 'Tarnwick Hills',
  address: { phone: '(09) 111-2222' },
};
/**
 * An address state with its fields filled in, so the courier test can tell that the reset really
 * cleared something.
 */
const ANY_ADDRESS = {
  addressSuggestions: ['1 Quarry Road'],
  selectedAddress: '1 Quarry Road',
  geocode: { latitude: -38, longitude: 176 },
  fetching: true,
};

/**
 * Defaults apply to undefined only, so passing a null branch keeps it null, and the test without a
 * branch relies on this. The casts widen the inferred types; otherwise neither null nor a filled
 * permission map would be accepted.
 */
async function renderSupport({
  branch = ROTORUA as PointOfService | null,
  permissions = {} as AvailablePermissions,
} = {}) {
  // The ref lets a test read the navigation state and push routes directly, without going through
  // a row.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithStore(
    <NavigationContainer ref={ref}>
      <SolutionsNavigator />
    </NavigationContainer>,
    {
      state: {
        branchList: { selectedBranch: branch },
        permission: { availablePermissions: permissions },
        address: ANY_ADDRESS,
      },
    },
  );
  await screen.findByTestId('screen-Solutions');
  // The tab bar reads its stored flag once mounted.
  await act(async () => {});
  // Reads the state at the time of the call and lists route names from the bottom of the stack to
  // the top. The result is undefined while the container has no state yet.
  const routes = () => ref.getRootState()?.routes.map((route) => route.name);
  // Also read when called, so a test can note the length, act, and slice off what was added since.
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, ref, routes, types };
}

/**
 * Takes the test ID of a row on the support screen, not of an accordion row. The press pushes a
 * route, so the details screen has to be awaited before anything on it is queried.
 */
async function openGroup(rowId: string) {
  fireEvent.press(screen.getByTestId(rowId));
  return screen.findByTestId('screen-SolutionsDetails');
}

/**
 * Collects IDs by their common suffix in the order they are rendered, which is what makes the
 * order of rows testable. It throws when nothing matches, so the test for an unknown group queries
 * directly instead.
 */
const rowIds = () =>
  screen.getAllByTestId(/NativeWrapper$/).map((row) => row.props.testID as string);
// Line breaks are part of what is checked.
const exactText = (pattern: RegExp) => screen.getByText(pattern, { normalizer: (text) => text });
const toggle = (rowId: string) => fireEvent.press(screen.getByTestId(rowId));
/**
 * Finds the icon by the size that AccordionRow gives it, so a change of that size must be repeated
 * here. The name tells the state: "remove" for an open row, "add" for a closed one.
 */
const icon = (rowId: string) =>
  within(screen.getByTestId(rowId)).UNSAFE_getByProps({ size: 22 }).props.name;

describe('the solutions accordion', () => {
  // Each case holds the support row to press, the heading expected and the row IDs in display
  // order. The comparison is exact, so adding, removing or moving an item in a group means editing
  // its list here.
  it.each([
    [
      'inStoreView',
      'In-store and delivery services',
      [
        'callandCollectNativeWrapper',
        'specialOrderTrackingNativeWrapper',
        'fastCourierServiceNativeWrapper',
        'largeProductDeliveryNativeWrapper',
        'absoluteOrderVisibilityNativeWrapper',
        'siteServicesNativeWrapper',
        'storeLayoutNativeWrapper',
      ],
    ],
    [
      'businessMgmtView',
      'Business management services',
      [
        'onlineStatementInvoiceNativeWrapper',
        'getInvoicesDailyNativeWrapper',
        'jobManagementAppNativeWrapper',
        'safetyMembershipNativeWrapper',
        'mobilePhoneServiceNativeWrapper',
      ],
    ],
    [
      'pricingView',
      'Pricing and Estimates',
      [
        'freeEstimatingNativeWrapper',
        'onlinePricingNativeWrapper',
        'easyJobManagementNativeWrapper',
      ],
    ],
    [
      'supportApprenticeView',
      'Support and Apprentice',
      [
        'LBPComplianceNativeWrapper',
        'tradeMagazineNativeWrapper',
        'apprenticeProgrammeNativeWrapper',
        'skillsMaintenanceNativeWrapper',
        'tradePortalNativeWrapper',
      ],
    ],
    [
      'benefitsView',
      'Tarnwick benefits and rewards',
      ['plusRewardPointsNativeWrapper', 'trailerHireNativeWrapper', 'servicePromiseNativeWrapper'],
    ],
    [
      'installedSolutionView',
      'Installed Solutions',
      [
        'installedSolutionsNativeWrapper',
        'frameandTrussNativeWrapper',
        'roofingNativeWrapper',
        'aluminuimJoineryNativeWrapper',
        'garageDoorsNativeWrapper',
        'insulationNativeWrapper',
        'electricalNativeWrapper',
        'foundationsNativeWrapper',
        'landscapingNativeWrapper',
        'paintNativeWrapper',
      ],
    ],
    [
      'interiorSolutionView',
      'Interior solutions',
      [
        'bathroomsNativeWrapper',
        'kitchensNativeWrapper',
        'wardrobesNativeWrapper',
        'flooringNativeWrapper',
      ],
    ],
  ])('%s opens "%s" with its rows in order, all closed', async (supportRow, heading, rows) => {
    await renderSupport();
    await openGroup(supportRow);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(rowIds()).toEqual(rows);
    expect(rows.map(icon)).toEqual(rows.map(() => 'add'));
  });

  it('keeps every item open on its own: third then first leaves both open', async () => {
    await renderSupport();
    await openGroup('pricingView');
    const [first, second, third] = rowIds();
    // The third row is opened before the first on purpose: if opening one closed the others, the
    // third would show "add" in the check that follows.
    toggle(third);
    toggle(first);
    expect([first, second, third].map(icon)).toEqual(['remove', 'add', 'remove']);
    expect(screen.getByText(/^Send us your plans/)).toBeOnTheScreen();
    expect(screen.getByText(/^Set up a job account/)).toBeOnTheScreen();

    toggle(first);
    // Closing the first row must leave the third alone, so just the first icon flips back.
    expect([first, second, third].map(icon)).toEqual(['add', 'add', 'remove']);
    expect(screen.queryByText(/^Send us your plans/)).toBeNull();
    expect(screen.getByText(/^Set up a job account/)).toBeOnTheScreen();
  });

  it.each([0, 1, 2])('opens and closes only Benefits row %i', async (index) => {
    await renderSupport();
    await openGroup('benefitsView');
    const rows = rowIds();
    toggle(rows[index]);
    // For index 1 the expected icons are add, remove, add.
    expect(rows.map(icon)).toEqual(rows.map((_, at) => (at === index ? 'remove' : 'add')));
    toggle(rows[index]);
    expect(rows.map(icon)).toEqual(['add', 'add', 'add']);
  });

  it('labels its rows in capitals, whatever their stored case', async () => {
    await renderSupport();
    await openGroup('inStoreView');
    // Looks the label up in its stored mixed case, because the capitals come from the style and
    // the text itself is not changed.
    const label = within(screen.getByTestId('callandCollectNativeWrapper')).getByText(
      'Call & Collect',
    );
    expect(StyleSheet.flatten(label.props.style).textTransform).toBe('uppercase');
  });

  it('leaves for the support screen from its back button', async () => {
    const { routes } = await renderSupport();
    await openGroup('inStoreView');
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    await act(async () => {});
    expect(routes()).toEqual(['Solutions']);
  });

  it('shows only its header for a type that names no group', async () => {
    const { ref } = await renderSupport();
    // Pushed through the ref so that the type can be one that matches no group title. The screen
    // must cope with it by drawing its header and no rows.
    act(() => ref.dispatch(StackActions.push('SolutionsDetails', { type: 'Solutions' })));
    await screen.findByTestId('screen-SolutionsDetails');
    expect(screen.getByText('Solutions')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/NativeWrapper$/)).toHaveLength(0);
  });
});

describe('the accordion texts', () => {
  it('puts the set-apart phone and invoices links on a line of their own, and others inline', async () => {
    await renderSupport();
    await openGroup('installedSolutionView');
    toggle('installedSolutionsNativeWrapper');
    // The default normalizer collapses a line break into a space, so this pattern could not match
    // without exactText. The break shows that the number sits below the sentence that introduces
    // it.
    expect(exactText(/call your branch on:\n\(07\) 348-2210\.$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('solutionSeparator')).toBeNull();

    fireEvent.press(screen.getByTestId('leftItemBtn'));
    await openGroup('businessMgmtView');
    toggle('onlineStatementInvoiceNativeWrapper');
    expect(exactText(/Sign in at:\nhttps:\/\/statements\.example\/sign-in$/)).toBeOnTheScreen();
    toggle('jobManagementAppNativeWrapper');
    // An inline link continues the paragraph: the body ends in "every quote.", then come a space,
    // the link label and " today.".
    expect(exactText(/every quote\. Find out more about the app today\.$/)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('leftItemBtn'));
    await openGroup('pricingView');
    toggle('onlinePricingNativeWrapper');
    expect(exactText(/into orders\. Sign in to online pricing\.$/)).toBeOnTheScreen();
  });

  it('takes the branch number once, when the accordion opens', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await renderSupport();
    await openGroup('inStoreView');
    // The branch changes while the accordion is open but before the item is, so the old number can
    // come only from what the screen kept, not from the moment the row opens.
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(HILLS));
    });
    toggle('callandCollectNativeWrapper');
    expect(screen.getByTestId('branchPhoneLabel')).toHaveTextContent('(07) 348-2210');
    fireEvent.press(screen.getByTestId('branchPhoneLabel'));
    expect(open).toHaveBeenCalledWith('tel:(07) 348-2210');

    // Opened again, it reads the branch selected now.
    fireEvent.press(screen.getByTestId('leftItemBtn'));
    // Going back unmounted the first screen, so this one starts with fresh state and picks up the
    // number of the second branch.
    await openGroup('inStoreView');
    toggle('callandCollectNativeWrapper');
    expect(screen.getByTestId('branchPhoneLabel')).toHaveTextContent('(09) 111-2222');
    open.mockRestore();
  });

  // Covers both ways to have no number: no branch selected at all, and a branch whose address
  // lacks a phone.
  it.each([
    ['no branch', null],
    ['a branch without a number', { ...ROTORUA, address: { formattedAddress: 'Somewhere' } }],
  ])('shows and dials no number with %s', async (_what, branch) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSupport({ branch });
    await openGroup('businessMgmtView');
    toggle('getInvoicesDailyNativeWrapper');
    expect(screen.getByTestId('phoneNumber')).toHaveTextContent('', { exact: true });
    // The element is still drawn and can be pressed; with no number the press must not reach
    // Linking.
    fireEvent.press(screen.getByTestId('phoneNumber'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('the courier line', () => {
  // Sets the three ordering permissions to an explicit false. That differs from leaving them out,
  // as the first two cases below show: with all three false the line is hidden, with all three
  // missing it is shown.
  const NONE = { placeOrderGroup: false, accountOwnerGroup: false, accountAdminGroup: false };

  it.each([
    ['absent for a user who may only view orders', { ...NONE, viewOrderGroup: true }, false],
    ['shown when the map holds none of the three', { viewOrderGroup: true }, true],
    ['shown to a user who may place orders', { ...NONE, placeOrderGroup: true }, true],
    ['shown to an account owner', { ...NONE, accountOwnerGroup: true }, true],
    ['shown to a user admin', { ...NONE, accountAdminGroup: true }, true],
  ])('is %s', async (_what, permissions, shown) => {
    await renderSupport({ permissions });
    await openGroup('inStoreView');
    toggle('fastCourierServiceNativeWrapper');
    expect(screen.getByText(/^Need something on site in a hurry\?/)).toBeOnTheScreen();
    // Turning presence into a boolean lets one assertion serve the cases that show the line and
    // the one that hides it.
    expect(screen.queryByTestId('courierOrderNowText') !== null).toBe(shown);
    expect(screen.queryByText('Browse Products')).toBeNull();
  });

  it('closes the accordion, sets a courier order and clears the address, opening nothing', async () => {
    const { store, routes, types, ref } = await renderSupport();
    await openGroup('inStoreView');
    toggle('fastCourierServiceNativeWrapper');
    expect(screen.getByText('Create an Courier Order now.')).toBeOnTheScreen();
    // Remembers how many actions came before the press, so that the slice below holds just those
    // the press caused.
    const before = types().length;

    fireEvent.press(screen.getByTestId('courierOrderNowText'));
    await act(async () => {});
    expect(routes()).toEqual(['Solutions']);
    expect(ref.getCurrentRoute()?.name).toBe('Solutions');
    expect(screen.queryByTestId('screen-SolutionsDetails')).toBeNull();
    // The order is part of the check: the order type is set before the address is reset.
    expect(types().slice(before)).toEqual(['SET_ORDER_TYPE', 'RESET_ADDRESS_JOB_ACCOUNT']);
    expect(store.getState().branchList.selectedOrderType).toBe('courier-delivery');
    expect(store.getState().address).toEqual(ADDRESS_INITIAL);
  });
});
