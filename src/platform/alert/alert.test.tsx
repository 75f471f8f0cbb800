/*
 * Covers both variants of the alert module in one run by importing the phone and the browser entry
 * by name. The browser tests raise alerts through showAlert and read what AlertHost draws; the
 * phone test only checks what reaches React Native's Alert. The browser queue is module state
 * shared by the tests, so each test closes the alerts it raised, or the next would find a leftover
 * at the head.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as phone from './index';
import { AlertHost, showAlert } from './index.web';

describe('browser alerts', () => {
  it('shows the title, message and buttons and runs the pressed button only', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);
    // The alert is raised outside React, so act is needed to have the host redrawn before the
    // queries run.
    act(() =>
      showAlert('Info', 'Are you sure you want to remove this item?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByTestId('webAlertTitle')).toHaveTextContent('Info');
    expect(screen.getByTestId('webAlertMessage')).toHaveTextContent(
      'Are you sure you want to remove this item?',
    );
    expect(screen.getAllByTestId('webAlertButton')).toHaveLength(2);

    fireEvent.press(screen.getByText('Remove'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('webAlert')).toBeNull();
  });

  it('queues alerts and shows them one after another, an alert without buttons with "OK"', () => {
    render(<AlertHost />);
    // Both alerts are queued before anything is pressed. One leaves the buttons out and the other
    // passes an empty list; both must end up with "OK".
    act(() => {
      showAlert('First', 'one');
      showAlert('Second', undefined, []);
    });
    expect(screen.getByTestId('webAlertTitle')).toHaveTextContent('First');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('webAlertTitle')).toHaveTextContent('Second');
    expect(screen.queryByTestId('webAlertMessage')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('webAlert')).toBeNull();
  });

  it('shows an alert raised before the host was mounted', () => {
    // Nothing is subscribed yet, so the alert waits in the queue and the host finds it on its
    // first draw.
    act(() => showAlert('Early', 'raised during start-up'));
    render(<AlertHost />);
    expect(screen.getByText('raised during start-up')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
  });

  it('dismisses on a tap outside only when cancelable', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Sticky', 'stays', [{ text: 'Fine' }]));
    // No options were given, so the backdrop press returns early and the alert stays.
    fireEvent.press(screen.getByTestId('webAlertBackdrop'));
    expect(screen.getByText('stays')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fine'));

    act(() => showAlert('Loose', 'goes', [{ text: 'Fine' }], { cancelable: true, onDismiss }));
    // The press on the message climbs to the nearest handler, the card's empty one, and so never
    // reaches the backdrop.
    fireEvent.press(screen.getByText('goes'));
    expect(screen.getByText('goes')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('webAlertBackdrop'));
    expect(screen.queryByText('goes')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('phone alerts', () => {
  it('hand the same arguments to the native alert and need no host', () => {
    // Replaced so that no native alert is called; the call's arguments are all this test needs.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];
    phone.showAlert('Error', 'Unable to sign out. Please try again.', buttons, {
      cancelable: false,
    });
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to sign out. Please try again.', buttons, {
      cancelable: false,
    });
    render(<phone.AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
