/*
 * Walks the profile's menu, its contact screen and its solutions lists and pages inside the full
 * navigator, with a signed-in user and a selected branch. `renderTree` comes first in each test:
 * it mounts the tree, opens the profile and returns readers for the navigation state. Tests then
 * press rows through `tap` or the header icons, and check both what is on screen and which routes
 * are stacked. Timers are fake, so each press that navigates is followed by `flush` or a `findBy`
 * query before anything is read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppNavigator } from '@/core/composition/navigation/AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { quietNestedNameWarnings } from '@/core/composition/navigation/testing/quietNestedNames';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { keyValueStore } from '@/platform/keyValue';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { PointOfService } from '@/shared/accounts/types';

// The in-memory version is loaded inside the factory because Jest hoists `jest.mock` above the
// imports, where an imported name would not be ready.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the support address is overridden, so the mail test can expect a fixed `mailto:` text while
// other settings keep their actual values.
jest.mock('@/shared/config/AppConfig', () => {
  const actual = jest.requireActual('@/shared/config/AppConfig');
  return { AppConfig: { ...actual.AppConfig, SUPPORT_EMAIL: 'help@tarnwick.example' } };
});

quietNestedNameWarnings();

/**
 * The two branches differ in phone number, so a page that follows the selection shows a visible
 * change.
 */
const LAKESIDE: PointOfService = {
  branchID: 'L1',
  name: 'Tarnwick Lakeside',
  address: { phone: '(07) 348-2210' },
};
const HILLS: PointOfService = {
  branchID: 'H1',
  name: 'Tarnwick Hills',
  address: { phone: '(09) 111-2222' },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Follows the focused route down through nested states and collects the names, such as Dashboard,
 * OrderDeliveries, MainOrderList. A partial state may lack `index`; its last route then counts as
 * focused. The walk ends at a route with no nested state, and an undefined state gives an empty
 * list.
 */
function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

/**
 * Moves the fake clock 50 ms inside `act`; the async form also lets promises run between timers,
 * so state updates land before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
/**
 * Screens lower in a stack stay mounted, so one test ID can match several times; the last match is
 * the screen on top. `getAllByTestId` throws when there is no match, so the result is never
 * undefined.
 */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const lastText = (text: string) => screen.getAllByText(text).at(-1)!;

/**
 * Ends with the profile menu open above the order list, which is why closing the profile leads
 * back to MainOrderList.
 */
async function renderTree() {
  await keyValueStore.multiRemove(['intro', 'team']);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // The service gets the container only once it is ready, so code that navigates through
  // `NavigationService` acts on this tree.
  const result = renderWithStore(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <AppNavigator />
    </NavigationContainer>,
    {
      state: {
        login: { userData: { uid: 'olive@example.invalid', name: 'Olive Owner' } },
        connectTrade: { selectedTradeAccount: { uid: 'TA-1', custId: '100', name: 'Alpha' } },
        branchList: { selectedBranch: LAKESIDE },
      },
    },
  );
  await screen.findByTestId('screen-MainOrderList');
  await flush();
  fireEvent.press(screen.getByTestId('profileBtnTxt'));
  await screen.findByTestId('getInTouchTouchable');
  const path = () => focusedPath(ref.getRootState());
  const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
  // Undefined once the profile has been closed, since its container is then no longer among the
  // root routes.
  const profileRoutes = () =>
    (
      ref.getRootState()?.routes.find((route) => route.name === 'MyProfileContainer')?.state as
        AnyState | undefined
    )?.routes.map((route) => route.name);
  return { ...result, ref, path, rootRoutes, profileRoutes };
}

async function openSolutions() {
  fireEvent.press(screen.getByText('Tarnwick Solutions'));
  await flush();
}

/**
 * Presses the topmost match, because a row's text may also appear on a list underneath.
 */
async function tap(text: string) {
  fireEvent.press(lastText(text));
  await flush();
}

/** The row titles of the list on top. */
const rowTitles = () =>
  last('screen-MyProfileSolutionsContainer')
    .findAll((node) => typeof node.props.accessibilityLabel === 'string' && node.props.onPress)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index);

