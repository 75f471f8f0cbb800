/*
 * Checks which help rows each error type brings up, which address each link opens, and what closes
 * the dialog. The configuration is replaced by fixed addresses and Linking.openURL by a spy, so
 * pressing a link records a full URL and opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OopsModal, OopsType } from './OopsModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The support address and the phone number are bare here; the mailto: and tel: prefixes expected
// below must therefore be added by the component's link handlers.
jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
    SUPPORT_EMAIL: 'help@tarnwick.example',
    TRADE_ACCOUNT_PHONE: '0800123456',
    PROMOTION_SITE_LINK: 'https://quillory.example/login?returnUrl=/play-now',
    STAFF_CARD_LINK: 'https://staffcard.example/Employees',
  },
}));

afterEach(() => jest.restoreAllMocks());

/**
 * Takes a plain number, not the enum, so that values outside it can be tried.
 */
function renderOops(errorType: number) {
  const close = jest.fn();
  // Linking is already a mock under Jest, so the spy keeps its calls across tests unless cleared.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  render(
    <OopsModal title="Oops! Something went wrong" errorType={errorType} visible close={close} />,
  );
  return { close, openURL };
}

describe('OopsModal', () => {
  it('shows the team-member rows with a mail link', () => {
    const { openURL } = renderOops(OopsType.ERROR_TEAM_MEMBER);
    expect(screen.getByTestId('headerTitleLable')).toHaveTextContent('Oops! Something went wrong');
    expect(screen.getByText('enter info on other tab to complete registration')).toBeOnTheScreen();
    // The call link exists only in the owner rows, so its absence shows that the two row sets are
    // not mixed.
    expect(screen.queryByTestId('callUsText')).toBeNull();
    fireEvent.press(screen.getByTestId('emailUsText'));
    expect(openURL).toHaveBeenCalledWith('mailto:help@tarnwick.example');
  });

  // 0 and 7 are not members of the enum; they must fall back to the owner rows.
  it.each([OopsType.ERROR_ACCOUNT_OWNER, 0, 7])(
    'with type %p shows the owner rows and their links',
    (errorType) => {
      const { openURL } = renderOops(errorType);
      expect(screen.getByText("Don't have a Trade Account and want one")).toBeOnTheScreen();
      expect(screen.getByText('Not a Tradie and looking for \n')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('callUsText'));
      // Both web links carry the same test id, so they are told apart by row order: the promotion
      // site first, the staff card second.
      const [promotion, staffCard] = screen.getAllByTestId('visitWebText');
      fireEvent.press(promotion);
      fireEvent.press(staffCard);
      // Only the first argument of each call is compared, in the order of the presses above.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        'tel:0800123456',
        'https://quillory.example/login?returnUrl=/play-now',
        'https://staffcard.example/Employees',
      ]);
    },
  );

  it('closes by the close icon only', () => {
    const { close } = renderOops(OopsType.ERROR_ACCOUNT_OWNER);
    // A press in this library climbs to the nearest ancestor with a handler, so pressing plain
    // text would also reveal a close handler on the card or the backdrop.
    fireEvent.press(screen.getByText('Quillory'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
