import * as z from 'zod/mini';

import {
  acknowledgement,
  anyRecord,
  listOf,
  recordOrList,
  type ReplySchema,
} from '@/services/api/replies';

// The good reply of every commerce method, checked at the service boundary before any handler sees
// it (see docs/replies.md). Records are loose: members not named here travel along untouched. Where
// only the kind is stated, the feature that reads the reply refines it when it is built.

const optionalText = z.optional(z.nullable(z.string()));
const nonEmptyText = z.string().check(z.minLength(1));
// Ids and codes the service may send as text or as a number.
const optionalId = z.optional(z.nullable(z.union([z.string(), z.number()])));
const optionalRecord = z.optional(z.nullable(anyRecord));

// Users and trade accounts.

/** A trade account: its `uid` goes into paths and headers; name and number are shown and searched. */
export const tradeAccountReply = z.looseObject({
  uid: nonEmptyText,
  custId: optionalText,
  name: optionalText,
  branch: z.optional(
    z.nullable(z.looseObject({ branchID: optionalId, branchCode: optionalId, name: optionalText })),
  ),
});

const companyReply = z.looseObject({
  name: optionalText,
  uid: optionalText,
  tradeAccounts: z.optional(z.nullable(listOf(tradeAccountReply))),
});

/** The user record `userWsDTO`; its `uid` (the e-mail) is the user id of every later call. */
export const userReply = z.looseObject({
  uid: nonEmptyText,
  name: optionalText,
  cimSubscriberKey: optionalText,
  companies: z.optional(z.nullable(listOf(companyReply))),
});

const connectedAccounts = z.optional(z.nullable(listOf(tradeAccountReply)));

/** A link or connect answers with the updated user record; a link also names the new accounts. */
const linkedUserReply = z.extend(userReply, { connectedTradeAccounts: connectedAccounts });

const permissionsReply = z.looseObject({
  permissionList: z.optional(
    z.nullable(listOf(z.looseObject({ uid: optionalText, name: optionalText }))),
  ),
});

// A job without an id is still listed (its id reads as empty text).
const jobReply = z.looseObject({
  jobId: optionalId,
  jobNumber: optionalId,
  jobName: optionalText,
  searchName: optionalText,
  address1: optionalText,
  address2: optionalText,
});

const jobAccountsReply = z.looseObject({
  customer: z.optional(
    z.nullable(z.looseObject({ jobs: z.optional(z.nullable(listOf(jobReply))) })),
  ),
});

// Branches.

/** A branch or store: ids and name are keys, labels and search texts; its parts must be records. */
export const pointOfServiceReply = z.looseObject({
  branchID: optionalId,
  branchCode: optionalId,
  name: optionalText,
  address: optionalRecord,
  geoPoint: optionalRecord,
  openingHours: z.optional(
    z.nullable(z.looseObject({ weekDayOpeningList: z.optional(z.nullable(listOf(anyRecord))) })),
  ),
  twStockData: optionalRecord,
});

const branches = listOf(pointOfServiceReply);

// The whole branch list and the depots replace what the user has: a reply without the list is bad.
const branchListReply = z.looseObject({ pointOfServices: branches });
const storesReply = z.looseObject({ stores: z.optional(z.nullable(branches)) });
const stockReply = z.looseObject({ pointOfServices: z.optional(z.nullable(branches)) });

// The cart's delivery addresses.

/** A previously used site address: each part only shown, so any may be missing. */
const siteAddressReply = z.looseObject({
  addressLine1: optionalText,
  addressLine2: optionalText,
  suburb: optionalText,
  town: optionalText,
  postCode: optionalText,
});

// Without the list the handler takes its failure path, so the list itself stays optional here.
const siteAddressesReply = z.looseObject({
  siteAddress: z.optional(z.nullable(listOf(siteAddressReply))),
});

// The team contacts of the cart's account. Every part of a contact is only shown or sent back, so
// any may be missing; flags that are not texts are dropped.
const siteContactReply = z.looseObject({
  code: optionalId,
  firstName: optionalText,
  lastName: optionalText,
  mail: optionalText,
  mobile: optionalText,
  digitalId: optionalText,
  mailFlags: z.optional(z.nullable(listOf(z.string()))),
  smsFlags: z.optional(z.nullable(listOf(z.string()))),
});

