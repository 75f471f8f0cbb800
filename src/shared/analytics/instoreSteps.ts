import { md5 } from 'js-md5';

import type { RootState } from '@/shared/rootState';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import { isPlainRecord } from '@/shared/helpers/predicates';
import {
  extractDigitalIdFromJWTPayload,
  extractSignUpFromJWTPayload,
  isSignUpClaim,
  readIdTokenClaims,
} from '@/shared/helpers/tokenClaims';
import { logger } from '@/shared/logger';
import { getSTCSelectedTradeAccount } from './accountIds';
import { deviceType, priceNumber, roundedMoney } from './items';

// The seven steps the in-store flow reports. Each builder makes one step's parameters from what the
// logging screen reads of the state (`instoreStepContext`); the screen logs them under `event`.

const FEATURE = 'STC';
/** Steps 3 and 6 report the feature in lower case. */
const FEATURE_LOWER = 'stc';
const ADDED_USING = 'Reva Zev Adirode';
const DASHBOARD = 'Dashboard';
const REVIEW_ORDERS = 'STCReviewOrders';

/** The in-hand order record, as far as the steps read it. */
export interface InstoreStepRecord {
  poNumber?: string;
  orderId?: string;
  fulfilmentBranchId?: string;
  resumeCount?: string;
}

/** One line of the commerce service's in-store order. */
export interface InstoreStepLine {
  sku?: unknown;
  description?: unknown;
  qtyOrdered?: unknown;
  unitPrice?: unknown;
}

/** The order of the reply, as far as the receipt's step reads it. */
export interface InstoreStepOrder {
  packNumber?: unknown;
  orderLines?: readonly InstoreStepLine[] | null;
}

/** What every step reads of the state; missing sources are empty text. */
export interface InstoreStepContext {
  location: string;
  /** The identity token's `sub`. */
  userId: string;
  accountId: string;
  /** The home branch code of the in-store trade account. */
  parentBranch: string;
  storeName: string;
  /** The step that led to the logging screen, else "Dashboard". */
  lastScreen: string;
  record: InstoreStepRecord | null | undefined;
  /** The user's e-mail. */
  uid: string;
  userType: 'New' | 'Returning';
  currency: string;
  /** Of the order reply held for the review. */
  transactionId: string;
}

export type InstoreStepState = Pick<
  RootState,
  'login' | 'branchList' | 'stc' | 'stcConnectTrade' | 'stcReviewOrder'
>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The step context of the logging screen, whose `isFrom` route parameter names the step before. */
export function instoreStepContext(state: InstoreStepState, isFrom?: unknown): InstoreStepContext {
  const claims = readIdTokenClaims(state.login?.tempToken);
  const branch = state.branchList?.selectedBranch;
  const user = state.login?.userData;
  const review = state.stcReviewOrder?.data;
  return {
    location: branch ? getBranchTownRegion(branch) : '',
    userId: extractDigitalIdFromJWTPayload(claims) ?? '',
    accountId: getSTCSelectedTradeAccount(state),
    parentBranch: text(state.stcConnectTrade?.selectedSTCTradeAccount?.branch?.branchCode),
    storeName: text(branch?.name),
    lastScreen: typeof isFrom === 'string' && isFrom ? isFrom : DASHBOARD,
    record: state.stcReviewOrder?.item,
    uid: text(user?.uid),
    userType: isSignUpClaim(extractSignUpFromJWTPayload(claims)) ? 'New' : 'Returning',
    currency: text(user?.currency?.isocode),
    transactionId: isPlainRecord(review) ? text(review.transactionId) : '',
  };
}

/** One order line of steps 6 and 7. */
export interface InstoreAnalyticsItem {
  item_id: string;
  item_name: string;
  price: number;
  item_brand: string;
  item_category: string;
  item_category_2: string;
  item_category_3: string;
  item_category_4: string;
  item_variant: string;
  quantity: number;
}

export function instoreAnalyticsItem(
  line: InstoreStepLine | null | undefined,
): InstoreAnalyticsItem {
  return {
    item_id: text(line?.sku),
    item_name: text(line?.description),
    price: roundedMoney(line?.unitPrice),
    item_brand: '',
    item_category: '',
    item_category_2: '',
    item_category_3: '',
    item_category_4: '',
    item_variant: '',
    quantity: priceNumber(line?.qtyOrdered),
  };
}

const itemsOf = (lines: readonly InstoreStepLine[] | null | undefined) =>
  (Array.isArray(lines) ? lines : []).map(instoreAnalyticsItem);

/** The stored count, which already includes the current scan; 1 while the record has none. */
const flowCount = (record: InstoreStepRecord | null | undefined): string | number =>
  record?.resumeCount ? record.resumeCount : 1;

const common = (context: InstoreStepContext) => ({
  location: context.location,
  device_type: deviceType(),
});

function featureFlow(step: 1 | 5, context: InstoreStepContext) {
  return {
    event: 'feature_flow',
    feature_type: FEATURE,
    step,
    ...common(context),
    userId: context.userId,
    accountId: context.accountId,
    storeName: context.storeName,
  };
}

