import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Colors } from '@/shared/theme/colors';
import {
  ERROR_ELEMENTS,
  GENERIC_MESSAGE_POPUP,
  genericErrorMessage,
  getMessageModalContent,
  getModalContent,
  isAuth0UserCancel,
  jobAccountsUnavailable,
} from '.';

const SUPPORT = 'help@tarnwick.example';

jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: {
    SUPPORT_EMAIL: 'help@tarnwick.example',
    allowTextFontScaling: true,
    IS_PRODUCTION: false,
  },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('texts that end with the configured address', () => {
  it.each([
    [
      'genericErrorMessage',
      genericErrorMessage,
      'Oops! Something went wrong. If problem persists, contact us at ',
    ],
    [
      'jobAccountsUnavailable',
      jobAccountsUnavailable,
      'There are no Job Accounts associated with this Trade Account. If this is an issue, please contact us at ',
    ],
  ])('%s ends with the support address', (_, text, start) => {
    expect(text).toBe(`${start}${SUPPORT}`);
  });
});

describe('getModalContent', () => {
  it.each([
    [
      ERROR_ELEMENTS.ERROR_GENERIC_ELEMENT,
      'Oops! Something went wrong. If problem persists, contact us at ',
    ],
    [
      ERROR_ELEMENTS.ERROR_503_ELEMENT,
      'Service unavailable, try again later. If the problem persists, please contact',
    ],
  ])('%s reads its text and then a mail link on a new line', (kind, text) => {
    render(getModalContent(kind)!);
    const link = screen.getByTestId('emailClickable');
    expect(screen.getByText(text, { exact: false })).toHaveTextContent(
      `${text.trimEnd()} ${SUPPORT}`,
    );
    expect(link.props.children).toBe(`\n${SUPPORT}`);
    expect(StyleSheet.flatten(link.props.style).color).toBe(Colors.facebook);

    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT}`);
  });

  it('is the same element every time and nothing for another kind', () => {
    expect(getModalContent('ERROR_GENERIC_ELEMENT')).toBe(getModalContent('ERROR_GENERIC_ELEMENT'));
    expect(getModalContent('ERROR_404_ELEMENT')).toBeNull();
    expect(getModalContent(undefined)).toBeNull();
  });
});

describe('getMessageModalContent', () => {
  it('makes every occurrence of the support address a mail link', () => {
    render(getMessageModalContent(`Write to ${SUPPORT} or ${SUPPORT}.`)!);
    const links = screen.getAllByTestId('emailClickable');
    expect(links).toHaveLength(2);
    links.forEach((link) => expect(link).toHaveTextContent(SUPPORT));
    expect(screen.getByText(/^Write to/)).toHaveTextContent(`Write to ${SUPPORT} or ${SUPPORT}.`);
    fireEvent.press(links[1]);
    expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT}`);
  });

  it('draws a text without the address as a plain block in the message style', () => {
    render(getMessageModalContent('Something else entirely')!);
    expect(screen.queryByTestId('emailClickable')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByText('Something else entirely').props.style),
    ).toMatchObject({
      fontSize: 14,
      color: Colors.wedgeBlue,
      marginBottom: 20,
    });
  });

  it.each([[''], [undefined], [null]])('draws nothing for %p', (message) => {
    expect(getMessageModalContent(message)).toBeNull();
  });
});

describe('isAuth0UserCancel', () => {
  it.each([
    [{ error: 'a0.session.user_cancelled', name: 'anything' }, true],
    [{ error: 'a0.state.invalid' }, true],
    [{ error: 'access_denied', name: 'a0.session.user_cancelled' }, false],
    [{ name: 'a0.state.invalid' }, true],
    [{ name: 'a0.session.user_cancelled' }, true],
    [{ name: 'Error' }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    ['a0.session.user_cancelled', false],
  ])('%p gives %p', (record, expected) => {
    expect(isAuth0UserCancel(record)).toBe(expected);
  });
});

describe('GENERIC_MESSAGE_POPUP', () => {
  it('shows "Something went wrong" with one plain "OK" button when given nothing', () => {
    GENERIC_MESSAGE_POPUP();
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      `Oops! Something went wrong. If problem persists, contact us at ${SUPPORT}`,
      [{ text: 'OK' }],
      undefined,
    );
  });

  it('passes the given buttons and options on', () => {
    const buttons = [{ text: 'Retry', onPress: jest.fn() }];
    GENERIC_MESSAGE_POPUP(buttons, { cancelable: false });
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', genericErrorMessage, buttons, {
      cancelable: false,
    });
  });

  it('ignores arguments a failure callback is called with', () => {
    const asCallback = GENERIC_MESSAGE_POPUP as unknown as (...args: unknown[]) => void;
    asCallback({ status: 500 }, 'text');
    expect(showAlert).toHaveBeenCalledWith(
      'Something went wrong',
      genericErrorMessage,
      [{ text: 'OK' }],
      undefined,
    );
  });
});