// Set before the tree mounts, so its timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Drops the reference to this test's container before the next test registers its own.
afterEach(() => {
  NavigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('get in touch', () => {
  it('mails the support address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderTree();
    fireEvent.press(screen.getByTestId('getInTouchTouchable'));
    await screen.findByTestId('screen-GetInTouch');
    expect(screen.getByText('General enquires')).toBeOnTheScreen();
    expect(
      screen.getByText('Support available Mon - Fri between 8:00AM - 5:00PM'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('getInTouchEmail'));
    expect(open).toHaveBeenCalledWith('mailto:help@tarnwick.example');
    open.mockRestore();
  });

  it('goes back to the menu, and closes the whole profile in one step', async () => {
    const { path, rootRoutes } = await renderTree();
    fireEvent.press(screen.getByTestId('getInTouchTouchable'));
    await screen.findByTestId('screen-GetInTouch');
    fireEvent.press(last('backIcon'));
    await flush();
    // Back removes only the contact screen; the profile container stays.
    expect(path()).toEqual(['MyProfileContainer', 'MyProfileSelection']);

    fireEvent.press(screen.getByTestId('getInTouchTouchable'));
    await screen.findByTestId('screen-GetInTouch');
    fireEvent.press(last('closeIcon'));
    await flush();
    // Close removes the whole container, however deep the profile stack was.
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);
  });
});

describe('the profile solutions', () => {
  it('lists the seven groups in order under "Tarnwick Solutions"', async () => {
    await renderTree();
    await openSolutions();
    expect(
      within(last('screen-MyProfileSolutionsContainer')).getByText('Tarnwick Solutions'),
    ).toBeOnTheScreen();
    expect(rowTitles()).toEqual([
      'In-store and Delivery Services',
      'Business Management Services',
      'Pricing & Estimates',
      'Support & Apprentice',
      'Tarnwick Benefits & Rewards',
      'Installed Solutions',
      'Interior Solutions',
    ]);
  });

  it('opens a group, then an item page titled twice, and steps back one level at a time', async () => {
    const { profileRoutes, path } = await renderTree();
    await openSolutions();
    await tap('Tarnwick Benefits & Rewards');
    // Reads the second list, since `rowTitles` looks only inside the topmost one.
    expect(rowTitles()).toEqual([
      'Tarnwick Plus Reward Points',
      'Free Trailer Hire',
      'Tarnwick Service Promise',
    ]);
    expect(
      within(last('screen-MyProfileSolutionsContainer')).getByText('Tarnwick Benefits & Rewards'),
    ).toBeOnTheScreen();

    await tap('Free Trailer Hire');
    const page = last('screen-MyProfileSolutionDetailContainer');
    // The title must occur twice before the body text: once in the header and once as the page's
    // heading.
    expect(page).toHaveTextContent(/Free Trailer Hire.*Free Trailer Hire.*borrow a trailer/);
    expect(screen.getByTestId('solutionTitle')).toHaveTextContent('Free Trailer Hire');
    // The groups and the items of a group use the same route, so its name stands twice in the
    // stack.
    expect(profileRoutes()).toEqual([
      'MyProfileSelection',
      'MyProfileSolutionsContainer',
      'MyProfileSolutionsContainer',
      'MyProfileSolutionDetailContainer',
    ]);

    // Starts from four routes; the three presses leave 3, 2 and then 1, the menu.
    for (const expected of [3, 2, 1]) {
      fireEvent.press(last('backIcon'));
      await flush();
      expect(profileRoutes()).toHaveLength(expected);
    }
    expect(path()).toEqual(['MyProfileContainer', 'MyProfileSelection']);
  });

  it('opens the group, not the item, for "Installed Solutions"', async () => {
    await renderTree();
    await openSolutions();
    await tap('Installed Solutions');
    // Ten rows show that a list opened; an item page would have none.
    expect(rowTitles()).toHaveLength(10);
    expect(rowTitles()[0]).toBe('Supply and Install');
  });

  it('closes from a page straight to the screen under the profile', async () => {
    const { rootRoutes, path } = await renderTree();
    await openSolutions();
    await tap('Pricing & Estimates');
    await tap('Online Pricing');
    fireEvent.press(last('closeIcon'));
    await flush();
    expect(rootRoutes()).toEqual(['Dashboard']);
    expect(path()).toEqual(['Dashboard', 'OrderDeliveries', 'MainOrderList']);
  });

  // The group title is a real title in the lists, yet it has no page of its own. Missing
  // parameters give an empty title, which finds no page either.
  it.each([
    ['an unknown item title', { keyParamSolutionTitle: 'Gutter Guards' }, 'Gutter Guards'],
    ['a group title', { keyParamSolutionTitle: 'Installed Solutions' }, 'Installed Solutions'],
    ['no title', undefined, ''],
  ])('shows "Not Found" for %s', async (_what, params, title) => {
    const { ref } = await renderTree();
    // Navigates by reference because no row leads to such a title; `act` applies the resulting
    // state update.
    act(() =>
      ref.navigate('MyProfileContainer', { screen: 'MyProfileSolutionDetailContainer', params }),
    );
    await flush();
    expect(screen.getByText('Not Found')).toBeOnTheScreen();
    expect(screen.getByTestId('solutionTitle')).toHaveTextContent(title, { exact: true });
  });

  it('shows an empty title and no rows for a list opened without parameters', async () => {
    const { ref } = await renderTree();
    act(() => ref.navigate('MyProfileContainer', { screen: 'MyProfileSolutionsContainer' }));
    await flush();
    // `last` throws when the list screen is absent, so an empty result also proves that the screen
    // is mounted.
    expect(rowTitles()).toEqual([]);
  });

  it('follows the selected branch on a page that calls it', async () => {
    const { store } = await renderTree();
    await openSolutions();
    await tap('In-store and Delivery Services');
    await tap('Call and Collect');
    expect(screen.getByTestId('branchPhoneLabel')).toHaveTextContent('(07) 348-2210');
    // No navigation happens between the two checks, so the new number must come from the open
    // page's own subscription to the store.
    act(() => {
      store.dispatch(BranchDetailsActions.onSelectBranch(HILLS));
    });
    expect(screen.getByTestId('branchPhoneLabel')).toHaveTextContent('(09) 111-2222');
  });
});
