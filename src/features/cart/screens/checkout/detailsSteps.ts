import type { RootState } from '@/core/store/types';
import {
  type CheckoutStepExtras,
  logCheckoutStep,
} from '@/features/cart/screens/checkout/checkoutAnalytics';

// The checkout steps the detail screens log, several at once where a tap stands for them.

export type StepExtras = CheckoutStepExtras;

/** Logs the steps in order, each read from the state as it stands. */
export function logCheckoutSteps(
  state: RootState,
  steps: readonly number[],
  orderType: string | null | undefined,
  extras?: StepExtras,
) {
  for (const step of steps) logCheckoutStep(state, step, orderType, extras);
}
