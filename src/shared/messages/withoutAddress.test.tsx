/*
 * Checks modal contents and message texts when `AppConfig` has no `SUPPORT_EMAIL`; Jest lifts the
 * mock above the imports, so texts built at load time already see the missing address.
 */
import { render, screen } from '@testing-library/react-native';

import { genericErrorMessage, getMessageModalContent, getModalContent } from '.';

// A build without a support address still says the words, with nothing to tap.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: { allowTextFontScaling: true, IS_PRODUCTION: false },
}));

describe('without a configured support address', () => {
  it('draws the error contents without a mail link', () => {
    render(getModalContent('ERROR_503_ELEMENT')!);
    expect(
      screen.getByText(
        'Service unavailable, try again later. If the problem persists, please contact',
      ),
    ).toBeOnTheScreen();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('emailClickable')).toBeNull();
  });

  it('leaves message texts plain', () => {
    expect(genericErrorMessage).toBe(
      'Oops! Something went wrong. If problem persists, contact us at ',
    );
    render(getMessageModalContent('Plain words')!);
    expect(screen.queryByTestId('emailClickable')).toBeNull();
  });
});
