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
// An id or code later requests are addressed by: without it the record cannot be used.
const requiredId = z.union([nonEmptyText, z.number()]);
const textOrNumber = z.optional(z.nullable(z.union([z.string(), z.number()])));
const optionalNumber = z.optional(z.nullable(z.number()));
const optionalFlag = z.optional(z.nullable(z.boolean()));
const priceReply = z.optional(z.nullable(z.looseObject({ value: textOrNumber })));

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
export /** A branch's stock of a product: its quantity and status code. */
const stockOfProduct = z.optional(
  z.nullable(z.looseObject({ twStockQuantity: textOrNumber, statusCode: textOrNumber })),
);

const pointOfServiceReply = z.looseObject({
  branchID: optionalId,
  branchCode: optionalId,
  name: optionalText,
  address: optionalRecord,
  geoPoint: optionalRecord,
  openingHours: z.optional(
    z.nullable(z.looseObject({ weekDayOpeningList: z.optional(z.nullable(listOf(anyRecord))) })),
  ),
  // The stock sheet shows the quantity and compares the status code.
  twStockData: stockOfProduct,
});

const branches = listOf(pointOfServiceReply);

// The whole branch list and the depots replace what the user has: a reply without the list is bad.
const branchListReply = z.looseObject({ pointOfServices: branches });
const storesReply = z.looseObject({ stores: z.optional(z.nullable(branches)) });
// A stock reply without its list would empty the stock shown: it is bad.
const stockReply = z.looseObject({ pointOfServices: branches });

// The cart's delivery addresses.

/** A previously used site address: each part only shown, so any may be missing. */
const siteAddressReply = z.looseObject({
  addressLine1: optionalText,
  addressLine2: optionalText,
  suburb: optionalText,
  town: optionalText,
  postCode: optionalText,
});

// The list replaces the addresses offered: a reply without it is bad.
const siteAddressesReply = z.looseObject({ siteAddress: listOf(siteAddressReply) });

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

// The list replaces the contacts offered: a reply without it is bad.
const contactsListReply = z.looseObject({ contactsList: listOf(siteContactReply) });

const serviceTokenReply = z.looseObject({ access_token: nonEmptyText });

// Orders.

// One account of an order reply; an order that is no record is dropped, the others kept.
const orderAccountReply = z.looseObject({ orders: z.optional(z.nullable(listOf(anyRecord))) });

/** The trade account's orders and each job account's; the order handlers need `tradeAccount`. */
const orderListReply = z.looseObject({
  tradeAccount: orderAccountReply,
  jobAccount: z.optional(z.nullable(listOf(orderAccountReply))),
});

/** One delivery a cart can join: its date, address and delivery text are shown. */
const existingDeliveryReply = z.looseObject({
  orderNumber: optionalId,
  requestDate: optionalText,
  DSP: optionalText,
  address: optionalRecord,
});

/** The deliveries a cart can join; the list replaces those offered, so a reply without it is bad. */
const existingOrdersReply = z.looseObject({ deliveries: listOf(existingDeliveryReply) });

/** A placed order: the order's code is what shows it was made. */
const placedOrderReply = z.looseObject({ code: requiredId });

// The cart.

/** A cart summary: its code addresses every later cart request. */
const cartReply = z.looseObject({ code: nonEmptyText });

// A good list without carts (or none at all) makes the app create one.
const userCartsReply = z.looseObject({ carts: z.optional(z.nullable(listOf(cartReply))) });

// A line is shown as far as it reads; one without an entry number or quantity cannot be changed.
const cartEntryReply = z.looseObject({
  entryNumber: optionalNumber,
  decimalQty: optionalNumber,
  basePrice: priceReply,
  totalPrice: priceReply,
  unit: optionalText,
  product: z.optional(z.nullable(z.looseObject({ code: optionalId, name: optionalText }))),
});

/** The whole cart: it replaces the cart shown, so it must be this cart and its lines a list. */
const cartDetailReply = z.looseObject({
  code: nonEmptyText,
  entries: z.optional(z.nullable(listOf(cartEntryReply))),
  totalPrice: priceReply,
  totalDiscounts: priceReply,
  subTotal: priceReply,
  appliedVouchers: z.optional(z.nullable(listOf(z.looseObject({ voucherCode: optionalText })))),
  lastSelectedTradeAccount: optionalText,
  lastSelectedJobAccount: optionalId,
  purchaseOrderNumber: optionalText,
  deliveryAddress: optionalRecord,
  siteContacts: z.optional(z.nullable(listOf(siteContactReply))),
});

/** An added line: the count of lines, for the badge, when the service gives it. */
const addedEntryReply = z.looseObject({ entriesCount: optionalNumber });

/** The ways the cart can be fulfilled: the list replaces those offered, so it must be there. */
const eligibilityReply = z.looseObject({
  fulfillmentTypes: listOf(
    z.looseObject({
      deliveryType: optionalText,
      earliestDate: optionalText,
      earliestTime: optionalText,
      eligibleToOrder: optionalFlag,
    }),
  ),
});

// Team invitations.

/** One invitation as the team list and the member editor read it. */
const inviteReply = z.looseObject({
  inviteStatus: optionalText,
  name: optionalText,
  mobileNumber: textOrNumber,
  selectedTradeAccount: optionalText,
  invitedOn: optionalText,
  invitedBy: optionalText,
  permissionList: z.optional(
    z.nullable(listOf(z.looseObject({ uid: optionalText, name: optionalText }))),
  ),
  temporaryAccess: optionalFlag,
  startDate: optionalText,
  endDate: optionalText,
  creditLimit: textOrNumber,
});

// The team list replaces the rows shown: a reply without it is bad.
const teamReply = z.looseObject({ inviteUsers: listOf(inviteReply) });

