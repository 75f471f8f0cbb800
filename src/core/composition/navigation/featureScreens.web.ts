import type { FeatureModules, FeatureName, ScreenName } from './featureScreens';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { sharedChunkLoaded } from '@/core/composition/sharedChunk';

// The browser build: each module is a chunk of its own, fetched when one of its screens is first
// shown, so start-up loads only the first screen's code. The same modules as featureScreens.ts.
// Keyboard tracking comes with them (the browser's kit root holds none).
const features: { [F in FeatureName]: () => Promise<FeatureModules[F]> } = {
  accounts: () => import('@/features/accounts/screens'),
  branches: () => import('@/features/accounts/screens/branches'),
  profile: () => import('@/features/accounts/screens/profile'),
  cart: () => import('@/features/cart/screens'),
  accountDetails: () => import('@/features/cart/screens/checkout/accountDetails'),
  addToExisting: () => import('@/features/cart/screens/checkout/addToExisting'),
  fulfilment: () => import('@/features/cart/screens/checkout/fulfilment'),
  optionalRequirements: () => import('@/features/cart/screens/checkout/optional'),
  orderProcessing: () => import('@/features/cart/screens/checkout/processing'),
  orderReview: () => import('@/features/cart/screens/checkout/review'),
  cartView: () => import('@/features/cart/screens/cartView'),
  barcode: () => import('@/features/catalogue/screens/barcode'),
  categories: () => import('@/features/catalogue/screens/categories'),
  myLists: () => import('@/features/catalogue/screens/myLists'),
  productDetail: () => import('@/features/catalogue/screens/productDetail'),
  productInfo: () => import('@/features/catalogue/screens/productInfo'),
  productList: () => import('@/features/catalogue/screens/productList'),
  productSearch: () => import('@/features/catalogue/screens/search'),
  shop: () => import('@/features/catalogue/screens/shop'),
  content: () => import('@/features/content/screens'),
  instore: () => import('@/features/instore/screens'),
  orders: () => import('@/features/orders/screens'),
  team: () => import('@/features/team/screens'),
};

const keyboardTracking = () => import('@/kit/keyboardTracking');

/** A screen of the table, drawn once its feature's chunk has arrived. */
export function featureScreen<F extends FeatureName>(
  feature: F,
  name: ScreenName<F>,
): ScreenComponent {
  return lazyScreen(() =>
    sharedChunkLoaded()
      .then(() => Promise.all([features[feature](), keyboardTracking()]))
      .then(([module, { withKeyboardTracking }]) =>
        withKeyboardTracking(module[name] as ScreenComponent),
      ),
  );
}
