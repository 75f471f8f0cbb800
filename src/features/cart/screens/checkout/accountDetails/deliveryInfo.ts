import { dayjs } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { DeliveryInfo } from '@/features/cart/state/cartSlice';
import { validatePONumber } from '@/shared/helpers/validation';

/** The existing delivery a cart joins, as far as the account details read it. */
export interface PreviousOrder {
  orderNumber?: string;
  requestDate?: string;
  DSP?: string;
  formattedAddress?: string;
  [member: string]: unknown;
}

export interface AccountDetailsParams {
  previousOrder?: PreviousOrder;
  isFromAddToExisting?: boolean;
}

export interface RequirementsHeld {
  siteRequirements?: readonly string[];
  truckRequirements?: string;
  additionalInfo?: string;
}

/**
 * The body saved on the cart: an existing delivery's date and order, a standard delivery's
 * requirements, or the reference alone. The handler adds the mode, date and time the slice holds.
 */
export function buildDeliveryInfo(
  poNumber: string,
  orderType: string | null | undefined,
  requirements: RequirementsHeld,
  previousOrder?: PreviousOrder,
): DeliveryInfo {
  if (previousOrder) {
    const date = previousOrder.requestDate ? dayjs(previousOrder.requestDate) : undefined;
    return {
      poNumber,
      deliveryMode: OrderTypes.STANDARD,
      requestedDate: date?.isValid() ? date.format('DD/MM/YYYY') : '',
      requestedTime: previousOrder.DSP ?? '',
      previousOrderCode: previousOrder.orderNumber ?? '',
    };
  }
  if (orderType === OrderTypes.STANDARD) {
    return {
      poNumber,
      siteRequirements: [...(requirements.siteRequirements ?? [])],
      truckRequirements: requirements.truckRequirements ?? '',
      additionalInfo: requirements.additionalInfo ?? '',
    };
  }
  return { poNumber };
}

/**
 * The text the field keeps after a change on the platform: the new one when it is empty or a
 * valid reference.
 */
export const acceptedPONumber = (previous: string, typed: string, os: string) =>
  typed === '' || validatePONumber(typed, os) ? typed : previous;
