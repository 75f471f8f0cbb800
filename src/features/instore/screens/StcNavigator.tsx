import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { cardStackOptions } from '@/core/runtime/navigation/stackOptions';
import type { RootState } from '@/core/runtime/store/types';
import { STCEventScreenNames } from '@/features/instore/state/stcSlice';
import { StcGetStartedScreen } from './getStarted/StcGetStartedScreen';
import { StcOrderInProgressScreen } from './inProgress/StcOrderInProgressScreen';
import { StcOrderPassScreen } from './orderPass/StcOrderPassScreen';
import { StcGatePassScreen } from './receipt/StcGatePassScreen';
import { StcPackQrScreen } from './receipt/StcPackQrScreen';
import { StcReviewOrderScreen } from './review/StcReviewOrderScreen';
import type { StcStepScreenProps } from './stepScreenProps';

// The route of each step; a step key outside the table, "Dashboard" included, opens get started.
const ROUTE_OF_STEP = {
  [STCEventScreenNames.GatePass]: 'STCGatePass',
  [STCEventScreenNames.ConfirmOrderPurchaseProof]: 'STCConfirmOrderPurchaseProof',
  [STCEventScreenNames.EnterDetails]: 'MainSTC',
  [STCEventScreenNames.QrCode]: 'QrCodeContainer',
  [STCEventScreenNames.InProgress]: 'STCOrderInProgress',
  [STCEventScreenNames.ReviewOrders]: 'STCReviewOrders',
} as const;

export type StcRouteName = (typeof ROUTE_OF_STEP)[keyof typeof ROUTE_OF_STEP];

export function stcRouteOf(screen: unknown): StcRouteName {
  return typeof screen === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_OF_STEP, screen)
    ? ROUTE_OF_STEP[screen as keyof typeof ROUTE_OF_STEP]
    : 'MainSTC';
}

/** The screen of each step's route. */
export const stcStepScreens: Record<StcRouteName, ComponentType<StcStepScreenProps>> = {
  MainSTC: StcGetStartedScreen,
  QrCodeContainer: StcOrderPassScreen,
  STCOrderInProgress: StcOrderInProgressScreen,
  STCReviewOrders: StcReviewOrderScreen,
  STCGatePass: StcGatePassScreen,
  STCConfirmOrderPurchaseProof: StcPackQrScreen,
};

const Stack = createNativeStackNavigator();

const selectStep = (state: RootState) => state.stc.navigation;

/**
 * The in-store flow behind `STCDetail`: a stack holding only the step the slice names, so a step
 * switch closes the screen shown and opens the next with its parameters, and the same step again
 * keeps the screen as it opened. Draws nothing until a step is set.
 */
export function StcNavigator() {
  const step = useSelector(selectStep);
  if (!step) return null;
  const route = stcRouteOf(step.screen);
  return (
    <Stack.Navigator screenOptions={cardStackOptions}>
      <Stack.Screen
        name={route}
        component={stcStepScreens[route] as ComponentType<object>}
        initialParams={step.params}
      />
    </Stack.Navigator>
  );
}
