import type { RootState } from '@/core/store/types';
import { logEvent } from '@/platform/analytics';
import { getSelectedAccountId } from '@/shared/analytics/accountIds';
import { getFulfilmentpageAnalyticsObj } from '@/shared/analytics/checkout';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import { siteRequirements } from '@/shared/orders/vocabulary';

// The checkout steps every checkout screen logs, each as "begin_checkout" over the state at the time.

export const BEGIN_CHECKOUT = 'begin_checkout';

/** What a later step adds to the record beside the trading context and the cart. */
export interface StepExtras {
  /** Replaces the address the slice holds (an existing delivery's). */
  address?: string;
  /** The truck type. */
  deliveryType?: string;
  /** The chosen site requirements, whose three flags go as "true" or "false". */
  requirements?: readonly string[];
  orderNumber?: string;
}

/** "true" or "false": the requirement is among those chosen. */
export const requirementFlag = (chosen: readonly string[] | undefined, label: string) =>
  String((chosen ?? []).includes(label));

/** The "begin_checkout" record of a step, from the trading context and the cart of the moment. */
export function checkoutStepRecord(
  state: RootState,
  step: number,
  orderType: string | null | undefined,
  extras: StepExtras = {},
) {
  const branch = state.branchList.selectedBranch;
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const { requirements } = extras;
  return getFulfilmentpageAnalyticsObj(
    step,
    orderType,
    {
      digitalId: extractDigitalIdFromJWTPayload(claims) ?? '',
      cartDetail: state.cart.userCartDetail,
      selectedAccountId: getSelectedAccountId(state),
      selectedAddress: extras.address ?? state.address.selectedAddress ?? '',
    },
    branch ? getBranchTownRegion(branch) : '',
    branch?.name ?? '',
    extras.deliveryType,
    requirements && requirementFlag(requirements, siteRequirements.OnSiteLift),
    requirements && requirementFlag(requirements, siteRequirements.OnSiteHazards),
    requirements && requirementFlag(requirements, siteRequirements.RestrictedAccess),
    extras.orderNumber,
  );
}

/** Logs the steps in order, each read from the state as it stands. */
export function logCheckoutSteps(
  state: RootState,
  steps: readonly number[],
  orderType: string | null | undefined,
  extras?: StepExtras,
): void {
  for (const step of steps) {
    void logEvent(BEGIN_CHECKOUT, checkoutStepRecord(state, step, orderType, extras));
  }
}

export function logCheckoutStep(
  state: RootState,
  step: number,
  orderType: string | null | undefined,
  extras?: StepExtras,
): void {
  logCheckoutSteps(state, [step], orderType, extras);
}
