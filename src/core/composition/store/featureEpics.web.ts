import { accountsEpics } from '@/features/accounts/effects';
import { cartStartEpics } from '@/features/cart/effects/startEpics';
import { ordersEpics } from '@/features/orders/effects';
import { coreEpics } from '@/core/composition/effects';
import { afterFirstScreen } from '@/core/composition/firstScreen';
import { sharedChunkLoaded } from '@/core/composition/sharedChunk';
import { lateEpicTable, type LateEpicTable } from '@/core/runtime/store/lateEpics';
import type { EpicTable } from '@/core/runtime/store/types';
import type { EpicName } from './epicOrder';

// The browser build starts with the handlers that start-up's actions reach: the core's, sign-in and
// the trading context, the orders and inbox of the first screen, and the cart request after sign-in.
// The catalogue's, the rest of the cart's, the in-store flow's and the team's come with their own
// chunks once the first screen is up; until then their places hold what they are sent.

export const CATALOGUE_LATE: readonly EpicName[] = [
  'epicSearchSolr',
  'epicTopCategoryProducts',
  'epicProductClear',
  'epicGetAllList',
  'epicListDetail',
  'epicAddList',
  'epicAddItemForNewList',
  'epicAddItemToList',
  'epicRenameList',
  'epicRemoveList',
  'epicDeleteItem',
  'epicRemoveItemFromList',
  'epicSearchSuggestions',
  'epicFrequentProducts',
  'epicGetMarketingTileInfo',
  'epicGetSubCategories',
  'epicProductDetails',
  'epicBarcodeSearchSolr',
];

export const CART_LATE: readonly EpicName[] = [
  'epicUpdateCart',
  'epicAddProductToCart',
  'epicCartItemUpdateMap',
  'epicCartItemQuantity',
  'epicDeleteCartItemMap',
  'epicDeleteCartItem',
  'epicApplyVoucher',
  'epicDeleteAppliedVoucher',
  'epicFulfilmentEligibility',
  'epicSaveDeliveryInfoToUserSessionCart',
  'epicSaveCartContactDetails',
  'epicDeleteContactDetails',
  'epicAddressValidation',
  'epicAddressGeoCode',
  'epicAddUpdateDeliveryAddress',
  'epicPlaceOrder',
  'epicRequestPreviouslyUsedAddresses',
  'epicContactStreamline',
];

export const INSTORE_LATE: readonly EpicName[] = [
  'epicOrderHistoryRequest',
  'epicUpdateOrderHistoryItem',
  'epicCheckOrderToProcessInDb',
  'epicRequestPreviousSelectedAccount',
  'epicSTCOnTradeAccountSelection',
  'epicSTCAuthTokenRequest',
  'epicRequestExpiryToken',
  'epicResumeOrderRequest',
  'epicRequestOrderReview',
  'epicSTCRequestOrderReview',
  'epicSTCCartStockPrice',
  'epicConfirmOrder',
];

export const TEAM_LATE: readonly EpicName[] = [
  'epicGetContacts',
  'epicSetTeamData',
  'epicUpdateInvite',
  'epicSendInvite',
  'epicDeleteInvite',
  'epicGetInviteDetails',
  'epicSearchContacts',
];

// Each waits for the shared chunk first (see sharedChunk.web.ts).
const late =
  <T>(load: () => Promise<T>) =>
  () =>
    sharedChunkLoaded().then(load);

export const featureEpicTables: readonly (EpicTable | LateEpicTable)[] = [
  coreEpics,
  accountsEpics,
  lateEpicTable(
    CATALOGUE_LATE,
    late(() => import('@/features/catalogue/effects').then((module) => module.catalogueEpics)),
  ),
  cartStartEpics,
  lateEpicTable(
    CART_LATE,
    late(() => import('@/features/cart/effects/lateEpics').then((module) => module.cartLateEpics)),
  ),
  ordersEpics,
  lateEpicTable(
    INSTORE_LATE,
    late(() => import('@/features/instore/effects').then((module) => module.instoreEpics)),
  ),
  lateEpicTable(
    TEAM_LATE,
    late(() => import('@/features/team/effects').then((module) => module.teamEpics)),
  ),
];

/** When the late tables' code is fetched: once the first screen is up. */
export function whenToLoadLateEpics(start: () => void) {
  afterFirstScreen(start);
}
