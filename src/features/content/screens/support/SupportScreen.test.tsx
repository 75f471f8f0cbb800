/*
 * Renders the support screen on a store seeded with a branch and permissions, then presses its
 * rows and checks where each press ends. Outcomes are read from four places: the navigation mock,
 * the spy on Linking.openURL, the showAlert mock and the list of dispatched actions. Tests go
 * through renderSupport, which also waits for the tab bar to settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { showAlert } from '@/platform/alert';
import { emailUnavailableErr, logoutError, phoneUnavailableErr } from '@/shared/messages';
import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { PointOfService } from '@/shared/accounts/types';
import { SupportScreen, type SupportScreenProps } from './SupportScreen';

// Jest hoists these mock calls above the imports, so SupportScreen already gets the mocked modules
// although its import is written first.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Keeps the rest of the module real and fixes the two values that the version block prints, giving
// "v2.3.1 (45)".
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));
// Replaces the whole configuration, so a setting not listed here reads as undefined in these
// tests.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    STORE_FINDER_LINK: 'https://tarnwick.example/stores',
    PRIVACY_POLICY_LINK: 'https://tarnwick.example/privacy',
    TERMS_OF_TRADE_LINK: 'https://tarnwick.example/terms',
  },
}));

/**
 * The mock function is created inside the hoisted factory, so it is fetched back through the
 * import to get at its calls.
 */
const alert = jest.mocked(showAlert);

/**
 * The phone number keeps its brackets, space and dash on purpose of the dialling case, which
 * expects them unchanged after "tel:".
 */
const LAKESIDE: PointOfService = {
  branchID: 'L1',
  name: 'Tarnwick Lakeside',
  address: {
    formattedAddress: '48 Quarry Road, Lakeside',
    phone: '(07) 348-2210',
    email: 'lakeside@tarnwick.example',
  },
};

/**
 * Defaults apply to undefined only, so passing branch: null really renders without a branch, while
 * leaving it out gives LAKESIDE.
 */
