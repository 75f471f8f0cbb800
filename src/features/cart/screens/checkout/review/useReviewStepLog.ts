import { useStore } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { logCheckoutStep } from '@/features/cart/screens/checkout/checkoutAnalytics';
import { type PreviousOrder, reviewOrderType, reviewStepExtras } from './reviewRules';

/** Logs a checkout step of the review. */
export function useReviewStepLog(
  isFromAddToExisting: boolean,
  previousOrder: PreviousOrder | undefined,
) {
  const store = useStore<RootState>();
  // Each step is logged with what the checkout holds at that moment.
  return useStableCallback((step: number) => {
    const state = store.getState();
    logCheckoutStep(
      state,
      step,
      reviewOrderType(isFromAddToExisting, state.branchList.selectedOrderType),
      reviewStepExtras(state, previousOrder),
    );
  });
}