/** Step 1: the get-started screen opened. */
export const getStep1FeatureFlowEventObj = (context: InstoreStepContext) => featureFlow(1, context);

/** Step 2: the purchase token was issued for the reference typed on the get-started screen. */
export function getStep1BeginCheckoutEventObj(context: InstoreStepContext, jobReference: string) {
  return {
    event: 'begin_checkout',
    feature_type: FEATURE,
    step: 2,
    ...common(context),
    userId: context.userId,
    accountId: context.accountId,
    last_screen: DASHBOARD,
    parent_branch: context.parentBranch,
    jobReference: text(jobReference),
    fulfillment_branch: '',
    order_id: '',
    suspended_id: '',
    storeName: context.storeName,
  };
}

/** Step 3: the yard accepted the order pass. */
export function getStep2QrCodeEventObj(context: InstoreStepContext) {
  const { record } = context;
  return {
    event: 'begin_checkout',
    feature_type: FEATURE_LOWER,
    step: 3,
    ...common(context),
    jobReference: text(record?.poNumber),
    parent_branch: context.parentBranch,
    fulfillment_branch: text(record?.fulfilmentBranchId),
    last_screen: context.lastScreen,
    userId: context.userId,
    accountId: context.accountId,
    order_id: '',
    suspended_id: text(record?.orderId),
    addedUsing: ADDED_USING,
    stcFlowCount: flowCount(record),
    storeName: context.storeName,
  };
}

/** Step 4: an order response came; the record is still as it was before the message. */
export function getStep3InProgressEventObj(context: InstoreStepContext, orderNumber: unknown) {
  const { record } = context;
  return {
    event: 'begin_checkout',
    step: 4,
    ...common(context),
    jobReference: text(record?.poNumber),
    parent_branch: context.parentBranch,
    fulfillment_branch: text(record?.fulfilmentBranchId),
    last_screen: context.lastScreen,
    userId: context.userId,
    accountId: context.accountId,
    feature_type: FEATURE,
    order_id: '',
    suspended_id: text(orderNumber),
    addedUsing: ADDED_USING,
    stcFlowCount: flowCount(record),
    storeName: context.storeName,
  };
}

/** Step 5: the review screen opened. */
export const getStep4ReviewEventObj = (context: InstoreStepContext) => featureFlow(5, context);

/** Step 6: the confirmation event named the order, with the review screen's order lines. */
export function getStep4ItemReviewEventObj(
  context: InstoreStepContext,
  orderLines: readonly InstoreStepLine[] | null | undefined,
) {
  const { record } = context;
  return {
    event: 'begin_checkout',
    step: 6,
    ...common(context),
    jobReference: text(record?.poNumber),
    parent_branch: context.parentBranch,
    fulfillment_branch: text(record?.fulfilmentBranchId),
    last_screen: context.lastScreen,
    userId: context.userId,
    accountId: context.accountId,
    order_id: '',
    suspended_id: text(record?.orderId),
    stcFlowCount: flowCount(record),
    feature_type: FEATURE_LOWER,
    items: itemsOf(orderLines),
    addedUsing: ADDED_USING,
    storeName: context.storeName,
  };
}

/** The sum of price times quantity over the lines, to two decimals. */
function orderValue(lines: readonly InstoreStepLine[] | null | undefined): number {
  const total = (Array.isArray(lines) ? lines : []).reduce(
    (sum, line) => sum + priceNumber(line?.unitPrice) * priceNumber(line?.qtyOrdered),
    0,
  );
  return roundedMoney(total);
}

/** The e-mail split at its last at sign, as the purchase reports it; no at sign puts it all in `u2`. */
function splitUid(uid: string) {
  const at = uid.lastIndexOf('@');
  return {
    u1: at < 0 ? '' : uid.slice(0, at),
    u2: at < 0 ? uid : uid.slice(at + 1),
    u3: uid ? md5(uid) : '',
  };
}

/** Step 7: the receipt of a confirmed order. */
export function getStep5GatePassEventObj(
  context: InstoreStepContext,
  order: InstoreStepOrder | null | undefined,
) {
  const { record } = context;
  const lines = order?.orderLines;
  const params = {
    event: 'purchase',
    step: 7,
    feature_type: FEATURE,
    ...common(context),
    jobReference: text(record?.poNumber),
    parent_branch: context.parentBranch,
    last_screen: REVIEW_ORDERS,
    userId: context.userId,
    accountId: context.accountId,
    userType: context.userType,
    loginStatus: 'login',
    ...splitUid(context.uid),
    order_id: text(record?.orderId),
    suspended_id: '',
    packing_id: text(order?.packNumber),
    stcFlowCount: flowCount(record),
    addedUsing: ADDED_USING,
    storeName: context.storeName,
    items: itemsOf(lines),
    transaction_id: context.transactionId,
    value: orderValue(lines),
    currency: context.currency,
  };
  // The record holds the e-mail's parts: only its names go to the log.
  logger.debug(`STC Purchase: ${Object.keys(params).join(', ')}`);
  return params;
}
