/*
 * Renders the whole root container against a store that records dispatched actions, and checks
 * what happens once at launch, how the error modal follows the appDetail state, when the global
 * loader shows and how each toast type is drawn. The cases drive the tree from outside, through
 * the store or showToast inside act, and then read the screen and the state. The push platform is
 * a memory version shared by all cases, so its channel list has to be emptied before each of them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showToast, type ToastType } from '@/kit/toast/toast';
import { createMemoryPush } from '@/platform/push/memory';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { renderWithStore } from './testing/renderWithStore';

import { RootContainer } from './RootContainer';

const mockPush = createMemoryPush();
jest.mock('@/platform/push', () => ({
  // Wrapped in an arrow so that mockPush is read when a channel is created; the factory itself can
  // run while the imports load, before the const above has its value.
  createAndroidChannel: (id: string, name: string) => mockPush.createAndroidChannel(id, name),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  mockPush.channels.length = 0;
});

// The navigation switch inside is a navigator, as in the app.
const inContainer = () => (
  <NavigationContainer>
    <RootContainer />
  </NavigationContainer>
);

function renderRoot() {
  const result = renderWithStore(inContainer());
  // A function rather than a list, so that each call sees the actions dispatched up to that
  // moment.
  const types = () => result.dispatched.map((action) => action.type);
  return { ...result, types };
}

describe('RootContainer', () => {
  it('dispatches startup once and creates the fallback notification channel', () => {
    const { rerender, types } = renderRoot();
    // Drawing the same tree again keeps the mounted container, so neither a second startup action
    // nor a second channel may appear.
    rerender(inContainer());
    expect(types().filter((type) => type === 'startup')).toHaveLength(1);
    expect(mockPush.channels).toEqual([
      { id: 'fcm_fallback_notification_channel', name: 'Tarnwick-Trade-Notification' },
    ]);
    expect(screen.getByTestId('rootContainer')).toBeOnTheScreen();
  });

  it('switches the error modal to the generic text and hides it with one "OK"', () => {
    const { store, types } = renderRoot();
    expect(screen.queryByTestId('headerTitleLable')).toBeNull();

    act(() => {
      store.dispatch(AppActions.appError503Visibility(true));
    });
    expect(screen.getByTestId('headerTitleLable')).toHaveTextContent('Message');
    expect(screen.getByText(/Service unavailable, try again later/)).toBeOnTheScreen();

    act(() => {
      // Raised while the 503 message is still open: the one modal has to change its text.
      store.dispatch(AppActions.appGenericErrorVisibility(true));
    });
    expect(screen.getByText(/Oops! Something went wrong/)).toBeOnTheScreen();
    expect(screen.queryByText(/Service unavailable/)).toBeNull();

    const [ok] = screen.getAllByTestId('modalViewBtn');
    expect(ok).toHaveTextContent('OK');
    // The press runs the container's close, which dispatches appError503Visibility(false) for the
    // generic message too, so that one action must reset both isVisible and modalContent.
    fireEvent.press(ok);
    expect(screen.queryByTestId('headerTitleLable')).toBeNull();
    expect(store.getState().appDetail).toMatchObject({ isVisible: false, modalContent: undefined });
    expect(types()).toContain('503_APP_ERROR_VISIBILITY');
  });

  it('closes the modal from its window too', () => {
    const { store } = renderRoot();
    act(() => {
      store.dispatch(AppActions.appGenericErrorVisibility(true));
    });
    fireEvent.press(screen.getByTestId('modalClose'));
    expect(store.getState().appDetail.isVisible).toBe(false);
  });

  it('shows the global loader over everything while a blocking request runs', () => {
    const { store } = renderRoot();
    expect(screen.queryByTestId('loadingTextLabel')).toBeNull();
    act(() => {
      store.dispatch({ type: 'EMAIL_REQUEST', payload: undefined });
    });
    expect(screen.getByTestId('loadingTextLabel')).toBeOnTheScreen();
  });

  it.each<[ToastType, string]>([
    ['success', 'Added to cart'],
    ['warning', 'Added to cart'],
    ['info', 'Added to cart'],
  ])('draws a %s toast with its first text', (type, text) => {
    renderRoot();
    act(() => showToast({ type, text1: text, text2: 'never shown' }));
    const text1 = within(screen.getByTestId(`toast-${type}`)).getByText(text);
    // These three types keep to one line and drop text2, unlike the error toast below.
    expect(text1.props.numberOfLines).toBe(1);
    expect(screen.queryByText(/never shown/)).toBeNull();
  });

  it('greets with the initials of a two-word name and the joined text', () => {
    renderRoot();
    // The texts are joined without a separator, so text1 brings its own trailing space; the
    // initials come from text2 alone.
    act(() => showToast({ type: 'greetings', text1: 'Hi, ', text2: 'Sam Builder' }));
    expect(screen.getByTestId('toastInitials')).toHaveTextContent('SB');
    expect(screen.getByText('Hi, Sam Builder')).toBeOnTheScreen();
  });

  it('draws an error toast with both texts joined, on as many lines as needed', () => {
    renderRoot();
    act(() => showToast({ type: 'error', text1: 'Not added. ', text2: 'The branch is closed.' }));
    const text = screen.getByText('Not added. The branch is closed.');
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('toast-error')).toBeOnTheScreen();
  });
});
