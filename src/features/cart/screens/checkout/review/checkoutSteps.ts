import type { RootState } from '@/core/store/types';
import { logEvent } from '@/platform/analytics';
import { logger } from '@/shared/logger';
import { type CheckoutStepContext, checkoutEventOf, checkoutStepRecord } from './reviewRules';

/** Logs one checkout step from the state as it is now; analytics never stops the checkout. */
export function logCheckoutStep(state: RootState, step: number, context: CheckoutStepContext) {
  try {
    void logEvent(checkoutEventOf(step), { ...checkoutStepRecord(state, step, context) });
  } catch (error) {
    logger.warn(`checkout step ${step} not logged`, error);
  }
}
