import type { RootState } from '@/core/runtime/store/types';
import type { PixelFields } from '@/services/pixel/pixelSlice';
import { getMyListViewObject, getSelectedAccountId } from '@/shared/analytics';
import { identityTokenOf } from '@/shared/analytics/pageView';
import { getBranchTownRegion } from '@/shared/branches/branchHelpers';
import {
  consolidateMyListImages,
  fetchMyListImages,
  getFilteredMyList,
  type ListImage,
} from '@/shared/helpers/sections';
import { extractDigitalIdFromJWTPayload, readIdTokenClaims } from '@/shared/helpers/tokenClaims';
import type { ProductItem } from '@/shared/product/types';
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';

// The rules of the three saved-list screens, apart from their drawing.

/** A list card's summary with the thumbnails of its products. */
export type MyListCard = MyListSummary & { images: ListImage[] };

/** The route parameters of the list detail: the list, and the text searched within it. */
export interface MyListDetailParams {
  item: MyListSummary;
  searchText?: string;
}

export const VIEW_ITEM_LIST_EVENT = 'view_item_list';
/** After the detail opens, its products are reported as viewed. */
export const VIEW_ITEM_LIST_DELAY_MS = 5000;
/** After "Delete" in the action sheet, the alert. */
export const DELETE_ALERT_DELAY_MS = 50;
/** After "Rename" in the action sheet, the new-list sheet. */
export const RENAME_SHEET_DELAY_MS = 100;

export const MY_LISTS_TITLE = 'My Lists';
export const MY_LISTS_TAB = 3;
export const MY_LIST_SEARCH_TITLE = 'My List Search';
export const DETAIL_ACTIONS = ['Rename', 'Delete', 'Cancel'] as const;
export const DELETE_INDEX = 1;
export const CANCEL_INDEX = 2;
export const DELETE_TITLE = 'Delete My List';
export const DELETE_MESSAGE = 'It will permanently delete the entire My List folder.';
export const PRODUCT_REMOVED = 'Product removed';
export const FAILED_TO_REMOVE = 'Failed to remove product';

export const MY_LISTS_PAGE_VIEW: PixelFields = { title: MY_LISTS_TITLE, ptype: 'other' };

/** Every list of the store with its thumbnails, in the order of the lists. */
export function listsWithImages(lists: readonly MyListSummary[]): MyListCard[] {
  return consolidateMyListImages(fetchMyListImages(lists), lists);
}

/** What one of a card's three picture slots shows. */
export type ImageSlot =
  { kind: 'image'; url: string } | { kind: 'placeholder' } | { kind: 'empty' };

const isPictureAddress = (url: unknown): url is string =>
  typeof url === 'string' && url.includes('/') && url.includes('.');

/**
 * Slot i: the placeholder when the list has no thumbnail i but more than i products; else the
 * thumbnail's address when it holds a "/" and a "."; else nothing.
 */
export function imageSlots(list: Pick<MyListCard, 'images' | 'productCount'>): ImageSlot[] {
  const images = list.images ?? [];
  const count = Number(list.productCount) || 0;
  return [0, 1, 2].map((i): ImageSlot => {
    const image = images[i];
    if (image === undefined && count > i) return { kind: 'placeholder' };
    if (isPictureAddress(image?.url)) return { kind: 'image', url: image.url };
    return { kind: 'empty' };
  });
}

/** "<n> products", without a singular form. */
export function productCountText(count: unknown): string {
  return `${typeof count === 'number' ? count : Number(count) || 0} products`;
}

/** The list's name, empty when it has none. */
export function listNameOf(item: Pick<MyListSummary, 'listName'> | undefined): string {
  return typeof item?.listName === 'string' ? item.listName : '';
}

export const isSearchMode = (searchText: string | undefined): searchText is string =>
  typeof searchText === 'string' && searchText !== '';

/** The products the detail shows: all of them, or those whose description holds the text as typed. */
export function shownProducts(
  products: readonly ProductItem[],
  searchText: string | undefined,
): ProductItem[] {
  return isSearchMode(searchText) ? getFilteredMyList(searchText, products) : [...products];
}

export const productsHeading = (count: number) => `Products (${count})`;

export const productKey = (item: ProductItem) => `${item.SKU}-${item.JobAccountId}`;

/** The detail's page view: the list's name as its title. */
export function detailPageView(item: MyListSummary | undefined): PixelFields {
  return { title: listNameOf(item) || 'My List', ptype: 'other' };
}

/** The parameters of "view_item_list" for the products then shown. */
export function viewItemListParams(state: RootState, products: readonly ProductItem[]) {
  const branch = state.branchList.selectedBranch;
  const claims = readIdTokenClaims({ idToken: identityTokenOf(state) });
  return getMyListViewObject(
    VIEW_ITEM_LIST_EVENT,
    extractDigitalIdFromJWTPayload(claims),
    getSelectedAccountId(state),
    products,
    branch ? getBranchTownRegion(branch) : '',
    branch?.name ?? '',
  );
}

/** What a submit in the list search sends: the detail's parameters and the pixel event. */
export interface ListSearchStep {
  params: MyListDetailParams & { searchText: string };
  pixel: PixelFields;
}

/**
 * A submitted text: typed (its `aq` empty) or a chosen suggestion (its `aq` the chosen text).
 * An empty typed text does nothing.
 */
export function listSearchStep(
  text: string,
  item: MyListSummary,
  chosen: boolean,
): ListSearchStep | undefined {
  if (!chosen && !text) return undefined;
  return {
    params: { searchText: text, item },
    pixel: {
      etype: chosen ? 'click' : 'submit',
      group: 'suggest',
      q: text,
      aq: chosen ? text : '',
    },
  };
}
