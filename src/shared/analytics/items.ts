import { Platform } from 'react-native';

import type { ProductItem } from '@/shared/product/types';

/** One product of an analytics event. */
export interface AnalyticsItem {
  item_name: string | undefined;
  item_id: string | undefined;
  price: number;
  item_brand: string | undefined;
  item_category: string;
  item_category_2: string;
  item_category_3: string;
  item_category_4: string;
  item_variant: string;
  quantity?: number;
  item_stock?: string;
  item_list_name?: string;
  index?: number;
}

/** The context members most events carry, filled by the caller. */
export interface EventContext {
  location: string;
  storeName: string | undefined;
  device_type: string;
  userId: string | undefined;
  accountId: string | undefined;
}

export const deviceType = (): string => Platform.OS;

/** A price read as a number; anything that is not one (the "-" of a product without price) is 0. */
export function priceNumber(price: unknown): number {
  if (price === null || price === undefined || price === '') return 0;
  const value = Number(price);
  return Number.isFinite(value) ? value : 0;
}

/** A money value rounded to two decimals; 0 when it is absent. */
export function roundedMoney(value: unknown): number {
  return Number(priceNumber(value).toFixed(2));
}

export function analyticsItem(
  name: string | undefined,
  id: string | undefined,
  price: unknown,
  brand: string | undefined,
): AnalyticsItem {
  return {
    item_name: name,
    item_id: id,
    price: priceNumber(price),
    item_brand: brand,
    item_category: '',
    item_category_2: '',
    item_category_3: '',
    item_category_4: '',
    item_variant: '',
  };
}

export function productAnalyticsItem(product: ProductItem): AnalyticsItem {
  return analyticsItem(product.ProductDescription, product.SKU, product.Price, product.Brand);
}

export function eventContext(
  digitalId: string | undefined,
  selectedAccountId: string | undefined,
  location: string | undefined,
  storeName: string | undefined,
): EventContext {
  return {
    location: location ?? '',
    storeName,
    device_type: deviceType(),
    userId: digitalId,
    accountId: selectedAccountId,
  };
}
