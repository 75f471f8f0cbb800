/*
 * Checks the error boundary through the real root container, with the navigation replaced by one
 * component that throws on demand. A throw must lead to the fallback and, through onError and the
 * store, to the generic message; closing that message must make the boundary try its children
 * again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './testing/renderWithStore';
import { RootContainer } from './RootContainer';

// The screens under the root container, standing in for one that throws on a record it cannot draw.
const mockScreens = { throwing: false };
jest.mock('./navigation/AppNavigation', () => {
  const { Text: MockText } = jest.requireActual('react-native') as typeof import('react-native');
  return {
    AppNavigation: () => {
      // Read at each draw, so a case can change the outcome between two draws of the same tree.
      if (mockScreens.throwing)
        throw new TypeError("Cannot read properties of null (reading 'uid')");
      return <MockText>Orders and deliveries</MockText>;
    },
  };
});
jest.mock('@/platform/push', () => ({ createAndroidChannel: async () => {} }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  mockScreens.throwing = false;
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a screen that throws gives way to the generic error, and "OK" draws the screens again', () => {
  mockScreens.throwing = true;
  const { store } = renderWithStore(<RootContainer />);

  expect(screen.getByTestId('rootErrorFallback')).toBeOnTheScreen();
  expect(screen.getByText(/Oops! Something went wrong/)).toBeOnTheScreen();
  expect(store.getState().appDetail).toMatchObject({
    isVisible: true,
    modalContent: 'ERROR_GENERIC_ELEMENT',
  });

  // Has to come before the press, because closing the message is what draws the screens again.
  mockScreens.throwing = false;
  fireEvent.press(screen.getAllByTestId('modalViewBtn')[0]);

  expect(screen.getByText('Orders and deliveries')).toBeOnTheScreen();
  expect(screen.queryByTestId('rootErrorFallback')).toBeNull();
  expect(store.getState().appDetail.isVisible).toBe(false);
});

it('a screen that throws again after "OK" raises the message again rather than going blank', () => {
  mockScreens.throwing = true;
  renderWithStore(<RootContainer />);
  // The flag is still set, so the retry throws, componentDidCatch calls onError once more and the
  // message that was just closed is visible again.
  fireEvent.press(screen.getAllByTestId('modalViewBtn')[0]);

  expect(screen.getByTestId('rootErrorFallback')).toBeOnTheScreen();
  expect(screen.getByText(/Oops! Something went wrong/)).toBeOnTheScreen();
});
