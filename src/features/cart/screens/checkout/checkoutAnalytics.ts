import type { RootState } from '@/core/store/types';
import { logEvent } from '@/platform/analytics';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { getFulfilmentpageAnalyticsObj } from '@/shared/analytics/checkout';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';

export const BEGIN_CHECKOUT = 'begin_checkout';

/** The "begin_checkout" record of a step, from the trading context and the cart of the moment. */
export function checkoutStepRecord(state: RootState, step: number, orderType: string) {
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const branch = state.branchList.selectedBranch;
  return getFulfilmentpageAnalyticsObj(
    step,
    orderType,
    {
      digitalId: extractDigitalIdFromJWTPayload(claims) ?? '',
      cartDetail: state.cart.userCartDetail,
      selectedAccountId: getSelectedAccountId(state),
      selectedAddress: state.address.selectedAddress,
    },
    branch ? getBranchTownRegion(branch) : '',
    branch?.name,
  );
}

export function logCheckoutStep(state: RootState, step: number, orderType: string): void {
  void logEvent(BEGIN_CHECKOUT, checkoutStepRecord(state, step, orderType));
}
