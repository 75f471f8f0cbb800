import type { RootState } from '@/core/runtime/store/types';
import { logEvent } from '@/platform/analytics';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { getFulfilmentpageAnalyticsObj, PURCHASE_STEP } from '@/shared/analytics/checkout';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import { siteRequirements } from '@/shared/orders/vocabulary';

export const BEGIN_CHECKOUT = 'begin_checkout';
export const PURCHASE = 'purchase';

/** What a later step adds to the trading context and the cart. */
export interface CheckoutStepExtras {
  /** Replaces the address the slice holds (an existing delivery's). */
  address?: string;
  /** The truck type. */
  deliveryType?: string;
  /** The chosen site requirements, whose three flags go as "true" or "false". */
  requirements?: readonly string[];
  orderNumber?: string;
}

const requirementFlag = (chosen: readonly string[], label: string) =>
  String(chosen.includes(label));

/** The record of a step, from the trading context and the cart of the moment. */
export function checkoutStepRecord(
  state: RootState,
  step: number,
  orderType: string | null | undefined,
  { address, deliveryType, requirements, orderNumber }: CheckoutStepExtras = {},
) {
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const branch = state.branchList.selectedBranch;
  return getFulfilmentpageAnalyticsObj(
    step,
    orderType,
    {
      digitalId: extractDigitalIdFromJWTPayload(claims) ?? '',
      cartDetail: state.cart.userCartDetail,
      selectedAccountId: getSelectedAccountId(state),
      selectedAddress: address ?? state.address.selectedAddress ?? '',
    },
    branch ? getBranchTownRegion(branch) : '',
    branch?.name ?? '',
    deliveryType,
    requirements && requirementFlag(requirements, siteRequirements.OnSiteLift),
    requirements && requirementFlag(requirements, siteRequirements.OnSiteHazards),
    requirements && requirementFlag(requirements, siteRequirements.RestrictedAccess),
    orderNumber,
  );
}

/** Logs a step as "begin_checkout", the placed order's step as "purchase". */
export function logCheckoutStep(
  state: RootState,
  step: number,
  orderType: string | null | undefined,
  extras?: CheckoutStepExtras,
): void {
  const event = step === PURCHASE_STEP ? PURCHASE : BEGIN_CHECKOUT;
  void logEvent(event, checkoutStepRecord(state, step, orderType, extras));
}

/** Logs the steps in order, each read from the state as it stands; one tap may log several. */
export function logCheckoutSteps(
  state: RootState,
  steps: readonly number[],
  orderType: string | null | undefined,
  extras?: CheckoutStepExtras,
): void {
  for (const step of steps) logCheckoutStep(state, step, orderType, extras);
}
