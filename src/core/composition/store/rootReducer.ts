/*
 * Joins the slice reducers of the features, services and runtime into one root reducer, and
 * derives the type of the whole state from the same table. Each action goes to every slice reducer
 * along with that slice's own state, and the results are gathered under the table's keys. An entry
 * added to the table therefore extends both the running state and its type, while a renamed key
 * changes both for their readers. Each reducer must return its initial state when given undefined,
 * since combineReducers throws if a slice comes back undefined.
 */
import { combineReducers } from 'redux';

import { AppReducer } from '@/core/runtime/state/appDetailSlice';
import { BranchDetailsReducer } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeReducer } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsReducer } from '@/features/accounts/state/jobAccountsSlice';
import { LoginReducer } from '@/features/accounts/state/loginSlice';
import { OrderJourneyReducer } from '@/features/accounts/state/orderJourneySlice';
import { PermissionReducer } from '@/features/accounts/state/permissionSlice';
import { AddressReducer } from '@/features/cart/state/addressSlice';
import { CartReducer } from '@/features/cart/state/cartSlice';
import { ContactStreamlineReducers } from '@/features/cart/state/contactStreamlineSlice';
import { BarcodeScanReducer } from '@/features/catalogue/state/barcodeSlice';
import { FrequentOrderReducer } from '@/features/catalogue/state/frequentOrdersSlice';
import { MarketingTileReducer } from '@/features/catalogue/state/marketingTileSlice';
import { MyListReducer } from '@/features/catalogue/state/myListSlice';
import { ProductDetailsReducer } from '@/features/catalogue/state/productDetailSlice';
import { ProductReducer } from '@/features/catalogue/state/productSlice';
import { SearchSuggestionsReducer } from '@/features/catalogue/state/suggestionsSlice';
import { SubCategoriesReducer } from '@/features/catalogue/state/subCategoriesSlice';
import { MarketingReducer } from '@/features/content/state/marketingScreensSlice';
import { OrderHistoryReducer } from '@/features/instore/state/orderHistorySlice';
import { STCConnectTradeReducer } from '@/features/instore/state/stcConnectTradeSlice';
import { StcReducer } from '@/features/instore/state/stcSlice';
import { StcReviewOrderReducer } from '@/features/instore/state/stcReviewOrderSlice';
import { ExistingOrdersReducer } from '@/features/orders/state/existingOrdersSlice';
import { NotificationReducer } from '@/features/orders/state/notificationSlice';
import { OrderDeliveriesReducer } from '@/features/orders/state/orderDeliveriesSlice';
import { OrderDetailsReducer } from '@/features/orders/state/orderDetailsSlice';
import { EditPermissionReducers } from '@/features/team/state/editPermissionSlice';
import { ManageTeamReducers } from '@/features/team/state/manageTeamSlice';
import { EmailReducer } from '@/services/email/emailSlice';
import { PixelReducer } from '@/services/pixel/pixelSlice';

// The slices of the one store, in this order. Keys are read by every screen and effect handler.
export const sliceReducers = {
  login: LoginReducer,
  notification: NotificationReducer,
  orderDeliveries: OrderDeliveriesReducer,
  product: ProductReducer,
  orderDetails: OrderDetailsReducer,
  address: AddressReducer,
  orderJourney: OrderJourneyReducer,
  jobAccounts: JobAccountsReducer,
  email: EmailReducer,
  permission: PermissionReducer,
  manageTeam: ManageTeamReducers,
  marketingScreens: MarketingReducer,
  branchList: BranchDetailsReducer,
  editPermission: EditPermissionReducers,
  connectTrade: ConnectTradeReducer,
  myList: MyListReducer,
  frequentOrders: FrequentOrderReducer,
  appDetail: AppReducer,
  stc: StcReducer,
  orderHistory: OrderHistoryReducer,
  stcConnectTrade: STCConnectTradeReducer,
  stcReviewOrder: StcReviewOrderReducer,
  suggestions: SearchSuggestionsReducer,
  productDetail: ProductDetailsReducer,
  barcode: BarcodeScanReducer,
  marketingTile: MarketingTileReducer,
  pixel: PixelReducer,
  cart: CartReducer,
  contactStreamline: ContactStreamlineReducers,
  existingOrders: ExistingOrdersReducer,
  subCategories: SubCategoriesReducer,
};

/**
 * Maps each key of the table to what its reducer returns, so `cart` gets the return type of
 * `CartReducer`. This relies on the inferred type of `sliceReducers`: annotating the table as a
 * `Record<string, ...>` would reduce the keys to plain strings and lose the slice names.
 */
type SliceStates = {
  [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]>;
};

/**
 * Merges the slices into the `RootState` interface of the shared module, so code there can name
 * the state's type without importing the reducers. It has to stay an interface, because a type
 * alias cannot be merged, and the path must name an existing module. The block is erased on
 * compiling and adds nothing at run time.
 */
declare module '@/shared/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slices are the members
  interface RootState extends SliceStates {}
}

export type { RootState } from '@/shared/rootState';

// combineReducers keeps the same root object when no slice changed.
export const rootReducer = combineReducers(sliceReducers);
