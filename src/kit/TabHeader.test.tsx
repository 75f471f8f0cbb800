/*
 * Checks the collapsing tab header at two levels: first the arithmetic behind it, then the
 * rendered component over a test store. The component cases render through one helper, which hands
 * back the store and a function that moves the scroll offset, and then read animated styles, text
 * and presses by test ID. Fake timers are on for those cases because each scroll step advances
 * them before a style is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import type { JobAccountItem, PointOfService } from '@/shared/accounts/types';
import { followClamped } from './clampedFollower';
import { collapsedTitleLeft, HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN, TabHeader } from './TabHeader';

// Icons draw at once instead of after an asynchronous font check.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The defaults hold no SearchName, so a case that overrides nothing takes the fall-back to
 * JobName, and one that adds SearchName takes the first choice.
 */
const job = (fields: Partial<JobAccountItem>): JobAccountItem => ({
  JobName: 'Smith St build',
  JobNumber: '7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
  ...fields,
});

describe('followClamped', () => {
  it('starts at the offset held within its bounds, then follows changes only', () => {
    expect(followClamped(null, 500, null, 0, 70)).toBe(70);
    expect(followClamped(null, -20, null, 0, 70)).toBe(0);
    // Scrolled to 500 and back up by 30: 30 short of the top bound.
    expect(followClamped(70, 470, 500, 0, 70)).toBe(40);
    // 40 + (900 - 470) is 470, held at 70. The excess is dropped, not remembered, so the next
    // scroll up counts down from 70 at once.
    expect(followClamped(40, 900, 470, 0, 70)).toBe(70);
  });
});

describe('collapsedTitleLeft', () => {
  it('puts "My orders" at 135 on a 360-wide window', () => {
    // Half of 360 is 180; less 5 for each of the nine characters, space included, that is 135.
    expect(collapsedTitleLeft(360, 'My orders')).toBe(135);
  });
});

describe('TabHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderHeader(state = {}, onPress?: () => void) {
    // Made outside a component, this stands in for the offset a screen feeds from its list, so a
    // test can set it directly.
    const scrollY = makeMutable(0);
    const result = renderWithStore(
      <TabHeader title="My orders" scrollY={scrollY} onPress={onPress}>
        <Text>Search field</Text>
      </TabHeader>,
      { state },
    );
    const scrollTo = (y: number) => {
      act(() => {
        scrollY.value = y;
      });
      // The new offset reaches the followers and styles through scheduled work; 50 ms of fake time
      // lets that run before a style is read.
      act(() => jest.advanceTimersByTime(50));
    };
    return { ...result, scrollTo };
  }

  // Looks the element up again on each call, so a read after a scroll gives the current style.
  const style = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));
  const childrenShift = () =>
    (style('tabHeaderChildren').transform as { translateY: number }[])[0].translateY;

  it('collapses from 120 to 50 over 70 of downward scroll and expands on any scroll up', () => {
    const { scrollTo } = renderHeader();
    expect(style('tabHeader').height).toBe(HEADER_HEIGHT_MAX);
    expect(style('tabHeaderTitle')).toMatchObject({ left: 24, fontSize: 32 });
    expect(style('tabHeaderAccountLines').opacity).toBe(1);
    expect(childrenShift()).toBe(120);

    // Both followers move from 0 to 35, so the height is 120 - 35 = 85.
    scrollTo(35);
    expect(style('tabHeader').height).toBe(85);
    scrollTo(70);
    expect(style('tabHeader').height).toBe(HEADER_HEIGHT_MIN);
    expect(style('tabHeaderTitle')).toMatchObject({
      fontSize: 18,
      left: collapsedTitleLeft(Dimensions.get('window').width, 'My orders'),
    });
    expect(style('tabHeaderAccountLines').opacity).toBe(0);
    expect(childrenShift()).toBe(-20);

    // The height's follower is already at its bound of 70, while the children's goes on to 120, so
    // just the children move: 120 - 2 * 120 = -120.
    scrollTo(500);
    expect(style('tabHeader').height).toBe(HEADER_HEIGHT_MIN);
    expect(childrenShift()).toBe(-120);
    // Far from the top of the list, 30 back up already opens the header by 30.
    scrollTo(470);
    expect(style('tabHeader').height).toBe(80);
    // 40 + (400 - 470) is -30, held at 0: the header is fully open although the list is still 400
    // down.
    scrollTo(400);
    expect(style('tabHeader').height).toBe(HEADER_HEIGHT_MAX);
    expect(style('tabHeaderTitle')).toMatchObject({ left: 24, fontSize: 32 });
  });

  it('shows the job account by search name, else job name, else the trade account', () => {
    const branch = { name: 'Riverside' } as PointOfService;
    const { store } = renderHeader({
      jobAccounts: { selectedJobAccount: job({ SearchName: 'SMITH' }) },
      connectTrade: { selectedTradeAccount: { name: 'Builders Ltd' } },
      branchList: { selectedBranch: branch },
    });
    expect(screen.getByTestId('jobAccountName')).toHaveTextContent('SMITH');
    expect(screen.getByTestId('storeNameTitleText')).toHaveTextContent('Riverside');

    act(() => {
      store.dispatch({ type: 'JOB_ACCOUNTS_SELECTED', payload: job({}) });
    });
    expect(screen.getByTestId('jobAccountName')).toHaveTextContent('Smith St build');
    // Clearing the job uncovers the trade account that has been in the state since the first
    // render.
    act(() => {
      store.dispatch({ type: 'JOB_ACCOUNTS_SELECTED', payload: null });
    });
    expect(screen.getByTestId('jobAccountName')).toHaveTextContent('Builders Ltd');
  });

  it('leaves the branch line empty without a branch', () => {
    renderHeader({ branchList: { selectedBranch: null } });
    expect(screen.getByTestId('storeNameTitleText')).toHaveTextContent('');
  });

  it('badges the bell from one unread message on, and shows the user initials', () => {
    // Starting from zero lets one render show both sides of the boundary: no badge at 0, a badge
    // at 1.
    const { store } = renderHeader({
      notification: { unreadMessagesCount: 0 },
      login: { userData: { name: 'Sam Builder' } as never },
    });
    expect(screen.queryByTestId('notificationBadge')).toBeNull();
    expect(screen.getByTestId('profileBtnTxt')).toHaveTextContent('SB');
    act(() => {
      store.dispatch({ type: 'SET_UNREAD_MESSAGES_COUNT', payload: 1 });
    });
    expect(screen.getByTestId('notificationBadge')).toHaveTextContent('1');
  });

  it('offers the add button only with onPress, and opens the profile and the inbox', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const onPress = jest.fn();
    renderHeader({}, onPress);
    fireEvent.press(screen.getByTestId('addIcon'));
    expect(onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('notificationBtnIcon'));
    fireEvent.press(screen.getByTestId('profileBtnTxt'));
    fireEvent.press(screen.getByTestId('tradeAccountBtn'));
    // Comparing the whole call list fixes the order and the destinations, and also shows that the
    // add button's press navigated nowhere.
    expect(navigate.mock.calls).toEqual([
      ['NotificationsContainer', { screen: 'MainNotifications' }],
      ['MyProfileContainer', { screen: 'MyProfileSelection' }],
      ['MyProfileContainer', { screen: 'MyProfileSelection' }],
    ]);
    navigate.mockRestore();
  });

  it('has no add button without onPress', () => {
    renderHeader();
    expect(screen.queryByTestId('addIcon')).toBeNull();
    expect(screen.getByTestId('notificationBtnIcon')).toBeOnTheScreen();
  });
});
