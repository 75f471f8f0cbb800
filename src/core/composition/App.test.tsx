/*
 * Mounts App with its push, app state, marketing, crash report and database modules replaced, and
 * checks what reaches the store. Events go in through mockPush and mockAppState; the replaced root
 * epic records each action in mockDispatched, which the assertions read. These objects are shared
 * by all the tests, so beforeEach resets the recorded actions, the refresh count, the database and
 * the app state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createMemoryAppState } from '@/platform/appState/memory';
import { createMemoryDatabase } from '@/platform/database/memory';
import { createMemoryPush } from '@/platform/push/memory';
import type { Action } from '@/core/runtime/store/actions';

import { App, isReturnToForeground } from './App';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the names begin with mock.
 */
const mockPush = createMemoryPush();
const mockAppState = createMemoryAppState('active');
const mockDispatched: Action[] = [];
const mockRefresh = jest.fn(() => Promise.resolve());
const mockCrash = jest.fn();
/**
 * Replaced by single tests to decide when, or whether, the database opens and with it the store.
 */
let mockOpenDatabase: () => Promise<unknown>;

jest.mock('@/platform/push', () => ({
  // Wrapped in a function so that mockPush is read when App calls it, not while the imports load
  // and the constant is still unset.
  configurePush: (h: never) => mockPush.configurePush(h),
  createAndroidChannel: (id: string, name: string) => mockPush.createAndroidChannel(id, name),
}));
jest.mock('@/platform/appState', () => ({
  currentAppState: () => mockAppState.currentAppState(),
  onAppStateChange: (l: never) => mockAppState.onAppStateChange(l),
}));
jest.mock('@/platform/marketing', () => ({
  refreshMessages: () => mockRefresh(),
  startWatchingLocation: () => Promise.resolve(),
}));
jest.mock('@/platform/crashReports', () => ({
  setCollectionEnabled: (on: boolean) => mockCrash(on),
}));
jest.mock('@/platform/database', () => ({ openDatabase: () => mockOpenDatabase() }));
// Record every action that reaches the store.
jest.mock('./store/rootEpic', () => {
  const { EMPTY, mergeMap, tap } = jest.requireActual('rxjs');
  // Mapping each action to EMPTY means the epic answers with none of its own, so the list holds no
  // follow-up actions from epics.
  return {
    combineRootEpic: () => ({
      epic: (action$: { pipe: Function }) =>
        action$.pipe(
          tap((action: Action) => mockDispatched.push(action)),
          mergeMap(() => EMPTY),
        ),
      names: [],
    }),
  };
});

function types() {
  return mockDispatched.map((action) => action.type);
}

/**
 * App draws null until its store is built, so the root view has to be awaited.
 */
async function renderApp() {
  render(<App />);
  return screen.findByTestId('rootContainer');
}

beforeEach(() => {
  mockDispatched.length = 0;
  mockRefresh.mockClear();
  mockOpenDatabase = async () => createMemoryDatabase();
  mockAppState.setAppState('active');
});

describe('App start-up', () => {
  it('draws nothing before the store exists and switches crash reports on first', async () => {
    let openNow: () => void = () => undefined;
    mockOpenDatabase = () =>
      new Promise((resolve) => {
        openNow = () => resolve(createMemoryDatabase());
      });
    render(<App />);
    // The database promise is still pending here, so this also shows that crash reports do not
    // wait for the store.
    expect(screen.toJSON()).toBeNull();
    expect(mockCrash).toHaveBeenCalledWith(true);
    await act(async () => openNow());
    expect(await screen.findByTestId('rootContainer')).toBeTruthy();
  });

  it('dispatches the push token and a tapped notification with its payload', async () => {
    await renderApp();
    act(() => mockPush.emitToken('device-token'));
    // An async act, because the inbox action is dispatched only after the refresh promise settles.
    await act(async () =>
      mockPush.emitNotification(
        { NotifyType: 'ORDER_DETAIL', OrderNumber: '123', BranchID: '9' },
        true,
      ),
    );
    expect(mockDispatched).toEqual(
      expect.arrayContaining([
        { type: 'NOTIFICATION_TOKEN_SUCCESS', payload: 'device-token', meta: undefined },
        expect.objectContaining({
          type: 'NOTIFICATION_RECEIVED',
          payload: expect.objectContaining({
            notifyType: 'ORDER_DETAIL',
            orderId: '123',
            branchId: '9',
            index: 0,
          }),
        }),
      ]),
    );
    // A tap adds the opening action but still causes just one inbox refresh.
    expect(types().filter((t) => t === 'GET_INBOX_MESSAGES')).toHaveLength(1);
  });

  it('refreshes the inbox for a notification that was not tapped, without opening it', async () => {
    await renderApp();
    await act(async () => mockPush.emitNotification({ NotifyType: 'ORDER_DETAIL' }, false));
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain('NOTIFICATION_RECEIVED');
    expect(types()).toContain('GET_INBOX_MESSAGES');
  });

  it('refreshes the inbox when it comes back to the foreground', async () => {
    await renderApp();
    // Only the second change counts as a return: active to background dispatches nothing,
    // background to active dispatches once.
    act(() => mockAppState.setAppState('background'));
    act(() => mockAppState.setAppState('active'));
    expect(types().filter((t) => t === 'GET_INBOX_MESSAGES')).toHaveLength(1);
  });

  it('dispatches nothing on a return to the foreground before the store exists', async () => {
    // This promise never settles, so the app state listener is running while there is no store to
    // dispatch to.
    mockOpenDatabase = () => new Promise(() => undefined);
    render(<App />);
    act(() => mockAppState.setAppState('background'));
    act(() => mockAppState.setAppState('active'));
    expect(mockDispatched).toEqual([]);
  });
});

describe('isReturnToForeground', () => {
  // The unknown row shows that a first change to active, with no named background state before it,
  // is not a return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
    ['unknown', 'active', false],
  ])('%s to %s is %p', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});
