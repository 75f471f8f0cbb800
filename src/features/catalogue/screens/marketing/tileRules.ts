import type { ContentComponent } from '@/shared/helpers/sections';
import { CATEGORY_QUERY } from '@/features/catalogue/screens/categories/categoryRules';

/** One entry of the content page's marketing slot; every member may be missing. */
export interface MarketingTile extends ContentComponent {
  promoType?: string | null;
  ctaAction?: string | null;
  name?: string | null;
  backgroundImage?: { media?: { widescreen?: { url?: unknown } | null } | null } | null;
  tagImage?: { media?: { url?: unknown } | null } | null;
  tagText?: string | null;
  mainTitle?: string | null;
  bodyText?: string | null;
  footerText?: string | null;
  ctaText?: string | null;
  darkBackground?: unknown;
}

const WEB_SCHEME = 'https://';

export type TileAction =
  { kind: 'web'; address: string } | { kind: 'navigate'; route: string; params: object };

/** A member as shown: text only, anything else counts as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a tap on the tile does, by its kind in upper case; nothing without a target. A web tile's
 * address is only ever its target under the secure scheme, whatever the target holds.
 */
export function tileAction(tile: MarketingTile): TileAction | undefined {
  const target = textOf(tile.ctaAction);
  if (target === '') return undefined;
  switch (textOf(tile.promoType).toUpperCase()) {
    case 'OTHER':
      return { kind: 'web', address: `${WEB_SCHEME}${target}` };
    case 'COLLECTION':
      return {
        kind: 'navigate',
        route: 'OrderProduct',
        params: {
          screen: 'MainPLP',
          params: { categoryId: `${CATEGORY_QUERY}${target}`, categoryName: tile.name },
        },
      };
    case 'PRODUCT':
      return {
        kind: 'navigate',
        route: 'ProductDetails',
        params: { screen: 'MainPDP', params: { keyParamSKU: target } },
      };
    default:
      return undefined;
  }
}

export const backgroundPath = (tile: MarketingTile): unknown =>
  tile.backgroundImage?.media?.widescreen?.url;

export const tagPicturePath = (tile: MarketingTile): string => textOf(tile.tagImage?.media?.url);

export const isDarkTile = (tile: MarketingTile): boolean => tile.darkBackground === 'true';
