import type { ContentComponent } from '@/shared/helpers/sections';
import type { CategoryNode } from '@/features/catalogue/state/subCategoriesSlice';

export const CATEGORY_QUERY = ':Sort By:category:';
export const SUPER_CATEGORY_ROUTE = 'SuperCategory';

/** One entry of the two category slots of the content page. */
export interface CategoryTile extends ContentComponent {
  /** The category code. */
  urlLink?: string | null;
  categoryName?: string | null;
  media?: { widescreen?: { url?: unknown } | null } | null;
}

/** A row of the category screen: a child category, or the "All" row of the one shown. */
export type CategoryRow = CategoryNode;

export type CategoryTarget =
  { kind: 'products'; id: string; name?: string } | { kind: 'deeper'; node: CategoryNode };

const childrenOf = (node: CategoryNode): CategoryNode[] =>
  Array.isArray(node.subcategories) ? node.subcategories : [];

const hasChildren = (node: CategoryNode) => childrenOf(node).length > 0;

/** The picture path of a tile; none when it is missing. */
export const tilePicturePath = (tile: CategoryTile): unknown => tile.media?.widescreen?.url;

/** Where a tile's category leads: its own screen when it has children, else its products untitled. */
export function tileTarget(node: CategoryNode): CategoryTarget {
  return hasChildren(node) ? { kind: 'deeper', node } : { kind: 'products', id: node.id };
}

/** The rows of a category: its "All" row first, then each child in the server's order. */
export function categoryRows(node: CategoryNode): CategoryRow[] {
  const children = childrenOf(node);
  if (children.length === 0) return [];
  const all: CategoryRow = {
    type: node.type,
    id: node.id,
    url: node.url,
    name: `All ${node.name ?? ''}`,
  };
  return [all, ...children];
}

/**
 * Where a row leads. The "All" row lists the category shown. Another row lists its own products
 * when any of its children is a leaf, or when it has no children of its own (rather than a category
 * screen with nothing to choose); only a row none of whose children is a leaf opens a deeper screen.
 */
export function rowTarget(row: CategoryRow, index: number, shown: CategoryNode): CategoryTarget {
  const name = row.name ?? undefined;
  if (index === 0) return { kind: 'products', id: shown.id, name };
  const children = childrenOf(row);
  if (children.length === 0 || children.some((child) => !hasChildren(child))) {
    return { kind: 'products', id: row.id, name };
  }
  return { kind: 'deeper', node: row };
}

/** The product list's route parameters for a category, titled only when a name is given. */
export function productListParams(id: string, name?: string) {
  const params: { categoryId: string; categoryName?: string } = {
    categoryId: `${CATEGORY_QUERY}${id}`,
  };
  if (name !== undefined) params.categoryName = name;
  return { screen: 'MainPLP', params };
}
