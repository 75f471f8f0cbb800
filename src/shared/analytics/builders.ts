/*
 * Turns values supplied by the caller into the records of product, cart and team member events;
 * the functions return the record and leave sending it to the caller. The product and cart records
 * combine `eventContext` with an `items` array, filled from mapped products for views and from
 * loose values for cart changes. The member record has no items and writes out its own context
 * members. Many positional parameters share the type `string | undefined`, and their order differs
 * between builders, so the compiler does not catch swapped arguments.
 */
import type { ProductItem } from '@/shared/product/types';
import {
  type AnalyticsItem,
  analyticsItem,
  deviceType,
  type EventContext,
  eventContext,
  productAnalyticsItem,
} from './items';

export interface ProductListEvent extends EventContext {
  event: string;
  items: AnalyticsItem[];
}

export interface ProductSearchEvent extends ProductListEvent {
  searchTerm: string;
  /**
   * The number of products handed to the builder, hence equal to the length of `items`; it is not
   * a total across further result pages.
   */
  searchResults: number;
}

/**
 * A null or undefined list gives an empty array. The list name and the zero-based index are spread
 * in last, so they win over members of the same name in the product item.
 */
const listItems = (products: readonly ProductItem[] | null | undefined, listName: string) =>
  (products ?? []).map((product, index) => ({
    ...productAnalyticsItem(product),
    item_list_name: listName,
    index,
  }));

/** "view_item_list" of a category ("category:root") search. */
export function getProductListCategoryViewObject(
  event: string,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  sanitizedData: readonly ProductItem[] | null | undefined,
  location: string | undefined,
  storeName: string | undefined,
): ProductListEvent {
  return {
    event,
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    items: listItems(sanitizedData, 'Product List View'),
  };
}

/** "view_item_list" of every other search. */
export function getProductListSearchObject(
  event: string,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  sanitizedData: readonly ProductItem[] | null | undefined,
  location: string | undefined,
  storeName: string | undefined,
  searchTerm: string,
): ProductSearchEvent {
  return {
    event,
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    searchTerm,
    searchResults: sanitizedData?.length ?? 0,
    items: listItems(sanitizedData, 'Search Results'),
  };
}

/** "view_item" of the detail screen, or "select_item" of a tap at `index` in a product list. */
export function getProductDetailViewObject(
  index: number,
  event: string,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  sanitizedData: ProductItem,
  location: string | undefined,
  storeName: string | undefined,
): ProductListEvent {
  // The test below is a substring match: any event name containing "view_item" gets the plain item
  // and ignores `index`. "select_item" at index 3 gets the list name and `index: 3`.
  const item = productAnalyticsItem(sanitizedData);
  return {
    event,
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    items: [
      event.includes('view_item') ? item : { ...item, item_list_name: 'Product List View', index },
    ],
  };
}

/** The saved-list view, under the event name the screen gives. */
export function getMyListViewObject(
  event: string,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  sanitizedData: readonly ProductItem[] | null | undefined,
  location: string | undefined,
  storeName: string | undefined,
): ProductListEvent {
  // Maps the products itself instead of using `listItems`, because each item also needs the
  // availability text of its own product.
  return {
    event,
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    items: (sanitizedData ?? []).map((product, index) => ({
      ...productAnalyticsItem(product),
      item_stock: product.Availability,
      item_list_name: 'Wishlist',
      index,
    })),
  };
}

/** "add_to_cart"; it carries no `event` member. */
export function getAddToCartLogEventObj(
  location: string | undefined,
  storeName: string | undefined,
  title: string | undefined,
  prodCode: string | undefined,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  price: unknown,
  item_brand: string | undefined,
  quantity: unknown,
): EventContext & { items: AnalyticsItem[] } {
  // Location and store name come first in this parameter list, unlike in the other builders.
  // `Number` turns "3" into 3, but an undefined quantity becomes NaN.
  return {
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    items: [{ ...analyticsItem(title, prodCode, price, item_brand), quantity: Number(quantity) }],
  };
}

/** "remove_from_cart". */
export function getRemoveFromCartObject(
  event: string,
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  location: string | undefined,
  storeName: string | undefined,
  item_name: string | undefined,
  item_id: string | undefined,
  item_brand: string | undefined,
  price: unknown,
  quantity: unknown,
): ProductListEvent {
  return {
    event,
    ...eventContext(digitalId, selectedAccountId, location, storeName),
    items: [
      { ...analyticsItem(item_name, item_id, price, item_brand), quantity: Number(quantity) },
    ],
  };
}

/** The invitation a team screen sends, as far as the member event reads it. */
export interface MemberInvitation {
  isAdmin?: boolean | string;
  temporaryAccess?: boolean | string;
  /**
   * Group keys such as "viewOrderGroup"; null or a missing list counts as no permissions.
   */
  permissionList?: readonly string[] | null;
  /**
   * Lets a screen pass its whole invitation. Further members are accepted but not copied, since
   * the builder picks what it needs by name.
   */
  [member: string]: unknown;
}

export interface TeamMemberEventInput {
  data: MemberInvitation | null | undefined;
  event: string;
  userId: string | undefined;
  accountId: string | undefined;
  locationStr: string | undefined;
  storeName: string | undefined;
}

/**
 * Only the boolean true and the exact text "true" give "true"; 1, "TRUE" and undefined all give
 * "false".
 */
const flagText = (value: unknown) => String(value === true || value === 'true');

/** "memberAdded" or "memberEdit". */
export function getTeamMemberAdditionEditObject({
  data,
  event,
  userId,
  accountId,
  locationStr,
  storeName,
}: TeamMemberEventInput) {
  // Falls back to an empty list when the data or its list is missing, so the three permission
  // texts below become "false" instead of the call throwing.
  const permissions = Array.isArray(data?.permissionList) ? data.permissionList : [];
  return {
    event,
    userId,
    accountId,
    admin: flagText(data?.isAdmin),
    viewOrders: String(permissions.includes('viewOrderGroup')),
    viewPricing: String(permissions.includes('restrictPriceGroup')),
    placeOrders: String(permissions.includes('placeOrderGroup')),
    tempAccess: flagText(data?.temporaryAccess),
    location: locationStr ?? '',
    storeName,
    device_type: deviceType(),
  };
}