// A good reply without the list stores no list (the handler's rule), so it stays optional here.
const contactsListReply = z.looseObject({
  contactsList: z.optional(z.nullable(listOf(siteContactReply))),
});

const serviceTokenReply = z.looseObject({ access_token: nonEmptyText });

// Orders.

// One account of an order reply; an order that is no record is dropped, the others kept.
const orderAccountReply = z.looseObject({ orders: z.optional(z.nullable(listOf(anyRecord))) });

/** The trade account's orders and each job account's; the details handler needs `tradeAccount`. */
const orderDetailsReply = z.looseObject({
  tradeAccount: z.optional(z.nullable(orderAccountReply)),
  jobAccount: z.optional(z.nullable(listOf(orderAccountReply))),
});

// Catalogue.

/** Completing texts and matching categories; a missing list is none, an unreadable entry is left out. */
const suggestionsReply = z.looseObject({
  suggestions: z.optional(z.nullable(listOf(z.looseObject({ value: optionalText })))),
  category: z.optional(
    z.nullable(listOf(z.looseObject({ name: optionalText, value: optionalText }))),
  ),
});

/** The account's most ordered products; a reply without them is an empty strip. */
const frequentlyOrderedReply = z.looseObject({
  customer: z.optional(
    z.nullable(z.looseObject({ products: z.optional(z.nullable(listOf(anyRecord))) })),
  ),
});

/** One value of a facet; the screens read its query leniently, so a value without one is still drawn. */
const facetValueReply = z.looseObject({ name: optionalText });

const facetReply = z.looseObject({
  name: optionalText,
  values: z.optional(z.nullable(listOf(facetValueReply))),
});

/**
 * A page of search results: unreadable products and facet values are left out. The page count and
 * the query's echo are read leniently by the handler (a page count that is not a number is 0).
 */
const searchPageReply = z.looseObject({
  products: z.optional(z.nullable(listOf(anyRecord))),
  facets: z.optional(z.nullable(listOf(facetReply))),
});

// The barcode form of the search answers with a list of products; values that are not records are
// left out.
const searchReply = z.union([searchPageReply, listOf(anyRecord)]);

// One product's detail. Everything in it is only shown or handed on, so any member may be missing;
// one bad picture, classification or feature is left out rather than losing the product.
const textOrNumber = z.optional(z.nullable(z.union([z.string(), z.number()])));

const productFeatureReply = z.looseObject({
  name: optionalText,
  featureValues: z.optional(z.nullable(listOf(z.looseObject({ value: textOrNumber })))),
  featureUnit: z.optional(z.nullable(z.looseObject({ symbol: optionalText, name: optionalText }))),
});

// The shop's content page. Nothing in it is required: a page without slots, or slots without
// entries, shows no tiles. An entry's texts are shown or compared as text.
const contentEntryReply = z.looseObject({
  source: optionalText,
  promoType: optionalText,
  ctaAction: optionalText,
  name: optionalText,
  tagText: optionalText,
  mainTitle: optionalText,
  bodyText: optionalText,
  footerText: optionalText,
  ctaText: optionalText,
  urlLink: optionalText,
  categoryName: optionalText,
  backgroundImage: optionalRecord,
  tagImage: optionalRecord,
  media: optionalRecord,
});

const contentSlotReply = z.looseObject({
  slotId: optionalText,
  components: z.optional(
    z.nullable(z.looseObject({ component: z.optional(z.nullable(listOf(contentEntryReply))) })),
  ),
});

const contentPageReply = z.looseObject({
  contentSlots: z.optional(
    z.nullable(z.looseObject({ contentSlot: z.optional(z.nullable(listOf(contentSlotReply))) })),
  ),
});

/** A category and its sub-tree: a category without a code can open nothing, so it is left out. */
interface CategoryNodeReply {
  id: string;
  name?: string | null;
  subcategories?: CategoryNodeReply[] | null;
  [member: string]: unknown;
}

