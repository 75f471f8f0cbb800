/*
 * Keeps the wording of the app as string constants and gathers those constants in the frozen
 * `Messages` table. `supportEmail` reads the configuration on each call, but the two texts that
 * embed it are built once, while this module loads, so a later change of the address does not
 * reach them. It also has to stay above those texts, because a `const` cannot be called before its
 * line has run. The table uses shorthand properties, so a constant's name is also its lookup name,
 * and renaming one changes `MessageName` too. `ERROR_ELEMENTS` stands apart from the wording: its
 * values name kinds of modal content and are not shown to anyone.
 */
import { AppConfig } from '@/shared/config/AppConfig';

// The words the app shows in alerts, toasts, dialogs, labels and placeholders, so every screen says
// the same thing the same way. Texts marked "key" are also compared against by code: never reword them.

/** The configured support address, or nothing when the build gives none. */
export const supportEmail = (): string => AppConfig.SUPPORT_EMAIL ?? '';

// Titles and buttons
export const titleErr = 'Error';
export const titleGenericError = 'Something went wrong';
export const titleSuccess = 'Success';
export const titleInfo = 'Info';
export const OKButton = 'OK';
export const cancelBtnTxt = 'Cancel';
export const settingsBtnTxt = 'Settings';
export const loginErrBtnTxt = 'Try Again';
export const apiErrorBtnTxt = 'Retry';
/**
 * The same word as `apiErrorBtnTxt` under a name of its own, so either can be reworded without
 * touching the other.
 */
export const orderListErrBtnTxt = 'Retry';
/**
 * Ends in a full stop and has a small "a", unlike `loginErrBtnTxt` ("Try Again"), so the two are
 * not interchangeable.
 */
export const tryAgain = 'Try again.';

// General errors
export const genericError = 'Oops Something went wrong.';
/**
 * Without a configured address this ends in "contact us at " with the trailing blank left in
 * place. withoutAddress.test.tsx compares that exact text, so trimming or rewording it breaks the
 * test.
 */
export const genericErrorMessage = `Oops! Something went wrong. If problem persists, contact us at ${supportEmail()}`;
export const apiErrorMsg = 'Oh No! There was an error processing your request, please retry.';
export const netErrMsg =
  'Oh No! We have lost internet connection while you were in the App, please connect to internet and retry.';
export const noResultsFound = 'No results were found.';
/**
 * Promises a new attempt without the user's help, so it only suits a failure that the app retries
 * by itself.
 */
export const orderListErrMsg =
  "Oh No! Unfortunately an error occurred and we couldn't update your order status. We will try that again (nothing more for you to do)!";

// Sign-in, accounts and branches
export const logoutError = 'Unable to sign out. Please try again.';
/**
 * Says that the request itself failed. `addTradeAccError` is for a request that went through but
 * matched no account.
 */
export const connectTradeAccError =
  "Oh No! We couldn't process your request. Please try again later.";
export const addTradeAccError =
  'No account has been found matching your provided information. Please check your account code is correct or contact our support team.';
/**
 * "(s)" covers one account or several, so the text needs no count.
 */
export const addTradeAccSuccess = 'Account(s) added.';
export const connectTradeAcc = 'Your trade account is successfully connected';
export const enterTradeAccAndBranchMsg = 'Please enter trade account and select branch';
// The address users are told to write to is the support mailbox, as in every other error text.
export const jobAccountsUnavailable = `There are no Job Accounts associated with this Trade Account. If this is an issue, please contact us at ${supportEmail()}`;
/**
 * Speaks of the account just selected. `checkoutMasterOnHoldMessage` covers the same hold at
 * checkout and adds whom to contact.
 */
export const masterOnHoldMessage =
  'The account you have selected is currently on hold. You cannot purchase against this account';
export const swipeLeftToArchive = 'Swipe left to Archive';
export const locationPermissionTitle = 'Turn on location services';
export const locationPermissionMsg =
  'Allow us to know your location so that we can show you the closest branches for quickest pickup.';
/** key */
export const titleNearByYou = 'Nearby you';
/** key */
export const titleYourBranches = 'Your branches';
export const titleAllowLocation = 'Allow current location';
export const phoneUnavailableErr =
  'Oh No! Phone number for this branch is not available. Please try again later';
export const emailUnavailableErr =
  'Oh No! Email address for this branch is not available. Please try again later';
/** key */
export const outOfStockMessage = 'Available in 5+ days';

// Catalogue
export const FREQUENT_ORDERED = 'Your top products';
export const allProductsSearchText = 'Search for products';
export const productAddedToCart = 'Product added to cart';
export const pointCameraAtBarcode = 'Point your camera at the barcode';
/**
 * The double quotes are part of the text on screen; the single quotes around them only delimit the
 * string.
 */
export const cameraPermissionTitle = '"Tarnwick" would like to access the camera';
export const cameraPermissionMsg =
  'To use camera scan, allow the Tarnwick Trade app to access your camera';

// Cart and checkout
export const removeCartItemMsg = 'Are you sure you want to remove this item?';
export const swipeLeftToRemove = 'Swipe Left to remove';
export const checkoutMasterOnHoldMessage =
  'Your account is on hold. Please contact the Tarnwick credit team to continue purchasing.';