// In-store purchase.

/** A purchase token; a reply without one the handler refuses (it could follow no order). */
const purchaseTokenReply = z.looseObject({
  isError: optionalFlag,
  body: z.optional(z.nullable(z.looseObject({ tokenId: optionalText, expire: textOrNumber }))),
});

/** A token's state at the service. */
const tokenStateReply = z.looseObject({
  body: z.optional(z.nullable(z.looseObject({ state: optionalText }))),
});

/** The account prices of the order's lines, by SKU. */
const priceAndStockReply = z.looseObject({
  serviceResult: z.optional(z.nullable(z.looseObject({ code: textOrNumber }))),
  customer: z.optional(
    z.nullable(
      z.looseObject({
        products: z.optional(
          z.nullable(
            listOf(
              z.looseObject({
                sku: textOrNumber,
                customerPriceGstExcl: textOrNumber,
                retailGstExclusive: textOrNumber,
              }),
            ),
          ),
        ),
      }),
    ),
  ),
});

// Catalogue.

/** Completing texts and matching categories; a missing list is none, an unreadable entry is left out. */
const suggestionsReply = z.looseObject({
  suggestions: z.optional(z.nullable(listOf(z.looseObject({ value: optionalText })))),
  category: z.optional(
    z.nullable(listOf(z.looseObject({ name: optionalText, value: optionalText }))),
  ),
});

/**
 * A server product in a list (search, barcode, frequently ordered, a saved list): its code is the SKU
 * every later step uses, so a product without one is left out.
 */
const listedProductReply = z.looseObject({
  code: requiredId,
  name: optionalText,
  manufacturer: optionalText,
  price: priceReply,
});

const listedProducts = listOf(listedProductReply);

/** The account's most ordered products; a reply without them is an empty strip. */
const frequentlyOrderedReply = z.looseObject({
  customer: z.optional(
    z.nullable(z.looseObject({ products: z.optional(z.nullable(listedProducts)) })),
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
  products: z.optional(z.nullable(listedProducts)),
  facets: z.optional(z.nullable(listOf(facetReply))),
});

/** The barcode form of the search answers with a list of products and nothing else. */
const barcodeReply = listedProducts;

/** A saved list as the lists screen shows it; it is known by its name. */
const savedListReply = z.looseObject({
  listName: z.string(),
  productCount: optionalNumber,
  // Only the products' pictures are read, for the list's thumbnails.
  productList: z.optional(
    z.nullable(
      listOf(
        z.looseObject({
          images: z.optional(
            z.nullable(listOf(z.looseObject({ url: optionalText, format: optionalText }))),
          ),
        }),
      ),
    ),
  ),
  userID: optionalText,
});

// Either list replaces what the screen shows: a reply without it is bad.
const allListsReply = z.looseObject({ TWMyProductListWsDTOList: listOf(savedListReply) });
const listDetailReply = z.looseObject({ productList: listedProducts });

// One product's detail: its code and name make the product; everything else is only shown or handed
// on, so it may be missing, and one bad picture, classification or feature is left out rather than
// losing the product.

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
  code: requiredId,
  name: nonEmptyText,
  manufacturer: optionalText,
  manufacturerId: optionalId,
  description: optionalText,
  price: priceReply,
  unitCode: optionalText,
  stock: stockOfProduct,
  images: z.optional(
    z.nullable(
      listOf(z.looseObject({ url: optionalText, format: optionalText, imageType: optionalText })),
    ),
  ),
  timberProductFlag: optionalFlag,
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
  getTeamMembers: teamReply,
  getInviteDetails: inviteReply,
  sendInvite: acknowledgement,
  updateUserInvite: acknowledgement,
  deleteUserInvite: acknowledgement,
  updateUserPermission: acknowledgement,

  // In-store purchase.
  getPurchaseToken: purchaseTokenReply,
  validateToken: tokenStateReply,
  orderConfirm: acknowledgement,
  getStockAndPrice: priceAndStockReply,

  // Catalogue, content and saved lists.
  solrSearch: searchPageReply,
  /** `solrSearch` in its barcode form. */
  solrSearchByBarcode: barcodeReply,
  searchSuggestions: suggestionsReply,
  getProductDetails: productDetailsReply,
  getFrequentlyOrderedList: frequentlyOrderedReply,
  requestSubCategories: categoryNodeReply,
  getMarketingTile: contentPageReply,
  getAllList: allListsReply,
  getListDetails: listDetailReply,
  createProductList: acknowledgement,
  addItemList: acknowledgement,
  updateList: acknowledgement,
  deleteList: acknowledgement,
  removeItemsFromList: acknowledgement,

  // Cart, checkout and orders.
  getUserCart: userCartsReply,
  createUserCart: cartReply,
  getCartDetails: cartDetailReply,
  addProductToCart: addedEntryReply,
  updateCartItemQuantity: acknowledgement,
  deleteCartEntry: acknowledgement,
  deleteCart: acknowledgement,
  applyVoucher: acknowledgement,
  deleteAppliedVoucher: acknowledgement,
  fulfilmentEligibility: eligibilityReply,
  // The handlers read only whether these went through.
  siteContactApi: recordOrList,
  deleteSiteContactDetails: acknowledgement,
  addUpdateDeliveryAddress: acknowledgement,
  saveDeliveryInfoToUserSessionCart: anyRecord,
  placeOrderApi: placedOrderReply,
  requestPreviouslyUsedAddresses: siteAddressesReply,
  requestContactsList: contactsListReply,
  getOrderList: orderListReply,
  getOrderListDetails: orderListReply,
  requestExistingOrdersList: existingOrdersReply,
} satisfies Record<string, ReplySchema>;

export type CommerceReplies = typeof commerceReplies;
