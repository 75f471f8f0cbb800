import { dayjs } from '@/shared/helpers/dates';
import {
  type AddToExistingSections,
  type ExistingDelivery,
  type ExistingDeliveryRow,
  parseAddToExisting,
} from '@/shared/helpers/sections';
import type { FulfilmentEligibility } from '@/features/cart/state/cartSlice';

export type ExistingOrder = ExistingDelivery & { orderNumber?: string };
export type ExistingOrderRow = ExistingDeliveryRow<ExistingOrder>;

/**
 * From when a delivery can still take more goods: the start of the day of the first "Delivery"
 * eligibility's earliest date, else the start of today.
 */
export function deliveryCutOff(
  eligibility: readonly FulfilmentEligibility[] | null | undefined,
  now: Date = new Date(),
): Date {
  const delivery = (eligibility ?? []).find((entry) => entry?.deliveryType === 'Delivery');
  const earliest = delivery?.earliestDate ? dayjs(delivery.earliestDate) : undefined;
  return (earliest?.isValid() ? earliest : dayjs(now)).startOf('day').toDate();
}

export function existingOrderSections(
  deliveries: readonly ExistingDelivery[] | null | undefined,
  cutOff: Date,
): AddToExistingSections<ExistingOrder> {
  return parseAddToExisting(deliveries as readonly ExistingOrder[] | null | undefined, cutOff);
}

/** The cart's date ("DD/MM/YYYY") and time of the chosen delivery. */
export function requestDateTimeOf(delivery: ExistingOrderRow) {
  const date = dayjs(delivery.requestDate ?? null);
  return {
    requestDate: date.isValid() ? date.format('DD/MM/YYYY') : '',
    requestTime: delivery.DSP ?? '',
  };
}

export const isSameDelivery = (
  row: { orderNumber?: unknown } | null | undefined,
  other: { orderNumber?: unknown } | null | undefined,
) => !!row && !!other && row.orderNumber === other.orderNumber;
