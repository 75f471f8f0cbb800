import { md5 } from 'js-md5';

import type { RootState } from '@/shared/rootState';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { logger } from '@/shared/logger';
import { getSelectedAccountId } from './accountIds';
import { deviceType } from './items';
import {
  extractDigitalIdFromJWTPayload,
  extractSignUpFromJWTPayload,
  isSignUpClaim,
  readIdTokenClaims,
} from '@/shared/helpers/tokenClaims';

export const PAGE_VIEW_EVENT = 'allPage';

type PageViewState = Pick<
  RootState,
  'login' | 'cart' | 'branchList' | 'connectTrade' | 'jobAccounts'
>;

export interface PageViewContext {
  /** "New" after the provider's sign-up, else "Returning". */
  userType: 'New' | 'Returning';
  digitalId: string;
  selectedAccountId: string;
  email: string | undefined;
  cartDetailData: { totalPrice?: { currencyIso?: string } | null } | null | undefined;
  storeName: string;
  location: string;
  timestamp: number;
  page_type: string;
}

/** The identity token of the last sign-in; none while the login slice holds no credentials. */
export function identityTokenOf(state: Pick<RootState, 'login'>): string | undefined {
  const credentials = state.login?.tempToken;
  if (!credentials || typeof credentials !== 'object') return undefined;
  return typeof credentials.idToken === 'string' && credentials.idToken
    ? credentials.idToken
    : undefined;
}

export function pageViewContext(
  state: PageViewState,
  routeName: string | undefined,
  timestamp: number,
): PageViewContext {
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  const branch = state.branchList?.selectedBranch;
  return {
    userType: isSignUpClaim(extractSignUpFromJWTPayload(claims)) ? 'New' : 'Returning',
    digitalId: extractDigitalIdFromJWTPayload(claims) ?? '',
    selectedAccountId: getSelectedAccountId(state),
    // The user's e-mail is the user id of the commerce service.
    email: state.login?.userData?.uid,
    cartDetailData: state.cart?.userCartDetail,
    storeName: branch?.name ?? '',
    location: branch ? getBranchTownRegion(branch) : '',
    timestamp,
    page_type: routeName ?? '',
  };
}

/** The parameters of "allPage"; without an e-mail the user members are all empty text. */
export function getAllPagesAnalyticsObj(context: PageViewContext) {
  const { email } = context;
  const at = email ? email.indexOf('@') : -1;
  return {
    userId: context.digitalId,
    accountId: context.selectedAccountId,
    timestamp: context.timestamp,
    step: 1,
    location: context.location,
    device_type: deviceType(),
    u1: email ? (at < 0 ? email : email.slice(0, at)) : '',
    u2: email && at >= 0 ? email.slice(at + 1) : '',
    u3: email ? md5(email) : '',
    userType: email ? context.userType : '',
    loginStatus: email ? 'login' : '',
    storeName: context.storeName,
    currency: context.cartDetailData?.totalPrice?.currencyIso ?? '',
    page_type: context.page_type,
  };
}

export type LogEvent = (name: string, params: Record<string, unknown>) => Promise<void> | void;

/**
 * The check run on every navigation state change: a new focused route name while an identity token is
 * held logs one "allPage". Gives the route name to remember; it moves only when a page view was logged,
 * so a change seen before sign-in is compared again after it.
 */
export function logPageViewOnRouteChange(
  routeName: string | undefined,
  rememberedName: string | undefined,
  state: PageViewState,
  logEvent: LogEvent,
  now: () => number = Date.now,
): string | undefined {
  if (routeName === rememberedName) return rememberedName;
  if (!identityTokenOf(state)) return rememberedName;
  try {
    const params = getAllPagesAnalyticsObj(pageViewContext(state, routeName, now()));
    Promise.resolve(logEvent(PAGE_VIEW_EVENT, params)).catch((error) =>
      logger.warn('page view not logged', error),
    );
  } catch (error) {
    // Analytics never stands in the way of navigation.
    logger.warn('page view not logged', error);
  }
  return routeName;
}