export const deliveryOptionBranchSwitchHeading = 'All deliveries come from your home branch';
/**
 * Ends in a question, so whatever shows it has to offer a way to decline as well as to accept.
 */
export const deliveryOptionBranchSwitchMessage =
  'Selecting this option will change the location and update soonest availability for all options. Do you still want to select delivery?';
export const deliveriesInProgress = 'Deliveries in progress';
/**
 * Tells the user that the order was not placed. `emailUnavailableErr` reports the same missing
 * address without saying anything about an order.
 */
export const branchEmailError =
  'Oh No! Unfortunately we could not place your order, because email address for this branch/depot is unavailable. Please try again later.';
export const unableToAddContactTitle = 'Contact was unable to be added';
export const addContactErrorMsg =
  'This contact has an invalid phone number. Please select a different contact.';
/**
 * A lookup in `Messages` uses the name `lifeOnSite`, while the screen shows "Lift on site".
 */
export const lifeOnSite = 'Lift on site';
export const hazardsAtSite = 'Hazards at the site';
export const restrictedAccess = 'Restricted access';
/**
 * The line break is for display only. Because of it this text never equals
 * `no_TruckTypePreference` ("No preference"), which is the one to compare against.
 */
export const noTruckTypePreference = 'No \npreference';
/** key */
export const no_TruckTypePreference = 'No preference';
export const truckTypeTipper = 'Tipper';
export const truckTypeHiab = 'Hiab';

// Team management
export const sendInviteTitle = 'INVITATION SENT';
export const inviteUpdateTitle = 'INVITATION UPDATED';
export const permissionUpdateTitle = 'PERMISSION UPDATED';
export const removeTitle = 'REMOVE MEMBER';
/**
 * A button label, not a key: a strict comparison with `alertTypeRemove` ("Remove") fails on the
 * capitals.
 */
export const removeBtnText = 'REMOVE';
/** key */
export const alertTypeRemove = 'Remove';
/** key */
export const alertTypeFailure = 'Failure';
/** key */
export const alertTypeRemoveSuccess = 'RemoveSuccess';

/** Every text above in one read-only table, for code that looks texts up by name. */
export const Messages = Object.freeze({
  titleErr,
  titleGenericError,
  titleSuccess,
  titleInfo,
  OKButton,
  cancelBtnTxt,
  settingsBtnTxt,
  loginErrBtnTxt,
  apiErrorBtnTxt,
  orderListErrBtnTxt,
  tryAgain,
  genericError,
  genericErrorMessage,
  apiErrorMsg,
  netErrMsg,
  noResultsFound,
  orderListErrMsg,
  logoutError,
  connectTradeAccError,
  addTradeAccError,
  addTradeAccSuccess,
  connectTradeAcc,
  enterTradeAccAndBranchMsg,
  jobAccountsUnavailable,
  masterOnHoldMessage,
  swipeLeftToArchive,
  locationPermissionTitle,
  locationPermissionMsg,
  titleNearByYou,
  titleYourBranches,
  titleAllowLocation,
  phoneUnavailableErr,
  emailUnavailableErr,
  outOfStockMessage,
  FREQUENT_ORDERED,
  allProductsSearchText,
  productAddedToCart,
  pointCameraAtBarcode,
  cameraPermissionTitle,
  cameraPermissionMsg,
  removeCartItemMsg,
  swipeLeftToRemove,
  checkoutMasterOnHoldMessage,
  deliveryOptionBranchSwitchHeading,
  deliveryOptionBranchSwitchMessage,
  deliveriesInProgress,
  branchEmailError,
  unableToAddContactTitle,
  addContactErrorMsg,
  lifeOnSite,
  hazardsAtSite,
  restrictedAccess,
  noTruckTypePreference,
  no_TruckTypePreference,
  truckTypeTipper,
  truckTypeHiab,
  sendInviteTitle,
  inviteUpdateTitle,
  permissionUpdateTitle,
  removeTitle,
  removeBtnText,
  alertTypeRemove,
  alertTypeFailure,
  alertTypeRemoveSuccess,
});

/**
 * Derived from the table, so a new text becomes a valid name only once it is listed in `Messages`.
 * For example "titleErr" is accepted, while "supportEmail" is not, because the function is
 * exported but not in the table.
 */
export type MessageName = keyof typeof Messages;

/** The kinds of content of the app's error modal, kept in `modalContent` of `appDetail`. */
export const ERROR_ELEMENTS = Object.freeze({
  ERROR_GENERIC_ELEMENT: 'ERROR_GENERIC_ELEMENT',
  ERROR_503_ELEMENT: 'ERROR_503_ELEMENT',
} as const);

/**
 * The union of the table's values: "ERROR_GENERIC_ELEMENT" or "ERROR_503_ELEMENT". A new entry in
 * `ERROR_ELEMENTS` widens it by itself.
 */
export type ErrorElement = (typeof ERROR_ELEMENTS)[keyof typeof ERROR_ELEMENTS];
