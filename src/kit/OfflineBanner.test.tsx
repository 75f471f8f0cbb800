/*
 * Checks that the offline banner follows the network state, driven by a double of NetInfo. A test
 * sets the first answer through `fetch`, renders the banner, and then pushes later states through
 * the listener the double captured. That listener exists only once the component has subscribed,
 * so a test must render before it reports.
 */
import { act, render, screen } from '@testing-library/react-native';

import { netErrMsg } from '@/shared/messages/texts';
import { OfflineBanner } from './OfflineBanner';

// The library's own double, set up for every test (jest/setup.app.js).
const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

let report: (state: { isConnected: boolean | null }) => void;
const unsubscribe = jest.fn();

beforeEach(() => {
  unsubscribe.mockClear();
  NetInfo.addEventListener.mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
});

async function renderBanner(initial: { isConnected: boolean | null }) {
  NetInfo.fetch.mockResolvedValueOnce(initial);
  const view = render(<OfflineBanner />);
  // The empty async act lets the resolved answer and the state update it causes settle before the
  // caller looks at the screen.
  await act(async () => {});
  return view;
}

describe('OfflineBanner', () => {
  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])('asked on mount, connected %p shows the banner: %p', async (isConnected, shown) => {
    await renderBanner({ isConnected });
    expect(screen.queryByTestId('offlineErrorLabel') !== null).toBe(shown);
  });

  it('follows every change and stops listening when unmounted', async () => {
    const { unmount } = await renderBanner({ isConnected: true });
    act(() => report({ isConnected: false }));
    expect(screen.getByTestId('offlineErrorLabel')).toHaveTextContent(netErrMsg);
    act(() => report({ isConnected: true }));
    expect(screen.queryByTestId('offlineErrorLabel')).toBeNull();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that arrives before the first answer', async () => {
    let answer: (state: { isConnected: boolean }) => void = () => undefined;
    // Holds the first answer open so that the offline report overtakes it; the late `true` must
    // then leave the banner up.
    NetInfo.fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offlineErrorLabel')).toBeNull();
    act(() => report({ isConnected: false }));
    await act(async () => answer({ isConnected: true }));
    expect(screen.getByTestId('offlineErrorLabel')).toBeOnTheScreen();
  });
});