async function renderSupport({
  branch = LAKESIDE as PointOfService | null,
  permissions = {} as AvailablePermissions,
} = {}) {
  // Holds just the calls the screen and its children may make, hence the cast to the full prop
  // type.
  const navigation = {
    push: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const result = renderWithStore(
    <SupportScreen navigation={navigation as unknown as SupportScreenProps['navigation']} />,
    {
      state: {
        branchList: { selectedBranch: branch },
        permission: { availablePermissions: permissions },
      },
    },
  );
  // The tab bar reads its stored flag once mounted.
  await act(async () => {});
  return { ...result, navigation };
}

let openURL: jest.SpyInstance;
// The alert mock outlives a single test, so its calls are cleared here; otherwise an earlier alert
// would break the "not called" checks. The openURL stub resolves to true and keeps the tests from
// opening anything.
beforeEach(() => {
  alert.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the support screen', () => {
  it('shows the branch contact, the sections and the version block', async () => {
    const { navigation } = await renderSupport();
    for (const text of [
      'Support',
      'Branch Contact',
      'Tarnwick Lakeside',
      '48 Quarry Road, Lakeside',
      'Tarnwick Store Finder',
      'Job Accounts',
      'Tarnwick Solutions',
      'Help & FAQ',
      'Sign Out',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The default normalizer collapses whitespace and would hide the empty line between the name
    // and the version, so the text is compared untouched.
    expect(screen.getByTestId('supportVersion')).toHaveTextContent(
      'Tarnwick Trade App\n\nv2.3.1 (45)',
      { exact: true, normalizer: (text) => text },
    );
    expect(screen.getByTestId('tabBar')).toBeOnTheScreen();

    // Takes the first match, since getByTestId throws when several elements carry the same id.
    fireEvent.press(screen.getAllByTestId('backIcon')[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each of these two branches lacks one contact field and keeps the other, so an alert can be
  // traced to the missing field and not to a missing address object.
  const NO_EMAIL = { ...LAKESIDE, address: { phone: '(07) 348-2210' } };
  const NO_PHONE = { ...LAKESIDE, address: { email: 'x@tarnwick.example' } };

  // A row with a url expects that address to be opened and no alert; a row with undefined there
  // expects the reverse, with the given message. The null rows show that having no branch ends in
  // the same alerts as a branch without the field.
  it.each([
    ['Email', 'opens a new mail', LAKESIDE, 'mailto:lakeside@tarnwick.example', undefined],
    ['Phone', 'dials', LAKESIDE, 'tel:(07) 348-2210', undefined],
    ['Email', 'alerts for a branch without an address', NO_EMAIL, undefined, emailUnavailableErr],
    ['Phone', 'alerts for a branch without a number', NO_PHONE, undefined, phoneUnavailableErr],
    ['Email', 'alerts without a branch', null, undefined, emailUnavailableErr],
    ['Phone', 'alerts without a branch', null, undefined, phoneUnavailableErr],
  ])('"%s" %s', async (button, _what, branch, url, message) => {
    await renderSupport({ branch });
    fireEvent.press(screen.getByText(button));
    if (url) {
      expect(openURL).toHaveBeenCalledWith(url);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Error', message);
    }
  });

  // The buttons stay because the missing contact is dealt with on press, not by hiding them.
  it('leaves both branch lines empty and keeps both buttons without a branch', async () => {
    await renderSupport({ branch: null });
    expect(screen.getByTestId('supportBranchName')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('supportBranchAddress')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByText('Phone')).toBeOnTheScreen();
  });

  // One true flag is enough to show the section, and it is hidden when both are false. The first
  // test renders with an empty permissions object and still expects the section, so empty and
  // false are not the same case.
  it.each([
    [
      'hidden without AccountOwner or UserAdmin',
      { accountOwnerGroup: false, accountAdminGroup: false },
      false,
    ],
    ['shown to an account owner', { accountOwnerGroup: true, accountAdminGroup: false }, true],
    ['shown to a user admin', { accountOwnerGroup: false, accountAdminGroup: true }, true],
  ])('has its job accounts section %s', async (_what, permissions, shown) => {
    const { navigation } = await renderSupport({ permissions });
    // queryBy returns null for a missing element where getBy would throw, which lets one line
    // check both outcomes.
    expect(screen.queryByText('Job Accounts') !== null).toBe(shown);
    expect(screen.queryByTestId('jobAccountSelection') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('jobAccountSelection'));
      expect(navigation.push).toHaveBeenCalledWith('Jobs');
    }
  });

  // Columns are the row's id, its visible label and the type sent to the accordion. The label can
  // differ from the type: "In-Store and Delivery Services" pushes "In-store and Delivery
  // Services".
  it.each([
    ['inStoreView', 'In-Store and Delivery Services', 'In-store and Delivery Services'],
    ['businessMgmtView', 'Business Management Services', 'Business Management Services'],
    ['pricingView', 'Pricing & Estimates', 'Pricing & Estimates'],
    ['supportApprenticeView', 'Support & Apprentice ', 'Support & Apprentice'],
    ['benefitsView', 'Tarnwick Benefits & Rewards', 'Tarnwick Benefits & Rewards'],
    ['installedSolutionView', 'Installed Solutions', 'Installed Solutions'],
    ['interiorSolutionView', 'Interior Solutions', 'Interior Solutions'],
  ])('%s "%s" pushes the accordion of "%s"', async (id, label, type) => {
    const { navigation } = await renderSupport();
    // Without the identity normalizer the screen text would be trimmed, and "Support & Apprentice
    // " with its trailing space could not match.
    expect(
      within(screen.getByTestId(id)).getByText(label, { normalizer: (text) => text }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(id));
    expect(navigation.push).toHaveBeenCalledWith('SolutionsDetails', { type });
  });

  it.each([
    ['storeFinderView', 'https://tarnwick.example/stores'],
    ['privacyPolicyView', 'https://tarnwick.example/privacy'],
    ['termsOfTradeView', 'https://tarnwick.example/terms'],
  ])('%s opens %s', async (id, url) => {
    await renderSupport();
    fireEvent.press(screen.getByTestId(id));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('signs out, and tells the user when that fails', async () => {
    const { dispatched, navigation } = await renderSupport();
    fireEvent.press(screen.getByTestId('logoutView'));
    // The failure callback travels in the action's meta, so the test finds the request and calls
    // onFailure itself instead of making a real sign-out fail.
    const request = dispatched.find((action) => action.type === 'LOGOUT_REQUEST');
    expect(request?.meta?.onFailure).toEqual(expect.any(Function));
    expect(alert).not.toHaveBeenCalled();

    act(() => request?.meta?.onFailure?.());
    expect(alert).toHaveBeenCalledWith('', logoutError, [{ text: 'OK' }], { cancelable: true });
    // A failed sign-out leaves the user on this screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
