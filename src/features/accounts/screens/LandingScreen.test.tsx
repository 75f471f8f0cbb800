/*
 * Renders the landing screen over a store from createSignInStore and checks it from two sides:
 * what is on the screen, and which LOGIN_CHECK_DB payloads reached the store. Fake timers drive
 * each step, because the check takes 1000 ms here and the error dialog another 300 ms after the
 * panel. Each test renders first, waits out the silent check that starts on mount, and only then
 * presses a button. The outcome is set beforehand through the options: stored tokens in the
 * keychain, or an error in place of the credentials of the web sign-in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import { IdentityProviderError, USER_CANCELLED } from '@/platform/identity/types';
import { genericErrorMessage } from '@/shared/messages';
import {
  createSignInStore,
  EMAIL,
  FIRST_AUDIENCE,
  type SignInStoreOptions,
} from '@/features/accounts/effects/testing/signInStore';
import { LandingScreen } from './LandingScreen';

// Fixed values make the version line predictable: '2.3.1' and '45' must come out as "v2.3.1 (45)".
// The rest of the module stays real.
jest.mock('@/platform/manifest', () => ({
  ...jest.requireActual('@/platform/manifest'),
  appVersion: () => '2.3.1',
  buildNumber: () => '45',
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * With an entry under both keys the silent check goes on to a token refresh instead of calling the
 * failure callback, so the panel stays away.
 */
const STORED = {
  Azure: { username: EMAIL, password: 'stored-first' },
  Hybris: { username: EMAIL, password: 'stored-second' },
};

/**
 * The harness is spread into the result, so a test can take checks together with types or identity
 * from one call.
 */
function renderLanding(options: SignInStoreOptions = {}) {
  const harness = createSignInStore(options);
  render(
    <Provider store={harness.store}>
      <TestRoot>
        <LandingScreen />
      </TestRoot>
    </Provider>,
  );
  // Lists the payload of each check in order. A silent check has undefined as payload, so
  // [undefined, 'signin'] reads as the mount check followed by a press on Sign in.
  const checks = () =>
    harness.dispatched.filter((action) => action.type === 'LOGIN_CHECK_DB').map((a) => a.payload);
  return { ...harness, checks };
}

/**
 * The async variant lets promise callbacks run between timers, which a sign-in chain of awaited
 * steps needs; act applies the resulting state updates before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The test id sits on the button's wrapper, so the press is aimed at the touchable inside it.
 * Searching within the wrapper keeps the two buttons apart, as both hold the same inner id.
 */
const press = (testID: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('largeButtonTouchable'));
/**
 * Uses the query form because it returns null for a missing title, where the get form would throw.
 */
const dialogShown = () => screen.queryByText('Something went wrong') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LandingScreen', () => {
  it('checks silently on mount and shows the panel after the 1000 ms check, without a dialog', async () => {
    const { checks } = renderLanding();
    expect(checks()).toEqual([undefined]);
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();

    // 999 ms and then 1 ms pin the boundary: the panel is absent just before the check ends and
    // present right at its end.
    await wait(999);
    expect(screen.queryByTestId('landingPanel')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('landingPanel')).toBeOnTheScreen();
    expect(screen.getByText('New to app and got a Trade Account?')).toBeOnTheScreen();
    expect(screen.getByText('Already an app user?')).toBeOnTheScreen();
    expect(screen.getByText(' OR ')).toBeOnTheScreen();
    expect(screen.getByTestId('appVersion')).toHaveTextContent('v2.3.1 (45)');

    // Another 1000 ms goes well past the 300 ms dialog delay, so a missing dialog here means it
    // was not opened, not that it is still to come.
    await wait(1000);
    expect(dialogShown()).toBe(false);
  });

  it('never shows the panel when both refresh tokens are stored', async () => {
    const { types } = renderLanding({ keychain: STORED });
    await wait(2000);
    expect(types()).toContain('LOGIN_REFRESH_TOKEN');
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();
    expect(screen.queryByTestId('landingPanel')).toBeNull();
  });

  it('shows the splash during Sign in and the error dialog 300 ms after a failed web sign-in', async () => {
    const { checks, identity } = renderLanding({
      identity: { credentials: { [FIRST_AUDIENCE]: new IdentityProviderError('access_denied') } },
    });
    await wait(1000);
    press('signInBtn');
    expect(checks()).toEqual([undefined, 'signin']);
    expect(screen.getByTestId('splashScreen')).toBeOnTheScreen();

    await wait(1000);
    expect(identity.calls.authorize[0]).toMatchObject({ prompt: 'signin' });
    expect(screen.getByTestId('landingPanel')).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
    // 299 ms and then 1 ms after the panel returns prove the delay is exactly 300 ms.
    await wait(299);
    expect(dialogShown()).toBe(false);
    await wait(1);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(genericErrorMessage)).toBeOnTheScreen();

    // Only the buttons close it; a tap beside the card does nothing.
    fireEvent.press(screen.getByTestId('modalClose'));
    expect(dialogShown()).toBe(true);

    fireEvent.press(screen.getByText('Try Again'));
    expect(dialogShown()).toBe(false);
    // Try Again adds a third check with no prompt, so the retry is silent and does not repeat
    // 'signin'.
    expect(checks()).toEqual([undefined, 'signin', undefined]);
    // Without stored tokens the retry ends like the first check: panel, no dialog.
    await wait(1300);
    expect(screen.getByTestId('landingPanel')).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
  });

  it('shows the panel again without a dialog when the user cancels the web sign-in', async () => {
    renderLanding({
      identity: { credentials: { [FIRST_AUDIENCE]: new IdentityProviderError(USER_CANCELLED) } },
    });
    await wait(1000);
    press('signUpBtn');
    // Register leaves the panel up behind the provider's page.
    expect(screen.getByTestId('landingPanel')).toBeOnTheScreen();
    // 1300 ms covers the 1000 ms chain and the 300 ms dialog delay, so the dialog would be up by
    // now if a cancelled sign-in counted as an error.
    await wait(1300);
    expect(screen.getByTestId('landingPanel')).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
  });

  it('hides the dialog with Cancel and runs no check', async () => {
    const { checks } = renderLanding({
      identity: { credentials: { default: new IdentityProviderError('server_error') } },
    });
    await wait(1000);
    press('signUpBtn');
    await wait(1300);
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
    // Still two entries, the mount check and the press on Register: Cancel added none.
    expect(checks()).toEqual([undefined, 'signup']);
  });
});
