/*
 * Runs the greeting through a sign-in store on fake timers. Each test signs a user in, fills the
 * permission map and moves the clock by hand, then reads the toasts recorded by the mocked port.
 * Timing is checked on both sides of the 100 ms limit: nothing a millisecond early, a toast on
 * time.
 */
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import { PermissionActions } from '@/features/accounts/state/permissionSlice';
import { createSignInStore, credentials, ok, USER } from './testing/signInStore';

// The quiet time is counted by whichever timers are in force, so the fakes must be in place before
// a test builds its store.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PERMISSIONS = { viewOrderGroup: true, placeOrderGroup: true };

/**
 * Moving the clock by 0 ms lets pending promises and zero-length timers run, so the user reply has
 * landed on return. The check on the types makes a failed sign-in stop here, rather than pass
 * later as a missing toast.
 */
async function signedIn(options: Parameters<typeof createSignInStore>[0] = {}, interactive = true) {
  const harness = createSignInStore(options);
  harness.store.dispatch(
    LoginActions.tokenSuccess([credentials('first'), credentials('second'), interactive], {}),
  );
  await jest.advanceTimersByTimeAsync(0);
  expect(harness.types()).toContain('LOGIN_USER_SUCCESS');
  return harness;
}

const toasts = (harness: ReturnType<typeof createSignInStore>) =>
  (harness.ports.showToast as jest.Mock).mock.calls.map(([options]) => options);

describe('greeting after sign-in', () => {
  it('waits for a permission map, then 100 ms of quiet on My orders, and shows once', async () => {
    const harness = await signedIn();
    await jest.advanceTimersByTimeAsync(5000);
    expect(toasts(harness)).toEqual([]);

    // An empty map counts as not filled, so this leaves the greeting waiting.
    harness.store.dispatch(PermissionActions.permissionSuccess({}));
    await jest.advanceTimersByTimeAsync(500);
    expect(toasts(harness)).toEqual([]);

    harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSIONS));
    await jest.advanceTimersByTimeAsync(60);
    // Any change of state on the tab starts the quiet time again.
    harness.store.dispatch(LoginActions.loginSuccess());
    // These dispatches come 60 ms into the quiet time and restart it, so the toast is due at 160
    // ms: still none at 159, shown at 160.
    harness.store.dispatch(LoginActions.getUserInfo());
    await jest.advanceTimersByTimeAsync(99);
    expect(toasts(harness)).toEqual([]);
    expect(harness.store.getState().notification.landedOnScreen).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(toasts(harness)).toEqual([
      expect.objectContaining({
        type: 'greetings',
        text1: 'Kia ora, ',
        text2: 'Sam Tane',
        topOffset: 30,
        visibilityTime: 3000,
      }),
    ]);
    expect(harness.store.getState().notification.landedOnScreen).toBe(true);

    // A new map object and a tab change are fresh state, yet the greeting has already completed
    // after its one toast.
    harness.store.dispatch(OrderDeliveriesActions.changeBottomTabIndex(0));
    harness.store.dispatch(PermissionActions.permissionSuccess({ ...PERMISSIONS }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(toasts(harness)).toHaveLength(1);

    // The mock never hides a toast, so the test calls the handler itself.
    toasts(harness)[0].onHide();
    expect(harness.store.getState().notification.landedOnScreen).toBe(false);
  });

  it('waits while another tab is open and shows once My orders has been quiet', async () => {
    const harness = await signedIn();
    // States on another tab are filtered out ahead of the quiet time, so the 100 ms start only on
    // the return to tab 0.
    harness.store.dispatch(OrderDeliveriesActions.changeBottomTabIndex(1));
    harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSIONS));
    await jest.advanceTimersByTimeAsync(2000);
    expect(toasts(harness)).toEqual([]);
    harness.store.dispatch(OrderDeliveriesActions.changeBottomTabIndex(0));
    await jest.advanceTimersByTimeAsync(100);
    expect(toasts(harness)).toHaveLength(1);
  });

  // The index is the chance times four, rounded down: 0.3 gives 1.2 and so 1, 0.6 gives 2, 0.99
  // gives 3.
  it.each([
    [0, 'Kia ora, '],
    [0.3, 'Hello, '],
    [0.6, 'Hi, '],
    [0.99, 'Welcome, '],
  ])('with the chance %p greets with %p', async (chance, text) => {
    const harness = await signedIn();
    // The chance is drawn when the map fills, so replacing it after sign-in still counts.
    harness.ports.random = () => chance;
    harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSIONS));
    await jest.advanceTimersByTimeAsync(100);
    expect(toasts(harness)[0].text1).toBe(text);
  });

  it('shows again 100 ms after a refresh when the map is already filled, higher on iOS', async () => {
    const harness = await signedIn({
      userReplies: [ok(USER), ok(USER)],
      settings: { isIOS: true },
    });
    harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSIONS));
    await jest.advanceTimersByTimeAsync(100);
    expect(toasts(harness)).toHaveLength(1);

    // The map is still filled from before, so the second greeting goes straight to its quiet time.
    harness.store.dispatch(
      LoginActions.tokenSuccess([credentials('first'), credentials('second'), false], {}),
    );
    await jest.advanceTimersByTimeAsync(99);
    expect(toasts(harness)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(toasts(harness)).toHaveLength(2);
    expect(toasts(harness)[1].topOffset).toBe(50);
  });

  it('drops a greeting still waiting when the user signs out', async () => {
    const harness = await signedIn();
    // The sign-out comes first and ends the waiting greeting; the map filled afterwards finds
    // nothing left to trigger.
    harness.store.dispatch(LoginActions.logoutRequest(undefined, {}));
    harness.store.dispatch(PermissionActions.permissionSuccess(PERMISSIONS));
    await jest.advanceTimersByTimeAsync(1000);
    expect(toasts(harness)).toEqual([]);
  });
});
