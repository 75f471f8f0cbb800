/*
 * Renders the team introduction with a stub navigation object and follows it from mount to the
 * press of "Next". It checks the stored flag, the texts, the missing tab bar and back icon, and
 * the reset action that leads to the team list.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { keyValueStore } from '@/platform/keyValue';
import { DelegateTeamScreen } from './DelegateTeamScreen';

// The intro's place in the route tree (shown once, then the list) is tested with the tab bar.

describe('DelegateTeamScreen', () => {
  // The store outlives a render, so a flag left from earlier would let the test pass without the
  // screen writing it.
  beforeEach(() => keyValueStore.multiRemove(['team']));

  it('marks itself seen, explains the feature and leads on to the team list', async () => {
    const navigation = { dispatch: jest.fn() };
    renderWithStore(
      <DelegateTeamScreen navigation={navigation} route={{ name: 'DelegateTeam' }} />,
    );
    // Lets the effect's pending promise settle before the flag is read.
    await act(async () => {});

    expect(await keyValueStore.getItem('team')).toBe('false');
    expect(screen.getByTestId('logoImage')).toBeOnTheScreen();
    for (const line of [
      'Manage your team here',
      ' Easily add your team member and:',
      '• Allow them to view orders and deliveries.',
      '• Give them permission to place orders (you can choose who can do this).',
      '• Grant permanent or even temporary access to your account.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('tabBar')).toBeNull();
    expect(screen.queryByTestId('backIcon')).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    // Navigation actions are plain objects and are compared by content, so the route names, params
    // and index must all match.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'Dashboard', params: { screen: 'ManageTeam' } }],
      }),
    );
  });
});
