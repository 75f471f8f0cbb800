/*
 * Renders the button without and then with its optional parts, and checks which parts appear and
 * which handlers run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BadgeButton } from './BadgeButton';

// Fonts count as loaded at once, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('BadgeButton', () => {
  it('draws the right-hand text button only when it is given a press handler', () => {
    const onPress = jest.fn();
    const rightButtonPress = jest.fn();
    const { rerender } = render(
      <BadgeButton icon="ic_filter" title="FILTER & SORT" badgeCount={0} onPress={onPress} />,
    );
    expect(screen.queryByTestId('badgeRightButton')).toBeNull();
    expect(screen.queryByTestId('badgeBtnCount')).toBeNull();

    // Updates the same tree, so the badge and right button must appear from changed props alone.
    rerender(
      <BadgeButton
        icon="ic_filter"
        title="FILTER & SORT"
        badgeCount={3}
        onPress={onPress}
        rightButtonText="RESET"
        rightButtonPress={rightButtonPress}
      />,
    );
    expect(screen.getByTestId('badgeBtnCount')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('badgeRightButton'));
    fireEvent.press(screen.getByTestId('bottomButton'));
    expect(screen.getByTestId('badgeRightButton')).toHaveTextContent('RESET');
    // If the right-hand press also ran onPress, the pair would be [1, 2].
    expect([rightButtonPress.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });
});
