import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/core/composition/navigation/AppNavigator';
import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import type { EpicTable } from '@/core/runtime/store/types';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import { keyValueStore } from '@/platform/keyValue';
import type { ApiRegistry } from '@/services/api/types';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { TradeAccount, TradeAccountSection, UserWsDTO } from '@/shared/accounts/types';
import { instoreEpics } from '@/features/instore/effects';
import { createTestStore } from '@/core/composition/testing/testStore';
import { type OrderHistory, OrderHistoryActions } from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeActions } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReviewOrderActions } from '@/features/instore/state/stcReviewOrderSlice';
import { StcActions, type StcStepParams } from '@/features/instore/state/stcSlice';

// The signed-in route tree over a real store that runs the in-store handlers under test, for the
// in-store step screens: the flow is entered the way the entry handler does it, from a tab.

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the root inwards. */
export function focusedPath(state: AnyState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    path.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return path;
}

export interface InstoreFlowOptions {
  handlers?: EpicTable;
  api?: Partial<ApiRegistry>;
  user?: UserWsDTO;
  sections?: TradeAccountSection[];
}

export async function renderInstoreFlow({
  handlers = {},
  api,
  user,
  sections,
}: InstoreFlowOptions = {}) {
  await keyValueStore.multiRemove(['intro', 'team']);
  const harness = createTestStore({ handlers, api, signedIn: false });
  if (user) harness.store.dispatch(LoginActions.userSuccess(user, {}));
  if (sections)
    harness.store.dispatch(ConnectTradeActions.onSetupTradeAccountListUserInfo(sections));
  const ref = createNavigationContainerRef();
  const result = render(
    <Provider store={harness.store}>
      <TestRoot>
        <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
          <AppNavigator />
        </NavigationContainer>
      </TestRoot>
    </Provider>,
  );
  await screen.findByTestId('screen-MainOrderList');
  const path = () => focusedPath(ref.getRootState());

  /** Opens a tab, then the flow on the given step, as the entry handler does. */
  const enter = async (step: string, tab = 'Express', params?: StcStepParams) => {
    act(() => NavigationService.navigate('Dashboard', { screen: tab }));
    await waitFor(() => expect(path()).toContain(tab));
    act(() => {
      harness.store.dispatch(StcActions.switchScreen(step, params));
    });
    act(() => NavigationService.navigate('STCDetail'));
    await waitFor(() => expect(path()[0]).toBe('STCDetail'));
  };
  return { ...result, ...harness, ref, path, enter };
}

/** Lets the handlers' late replies and the actions they lead to run. */
export const flush = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
    }
  });

/** The trade account chosen for the store in the step screens' tests. */
export const ALPHA: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: { branchCode: '011' },
};

export interface OrderStepOptions {
  api?: Partial<ApiRegistry>;
  params?: StcStepParams;
  /** Lets the replies run before entering: `flush`, or an advance of fake timers. */
  settle?: () => Promise<unknown>;
}

/**
 * The flow under the in-store handlers with ALPHA chosen and the order in hand, in the history
 * and under review, entered on the step from the orders tab.
 */
export async function openOrderStep(
  step: string,
  record: OrderHistory,
  { api, params, settle = flush }: OrderStepOptions = {},
) {
  const flow = await renderInstoreFlow({ handlers: instoreEpics, api });
  act(() => {
    flow.store.dispatch(STCConnectTradeActions.onSelectedSTCTradeAccountSuccess(ALPHA));
    flow.store.dispatch(OrderHistoryActions.updateItem(record));
    flow.store.dispatch(StcReviewOrderActions.updateItem(record));
  });
  await settle();
  await flow.enter(step, 'OrderDeliveries', params);
  /** The order as the database holds it. */
  const stored = async () => (await flow.db.objects('token = $0', record.token))[0];
  return { ...flow, stored };
}
