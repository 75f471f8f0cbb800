import type { ImageSourcePropType } from 'react-native';

import type { ProductItem } from '@/shared/product/types';
import { Images } from '@/shared/theme/images';

/** The frequently ordered products are asked this long after each focus of the landing. */
export const FREQUENT_ORDER_DELAY_MS = 100;
/** How many of them the strip shows; "View all" lists the rest. */
export const TOP_PRODUCTS_SHOWN = 10;
export const FREQUENT_ORDERS_EMPTY_TEXT =
  'Your top products will show up here - place an order today and see!';

/** What the frequently ordered section draws for the slice as it stands. */
export interface FrequentStrip {
  shown: ProductItem[];
  /** The section's spinner: only while nothing is held, so a refresh keeps the tiles in place. */
  spinner: boolean;
  showEmptyText: boolean;
  showViewAll: boolean;
}

export function frequentStrip(top40: readonly ProductItem[], fetching: boolean): FrequentStrip {
  return {
    shown: top40.slice(0, TOP_PRODUCTS_SHOWN),
    spinner: fetching && top40.length === 0,
    showEmptyText: !fetching && top40.length === 0,
    showViewAll: !fetching && top40.length > TOP_PRODUCTS_SHOWN,
  };
}

/** A tile's key: its SKU and job account, or its place when the record is missing. */
export function frequentKey(item: ProductItem | null | undefined, index: number): string {
  return item ? `${item.SKU}${item.JobAccountId}` : String(index);
}

export interface QuickEntry {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

export interface QuickEntryActions {
  startInStore: () => void;
  scanBarcode: () => void;
  openSupport: () => void;
}

/** The row of quick entries; the in-store purchase only while its flag is on. */
export function quickEntries(showInStore: boolean, actions: QuickEntryActions): QuickEntry[] {
  const entries: QuickEntry[] = [
    {
      label: 'Barcode Scan',
      image: Images.barcodeScanImage,
      onPress: actions.scanBarcode,
      testID: 'barcodeButton',
    },
    {
      label: 'App Support',
      image: Images.appSupport,
      onPress: actions.openSupport,
      testID: 'helpButton',
    },
  ];
  if (!showInStore) return entries;
  return [
    {
      label: 'Reva zev adirode',
      image: Images.stcLandingPageIcon,
      onPress: actions.startInStore,
      testID: 'revaZevAdirodeBtn',
    },
    ...entries,
  ];
}