const categoryNodeReply: ReplySchema<CategoryNodeReply> = z.looseObject({
  id: nonEmptyText,
  name: optionalText,
  get subcategories() {
    return z.optional(z.nullable(listOf(categoryNodeReply)));
  },
});

const productDetailsReply = z.looseObject({
  code: optionalId,
  name: optionalText,
  manufacturer: optionalText,
  manufacturerId: optionalId,
  description: optionalText,
  price: z.optional(z.nullable(z.looseObject({ value: textOrNumber }))),
  unitCode: optionalText,
  stock: z.optional(
    z.nullable(z.looseObject({ twStockQuantity: textOrNumber, statusCode: textOrNumber })),
  ),
  images: z.optional(
    z.nullable(
      listOf(z.looseObject({ url: optionalText, format: optionalText, imageType: optionalText })),
    ),
  ),
  timberProductFlag: z.optional(z.nullable(z.boolean())),
  sellOrderMultiple: textOrNumber,
  uomFormat: textOrNumber,
  classifications: z.optional(
    z.nullable(
      listOf(
        z.looseObject({
          code: optionalText,
          features: z.optional(z.nullable(listOf(productFeatureReply))),
        }),
      ),
    ),
  ),
  grossWeight: z.optional(z.nullable(listOf(productFeatureReply))),
  installationGuide: optionalText,
  instructionManual: optionalText,
  specSheet: optionalText,
  warrantySheet: optionalText,
});

export const commerceReplies = {
  getSubscriptionKey: serviceTokenReply,

  // Users, accounts and branches.
  getUserInfo: userReply,
  createUser: userReply,
  getPermissionList: permissionsReply,
  getJobAccounts: jobAccountsReply,
  updateTradeAccount: linkedUserReply,
  showConnectableTradeAccounts: z.looseObject({ connectedTradeAccounts: connectedAccounts }),
  linkConnectableTradeAccounts: linkedUserReply,
  getBranchList: branchListReply,
  getBranchDetails: branchListReply,
  getNearByBranchList: storesReply,
  getStockAvailability: stockReply,

  // Team invitations.
  getTeamMembers: anyRecord,
  getInviteDetails: anyRecord,
  sendInvite: acknowledgement,
  updateUserInvite: acknowledgement,
  deleteUserInvite: acknowledgement,
  updateUserPermission: acknowledgement,

  // In-store purchase.
  getPurchaseToken: anyRecord,
  validateToken: anyRecord,
  orderConfirm: acknowledgement,
  getStockAndPrice: anyRecord,

  // Catalogue, content and saved lists.
  solrSearch: searchReply,
  searchSuggestions: suggestionsReply,
  getProductDetails: productDetailsReply,
  getFrequentlyOrderedList: frequentlyOrderedReply,
  requestSubCategories: categoryNodeReply,
  getMarketingTile: contentPageReply,
  getAllList: anyRecord,
  getListDetails: anyRecord,
  createProductList: acknowledgement,
  addItemList: acknowledgement,
  updateList: acknowledgement,
  deleteList: acknowledgement,
  removeItemsFromList: acknowledgement,

  // Cart, checkout and orders.
  getUserCart: anyRecord,
  createUserCart: anyRecord,
  getCartDetails: anyRecord,
  addProductToCart: anyRecord,
  updateCartItemQuantity: acknowledgement,
  deleteCartEntry: acknowledgement,
  deleteCart: acknowledgement,
  applyVoucher: acknowledgement,
  deleteAppliedVoucher: acknowledgement,
  fulfilmentEligibility: anyRecord,
  siteContactApi: recordOrList,
  deleteSiteContactDetails: acknowledgement,
  // The handler reads only whether it went through.
  addUpdateDeliveryAddress: acknowledgement,
  saveDeliveryInfoToUserSessionCart: anyRecord,
  placeOrderApi: anyRecord,
  requestPreviouslyUsedAddresses: siteAddressesReply,
  requestContactsList: contactsListReply,
  getOrderList: anyRecord,
  getOrderListDetails: orderDetailsReply,
  requestExistingOrdersList: recordOrList,
} satisfies Record<string, ReplySchema>;

export type CommerceReplies = typeof commerceReplies;
