/*
 * Checks the two loading covers. `Loader` takes no props and is driven by flags in the store, so
 * its tests seed slices or dispatch actions and look for its label. `LoadingView` is driven by
 * props and keyboard events, so its tests render it directly and read its layer's style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { Loader } from './Loader';
import { LoadingView } from './LoadingView';

/**
 * The type of the `state` option of `renderWithStore`, taken from its second parameter. Naming
 * that parameter `O` first makes the inner condition run on each member of a union, so an
 * undefined member becomes never and drops out.
 */
type Patch = Parameters<typeof renderWithStore>[1] extends infer O
  ? O extends { state?: infer S }
    ? S
    : never
  : never;

describe('Loader', () => {
  // Null stands for unset in these flags and must count as not loading.
  it('draws nothing while every flag is false or unset', () => {
    renderWithStore(<Loader />, {
      state: { stcReviewOrder: { fetching: null, waitingForEvent: null } },
    });
    expect(screen.queryByTestId('loadingTextLabel')).toBeNull();
  });

  // Each row raises a single flag, which proves that it is enough by itself; a flag dropped from
  // the loader fails exactly its own row.
  it.each<[string, Patch]>([
    ['login fetching', { login: { fetching: true } }],
    ['login checkingLogin', { login: { checkingLogin: true } }],
    ['orderDetails fetching', { orderDetails: { fetching: true } }],
    ['email fetching', { email: { fetching: true } }],
    ['connectTrade fetching', { connectTrade: { fetching: true } }],
    ['orderJourney fetching', { orderJourney: { fetching: true } }],
    ['editPermission fetching', { editPermission: { fetching: true } }],
    ['stcReviewOrder fetching', { stcReviewOrder: { fetching: true } }],
    ['stcReviewOrder waitingForEvent', { stcReviewOrder: { waitingForEvent: true } }],
    ['orderHistory fetching', { orderHistory: { fetching: true } }],
    ['stcConnectTrade fetching', { stcConnectTrade: { fetching: true } }],
  ])('covers the screen while %s', (_name, state) => {
    renderWithStore(<Loader />, { state });
    expect(screen.getByTestId('loadingTextLabel')).toHaveTextContent('Loading...');
  });

  // The cart has a `fetching` flag of the same name, so the loader must pick its slices and not
  // react to any `fetching` in the store.
  it('ignores flags the loader does not own', () => {
    renderWithStore(<Loader />, { state: { cart: { fetching: true } } });
    expect(screen.queryByTestId('loadingTextLabel')).toBeNull();
  });

  it('stays until the last of two flags is cleared', () => {
    const { store } = renderWithStore(<Loader />);
    act(() => {
      // Two requests from different slices are now open, and each is ended by its own action
      // below.
      store.dispatch({ type: 'ORDER_DETAILS_REQUEST', payload: undefined });
      store.dispatch({ type: 'EDIT_PERMISSION_REQUEST', payload: undefined });
    });
    expect(screen.getByTestId('loadingTextLabel')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: 'ORDER_DETAILS_FAILURE', payload: undefined });
    });
    expect(screen.getByTestId('loadingTextLabel')).toBeOnTheScreen();
    act(() => {
      // Clears the flag raised by `EDIT_PERMISSION_REQUEST`; with the order details already
      // failed, none is left and the label goes.
      store.dispatch({ type: 'INVITE_FAILURE', payload: undefined });
    });
    expect(screen.queryByTestId('loadingTextLabel')).toBeNull();
  });
});

describe('LoadingView', () => {
  // `hideViewOnLoading` has an effect only together with `isLoading`, so here the children stay
  // and no layer is drawn.
  it('shows the children when hideViewOnLoading is set but nothing loads', () => {
    render(
      <LoadingView hideViewOnLoading>
        <Text>Job accounts</Text>
      </LoadingView>,
    );
    expect(screen.getByText('Job accounts')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingViewLayer')).toBeNull();
  });

  // The layer is drawn in both rows; the flag decides only whether the children remain mounted
  // under it.
  it.each([
    [false, true],
    [true, false],
  ])('with hideViewOnLoading %p while loading keeps the children: %p', (hide, kept) => {
    render(
      <LoadingView isLoading hideViewOnLoading={hide}>
        <Text>Job accounts</Text>
      </LoadingView>,
    );
    expect(screen.getByTestId('loadingViewLayer')).toBeOnTheScreen();
    expect(screen.queryByText('Job accounts') !== null).toBe(kept);
  });

  it('covers the top 60 % while the keyboard is up and all of it once it closes', () => {
    const listeners: Record<string, () => void> = {};
    // Records the listeners by event name instead of registering them, so the test can fire
    // keyboard events by hand. The returned object needs a `remove` for the cleanup on unmount.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    render(<LoadingView isLoading showOpacity />);
    // A function, so each check looks the layer up again and sees the style of the latest render.
    const layer = () => StyleSheet.flatten(screen.getByTestId('loadingViewLayer').props.style);
    expect(layer()).toMatchObject({ height: '100%', opacity: 0.7 });
    // Wrapped in `act` because the listener changes state, and the new height has to be drawn
    // before it is read.
    act(() => listeners.keyboardDidShow());
    expect(layer().height).toBe('60%');
    act(() => listeners.keyboardDidHide());
    expect(layer().height).toBe('100%');
    // Puts the real `addListener` back for tests that follow.
    spy.mockRestore();
  });
});
