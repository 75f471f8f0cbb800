import * as accounts from '@/features/accounts/screens';
import * as branches from '@/features/accounts/screens/branches';
import * as profile from '@/features/accounts/screens/profile';
import * as cart from '@/features/cart/screens';
import * as accountDetails from '@/features/cart/screens/checkout/accountDetails';
import * as addToExisting from '@/features/cart/screens/checkout/addToExisting';
import * as fulfilment from '@/features/cart/screens/checkout/fulfilment';
import * as optionalRequirements from '@/features/cart/screens/checkout/optional';
import * as orderProcessing from '@/features/cart/screens/checkout/processing';
import * as orderReview from '@/features/cart/screens/checkout/review';
import * as cartView from '@/features/cart/screens/cartView';
import * as barcode from '@/features/catalogue/screens/barcode';
import * as categories from '@/features/catalogue/screens/categories';
import * as myLists from '@/features/catalogue/screens/myLists';
import * as productDetail from '@/features/catalogue/screens/productDetail';
import * as productInfo from '@/features/catalogue/screens/productInfo';
import * as productList from '@/features/catalogue/screens/productList';
import * as productSearch from '@/features/catalogue/screens/search';
import * as shop from '@/features/catalogue/screens/shop';
import * as content from '@/features/content/screens';
import * as instore from '@/features/instore/screens';
import * as orders from '@/features/orders/screens';
import * as team from '@/features/team/screens';
import type { ScreenComponent } from './lazyScreen';

// The screens modules the screens table takes its screens from, by a short name. Phones and Jest
// take them with the table, at start; the browser build fetches each one when one of its screens is
// first shown (featureScreens.web.ts, which lists the same modules).
const features = {
  accounts,
  branches,
  profile,
  cart,
  accountDetails,
  addToExisting,
  fulfilment,
  optionalRequirements,
  orderProcessing,
  orderReview,
  cartView,
  barcode,
  categories,
  myLists,
  productDetail,
  productInfo,
  productList,
  productSearch,
  shop,
  content,
  instore,
  orders,
  team,
};

export type FeatureModules = typeof features;
export type FeatureName = keyof FeatureModules;

/** The names of the screens (components) a feature's module exports. */
export type ScreenName<F extends FeatureName> = {
  [K in keyof FeatureModules[F]]: FeatureModules[F][K] extends ScreenComponent ? K : never;
}[keyof FeatureModules[F]] &
  string;

/** A screen of the table, taken from its feature's module. */
export function featureScreen<F extends FeatureName>(
  feature: F,
  name: ScreenName<F>,
): ScreenComponent {
  return features[feature][name] as ScreenComponent;
}
