/*
 * Drives the introduction through the app's navigation tree and a Redux store, from the first page
 * to the landing screen. `start` mounts the tree and `settle` lets pending promises finish, so a
 * test settles before it looks for the first page. The `intro` key in key-value storage is what
 * carries over between two calls of `start`, which is how a test plays a second launch: unmount,
 * then start again. The key is therefore cleared before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigation } from '@/core/composition/navigation/AppNavigation';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/shared/logger';

// Replaces the whole module, so a setting other than these two reads as undefined.
jest.mock('@/shared/config/DebugConfig', () => ({
  DebugConfig: { useFixtures: false, useReactotron: false },
}));
// Keeps the rest of the module but reports each font as loaded, so the tree never waits for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The type of the helper's `state` option, read from its second parameter; `NonNullable` removes
 * undefined so that the property can be indexed.
 */
type Patch = NonNullable<Parameters<typeof renderWithStore>[1]>['state'];

function start(state: Patch = {}) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderWithStore(
    <NavigationContainer ref={ref}>
      <AppNavigation />
    </NavigationContainer>,
    { state },
  );
  // The intro stack's own routes, below the switch's.
  const introRoutes = () =>
    (ref.getRootState()?.routes[0]?.state as NavigationState | undefined)?.routes.map(
      (route) => route.name,
    );
  // `introRoutes` reads the container when called, so it gives the routes of that moment, or
  // undefined if the first root route has no nested state.
  return { ...result, ref, introRoutes };
}

// Lets the stored flag's read and what follows it settle.
const settle = () => act(async () => {});

// The promise is returned so that Jest waits for the removal before the test mounts anything.
beforeEach(() => keyValueStore.multiRemove(['intro', 'team']));

describe('the introduction', () => {
  it('opens on its first page on a first start, and "SKIP" ends it for good', async () => {
    // The write waits until released, to show that nothing waits for it.
    const storeFlag = keyValueStore.setItem.bind(keyValueStore);
    // Does nothing until `setItem` is called; the mock then swaps in the function that does the
    // real write and resolves the caller's promise.
    let release: () => Promise<void> = async () => undefined;
    // `storeFlag` was bound before this spy, so it still reaches the real method. Only the first
    // call is held back.
    const write = jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          release = () => storeFlag(key, value).then(resolve);
        }),
    );
    const first = start();
    await settle();
    expect(screen.getByTestId('screen-Main')).toBeOnTheScreen();
    expect(screen.getByTestId('introText')).toHaveTextContent(/Tarnwick Trade App/);
    expect(screen.getByTestId('pageDotCurrent')).toBeOnTheScreen();

    // The three checks that follow show the order: the landing appears and the store holds 'false'
    // while storage still has nothing. Only `release` brings the stored value.
    fireEvent.press(screen.getByTestId('skipIntroBtn'));
    // The landing shows without waiting for the write.
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
    expect(first.store.getState().marketingScreens.showIntro).toBe('false');
    expect(await keyValueStore.getItem('intro')).toBeNull();
    await act(() => release());
    expect(await keyValueStore.getItem('intro')).toBe('false');
    first.unmount();
    write.mockRestore();

    // The second launch finds 'false' in storage and goes straight to the landing.
    start();
    await settle();
    expect(screen.queryByTestId('screen-Intro')).toBeNull();
    expect(screen.getByTestId('landingLogo')).toBeOnTheScreen();
  });

  it('moves on from a tap on the picture, then on the text, each page alone in its stack', async () => {
    const { introRoutes } = start();
    await settle();
    fireEvent.press(screen.getByTestId('onboardImage'));
    expect(await screen.findByTestId('screen-SecondIntro')).toBeOnTheScreen();
    // One route means the page before was replaced, not covered, so there is no page to go back
    // to.
    expect(introRoutes()).toEqual(['SecondIntro']);
    expect(screen.getByTestId('skipIntroBtn')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('introText'));
    expect(await screen.findByTestId('screen-ThirdIntro')).toBeOnTheScreen();
    expect(introRoutes()).toEqual(['ThirdIntro']);
    expect(screen.queryByTestId('skipIntroBtn')).toBeNull();
  });

  // Each tap is wrapped in a function because `screen` has nothing to query when this table is
  // built.
  it.each([
    ['a tap anywhere', () => fireEvent.press(screen.getByTestId('introScreen'))],
    ['"Let\'s get going"', () => fireEvent.press(screen.getByText("Let's get going"))],
  ])('ends on the last page with %s', async (_what, finish) => {
    start();
    await settle();
    fireEvent.press(screen.getByTestId('introScreen'));
    await screen.findByTestId('screen-SecondIntro');
    fireEvent.press(screen.getByTestId('introScreen'));
    await screen.findByTestId('screen-ThirdIntro');
    finish();
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
    await settle();
    expect(await keyValueStore.getItem('intro')).toBe('false');
  });

  it('never shows to a signed-in user, whatever "intro" holds', async () => {
    await keyValueStore.setItem('intro', 'true');
    start({
      login: {
        userData: {
          uid: 'sam@example.nz',
          companies: [{ name: 'Tane', tradeAccounts: [{ uid: '100TB1', name: 'Tane' }] }],
        },
      },
      permission: { availablePermissions: { viewOrderGroup: true } },
    });
    // Checked before and after settling, so the introduction may not even flash up while the
    // stored 'true' is being read.
    expect(screen.queryByTestId('screen-Intro')).toBeNull();
    await settle();
    expect(screen.queryByTestId('screen-Intro')).toBeNull();
    expect(await screen.findByTestId('screen-MainOrderList')).toBeOnTheScreen();
  });

  it('is gone for this run when the flag cannot be stored, and back at the next start', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Only one write fails. Nothing reaches storage, so the later start finds no flag and opens
    // the introduction again.
    const write = jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('storage full'));
    const first = start();
    await settle();
    fireEvent.press(screen.getByTestId('skipIntroBtn'));
    expect(await screen.findByTestId('landingLogo')).toBeOnTheScreen();
    // Gives the rejected write time to reach the handler that logs it.
    await settle();
    expect(warn).toHaveBeenCalledWith('intro flag could not be stored', expect.any(Error));
    expect(screen.queryByTestId('screen-Intro')).toBeNull();
    first.unmount();
    write.mockRestore();
    warn.mockRestore();

    start();
    await settle();
    expect(screen.getByTestId('screen-Main')).toBeOnTheScreen();
  });
});
