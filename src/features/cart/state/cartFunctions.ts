import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { CartChangePayload, CartEntryRef } from '@/shared/cart/cartChange';
import { dayjs, type DateInput } from '@/shared/helpers/dates';
import { removeCartItemMsg, titleInfo } from '@/shared/messages/texts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { isTimberFlag } from '@/shared/product/timber';
import type { CartState } from './cartSlice';
import type { CartEntry, CartProductRequest, SiteContact } from './types';

// The cart functions the cart and checkout screens, the cart handlers and the product detail share.

export const estimatedTimeForCourier = 'Expected delivery 60 - 120 minutes';

/** How long the keyboard gets to go away before the removal prompt opens. */
export const REMOVE_PROMPT_DELAY_MS = 50;

/**
 * Asks before one cart line goes. "Yes" hands `update` the removal of the line (quantity 0) and
 * resolves; "Cancel" rejects. The prompt only closes through its buttons.
 */
export function removeCartItem(
  entry: CartEntryRef,
  update: (change: CartChangePayload) => unknown,
): Promise<void> {
  Keyboard.dismiss();
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => {
      showAlert(
        titleInfo,
        removeCartItemMsg,
        [
          {
            text: 'Yes',
            onPress: () => {
              update({ entry, quantity: 0, isUpdate: true });
              resolve();
            },
          },
          {
            text: 'Cancel',
            style: 'cancel',
            onPress: () => reject(new Error('removal cancelled')),
          },
        ],
        { cancelable: false },
      );
    }, REMOVE_PROMPT_DELAY_MS);
  });
}

const asNumber = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The price of a quantity: timber is priced per length as well. Unreadable values count as 0. */
export function calculatePrice(
  isTimber: boolean,
  price: unknown,
  quantity: unknown,
  length: unknown,
): number {
  const amount = asNumber(price) * asNumber(quantity);
  return isTimber ? amount * asNumber(length) : amount;
}

/** The product part of an add or update: timber also names its price and trim length. */
export function generateProductRequestForCart(entry: CartEntryRef): CartProductRequest {
  const { product } = entry;
  if (!isTimberFlag(entry)) return { code: product.code };
  return {
    code: product.code,
    timberProductFlag: true,
    productPrice: product.productPrice,
    length: product.length,
  };
}

/** Some line is being changed or removed. */
export function isItemUpdatingOrDeleting(
  itemUpdateMap: Readonly<Record<string, boolean>>,
  itemDeleteMap: Readonly<Record<string, boolean>>,
): boolean {
  return (
    Object.values(itemUpdateMap).some((value) => value === true) ||
    Object.values(itemDeleteMap).some((value) => value === true)
  );
}

/** The lines to draw: a line goes as soon as its removal starts. */
export function removeDeletedCartItems<E extends CartEntry>(
  itemDeleteMap: Readonly<Record<string, boolean>>,
  entries: readonly E[] | null | undefined,
): E[] {
  return (entries ?? []).filter((entry) => {
    const code = entry?.product?.code;
    return code === undefined || itemDeleteMap[code] !== true;
  });
}

/** A promo code is on the cart: the first applied voucher has a code. */
export function isVoucherApplied(cart: Pick<CartState, 'userCartDetail'>): boolean {
  const vouchers = cart.userCartDetail?.appliedVouchers;
  if (!Array.isArray(vouchers) || vouchers.length === 0) return false;
  const code = vouchers[0]?.voucherCode;
  return typeof code === 'string' && code.length > 0;
}

/** The requested-time text: the courier's estimate, else the chosen range, else the time of the date. */
export function getSelectedTimeRange(
  range: string | null | undefined,
  date: DateInput | null | undefined,
  orderType: string | null | undefined,
): string | undefined {
  if (orderType === OrderTypes.EXPRESS) return estimatedTimeForCourier;
  if (range) return range;
  if (date === null || date === undefined || date === '') return undefined;
  const time = dayjs(date);
  return time.isValid() ? time.format('hh:mm A') : undefined;
}

/** The same person: e-mail, phone and both names equal. */
export function isSameContact(
  a: SiteContact | null | undefined,
  b: SiteContact | null | undefined,
): boolean {
  if (!a || !b) return false;
  return (
    a.mail === b.mail &&
    a.mobile === b.mobile &&
    a.firstName === b.firstName &&
    a.lastName === b.lastName
  );
}
