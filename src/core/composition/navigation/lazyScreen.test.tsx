/*
 * Exercises lazyScreen with loads the tests settle by hand, so each stage can be looked at:
 * waiting, drawn, failed and mounted again. The first group follows a counter's state and the
 * number of loader calls. The second uses a small navigation object to check that a route's focus
 * reaches the screen once, whether it came before or after the code did.
 */
import { Component, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

// A screen with state of its own, to see whether a redraw keeps it.
function Counter({ label }: { label: string }) {
  // Starts at 0 on each mount, so a number above 0 after a redraw proves the same instance lived
  // on.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Shows the marker once a child throws while drawing. Nothing sets failed back, so another try
 * needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed" /> : this.props.children;
  }
}

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so resolve and
 * reject are assigned before the return reads them.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// A suspending first draw is awaited, as React asks.
const mount = (element: ReactElement) => renderAsync(element);

describe('lazyScreen', () => {
  it('waits for its code behind a plain background, then keeps the screen and its state', async () => {
    const load = deferred<typeof Counter>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyScreen(loader);
    await mount(<Lazy label="Orders" />);
    expect(screen.getByTestId('screenLoading')).toBeOnTheScreen();

    // Settling inside an awaited act lets the suspended draw finish before the counter is pressed.
    await act(async () => load.resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('Orders 1')).toBeOnTheScreen();

    // New props redraw the same screen rather than mount it afresh.
    await screen.rerenderAsync(<Lazy label="Deliveries" />);
    expect(screen.getByText('Deliveries 1')).toBeOnTheScreen();

    // A later mount draws at once, in a plain synchronous render, from what was loaded.
    await screen.unmountAsync();
    // The plain render does not wait for a suspended draw, so this passes only if the loaded
    // component is used directly; the count is back at 0 because the mount is new.
    render(<Lazy label="Again" />);
    expect(screen.getByText('Again 0')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and tries again on the next mount', async () => {
    // React logs an error even when a boundary catches it; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = deferred<typeof Counter>();
    const loader = jest
      .fn<Promise<typeof Counter>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Counter);
    const Lazy = lazyScreen(loader);
    await mount(
      <Boundary>
        <Lazy label="Cart" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('chunk not fetched')));
    expect(screen.getByTestId('failed')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1); // no retry of its own while the network is away

    // A failed load is forgotten only when a new LazyScreen mounts, so the loader's second answer
    // is reached here and not by a redraw.
    await screen.unmountAsync();
    await mount(<Lazy label="Cart" />);
    expect(screen.getByText('Cart 0')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

// A route's navigation as React Navigation gives it: focus listeners and the focus state.
function fakeNavigation() {
  // Keeps focus listeners only; other event types get an unsubscribe that does nothing. Once focus
  // has been called, isFocused stays true, which lazyScreen checks before it replays a missed
  // focus.
  const listeners = new Set<() => void>();
  let focused = false;
  return {
    addListener: (type: string, callback: () => void) => {
      if (type !== 'focus') return () => {};
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    isFocused: () => focused,
    focus: () => {
      focused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

type FocusSource = ReturnType<typeof fakeNavigation>;

/**
 * Subscribes in an effect, so it has no listener until its code is loaded and drawn; an earlier
 * focus can reach it only through lazyScreen.
 */
function FocusCounting({ navigation, onFocus }: { navigation: FocusSource; onFocus: () => void }) {
  useEffect(() => navigation.addListener('focus', onFocus), [navigation, onFocus]);
  return <Text>focus counting</Text>;
}

describe('a lazy screen and the focus of its route', () => {
  it('hears the focus that came while its code was loading, once', async () => {
    const load = deferred<typeof FocusCounting>();
    const Lazy = lazyScreen(() => load.promise as never);
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    await mount(<Lazy navigation={navigation} onFocus={onFocus} />);
    act(() => navigation.focus()); // the navigator's focus, right after the route mounted

    await act(async () => load.resolve(FocusCounting));
    expect(screen.getByText('focus counting')).toBeOnTheScreen();
    // The replay is queued as a microtask when the screen subscribes, and the awaited act above
    // lets it run before this count.
    expect(onFocus).toHaveBeenCalledTimes(1);

    act(() => navigation.focus()); // later focuses arrive as they come
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('hears a focus after it mounted just once when its code was there', async () => {
    // The first mount only fills the loaded component; the second then draws and subscribes
    // synchronously, before the focus is sent.
    const Lazy = lazyScreen(() => Promise.resolve(FocusCounting as never));
    const first = fakeNavigation();
    await mount(<Lazy navigation={first} onFocus={() => {}} />);
    await screen.unmountAsync();

    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    render(<Lazy navigation={navigation} onFocus={onFocus} />);
    act(() => navigation.focus());
    // Gives a queued replay time to run, so a focus delivered twice would show in the count.
    await act(async () => {});
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
