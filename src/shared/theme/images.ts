/*
 * Gathers the app's bundled pictures into one frozen lookup table, so that screens ask for a
 * picture by name and get a source React Native can draw. The `satisfies` clause checks each entry
 * while the object still has its own literal type; the `as` after it then replaces that type with
 * one keyed by `ImageName`, which is what callers see. Paths stay literal strings because the
 * bundler resolves every `require` at build time and cannot follow a computed one. The freeze runs
 * once, when the module loads, and stops entries from being added, removed or swapped afterwards.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler picks the @2x or @3x file for the screen; each entry names the 1x file.
export const Images = Object.freeze({
  logo: require('../../../App/Images/logo/logo.png'),
  tarnwickTradeLogo: require('../../../App/Images/logo/tarnwicktradelogo.png'),
  background: require('../../../App/Images/background/bg-texture.png'),
  firstOnboarding: require('../../../App/Images/firstOnboarding/onboarding1.png'),
  secondOnboarding: require('../../../App/Images/secondOnboarding/onboarding2.png'),
  thirdOnboarding: require('../../../App/Images/thirdOnboarding/onboarding3.png'),
  orderInProgress: require('../../../App/Images/orderInProgress/order_in_progress.gif'),
  safetyCone: require('../../../App/Images/safetyCone/safety-cone.png'),
  fulfillmentPickup: require('../../../App/Images/order-delivery-images/pickup.jpg'),
  fulfillmentExpress: require('../../../App/Images/order-delivery-images/express-courier.jpg'),
  fulfillmentDelivery: require('../../../App/Images/order-delivery-images/standard-delivery.jpg'),
  addToExisting: require('../../../App/Images/addToExisting/addToExisting.png'),
  stcLandingPageIcon: require('../../../App/Images/stcLauncherLandingPage/reva-zev-adirode.jpg'),
  barcodeScanImage: require('../../../App/Images/barcodeScanLandingPage/barcode-scan.jpg'),
  appSupport: require('../../../App/Images/appSupport/app-support.jpg'),
  building: require('../../../App/Images/building/building-solid.png'),
  briefcase: require('../../../App/Images/briefcase/briefcase-solid.png'),
  noTruckPreference: require('../../../App/Images/truckNoPreference/truckNoPreference.png'),
  truckHiab: require('../../../App/Images/truckHiab/truckHiab.png'),
  truckTipper: require('../../../App/Images/truckTipper/truckTipper.png'),
  siteSort: require('../../../App/Images/sort/sort-solid.png'),
  siteBioHazard: require('../../../App/Images/biohazard/biohazard-solid.png'),
  siteBan: require('../../../App/Images/ban/ban-solid.png'),
  locationDelivery: require('../../../App/Images/location/icon-location.png'),
  closeIcon: require('../../../App/Images/closeIcon/times-circle-solid.png'),
  marker: require('../../../App/Images/marker/icMarker.png'),
  orderIntroImages: require('../../../App/Images/orderIntroImages/orderIntroImage.png'),
  courierVanImage: require('../../../App/Images/truckImage/courier.png'),
  STCLauncher: require('../../../App/Images/stcLauncher/stc_launcher.png'),
  allProducts: require('../../../App/Images/allproducts/all-products.jpg'),
  checkCircle: require('../../../App/Images/checkCircle/check-circle-solid.png'),
} satisfies Record<string, ImageSourcePropType>) as Readonly<
  Record<ImageName, ImageSourcePropType>
>;

/**
 * Written out by hand, not derived from the table, so a new picture needs both an entry above and
 * a name here. The cast on the table does not enforce the match: a name without an entry still
 * compiles and reads as `undefined` at run time, while an entry without a name is hidden from
 * typed callers.
 */
export type ImageName =
  | 'logo'
  | 'tarnwickTradeLogo'
  | 'background'
  | 'firstOnboarding'
  | 'secondOnboarding'
  | 'thirdOnboarding'
  | 'orderInProgress'
  | 'safetyCone'
  | 'fulfillmentPickup'
  | 'fulfillmentExpress'
  | 'fulfillmentDelivery'
  | 'addToExisting'
  | 'stcLandingPageIcon'
  | 'barcodeScanImage'
  | 'appSupport'
  | 'building'
  | 'briefcase'
  | 'noTruckPreference'
  | 'truckHiab'
  | 'truckTipper'
  | 'siteSort'
  | 'siteBioHazard'
  | 'siteBan'
  | 'locationDelivery'
  | 'closeIcon'
  | 'marker'
  | 'orderIntroImages'
  | 'courierVanImage'
  | 'STCLauncher'
  | 'allProducts'
  | 'checkCircle';
