import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OrderDeliveryItem } from '@/shared/orders';
import type { NotificationPayload } from '@/features/orders/state/notificationSlice';

/** The order a list row opens: the same reference a tapped notification carries, `index` aside. */
export interface OrderDetailsReference {
  orderId?: string;
  pdoNumber?: string;
  /** The row's position within its group, counted from 0. */
  index: number;
  jobId?: string;
}

/**
 * The details screen's parameters: a row's reference and the fulfilling branch beside it, or, from
 * a tapped push or inbox row, the whole notification payload alone (its own branch inside).
 */
export interface OrderDetailsParams {
  data: OrderDetailsReference | NotificationPayload;
  fulfilmentBranchId?: string;
}

/** The order a change screen asks about: the record the details screen shows. */
export interface ChangeRequestParams {
  order: OrderDeliveryItem;
}

/** The date screen is titled "Change Pickup Date" or "Change Delivery Date". */
export interface ChangeDateParams extends ChangeRequestParams {
  title: string;
}

/** What a change screen reads of its navigation and route. */
export type ChangeScreenProps<P> = {
  navigation: { goBack: () => void };
  route: { params: P };
};

/** The stack of the "My orders" tab. */
export type OrderDeliveriesStackParamList = {
  MainOrderList: undefined;
  Filter: undefined;
};

/** The routes of the signed-in root stack that the order screens open; the tree holds more. */
export type OrdersRootParamList = {
  OrderDetails: NavigatorScreenParams<{ OrderDetails: OrderDetailsParams }>;
};

export type OrderScreenProps<R extends keyof OrderDeliveriesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrderDeliveriesStackParamList, R>,
  NativeStackScreenProps<OrdersRootParamList>
>;
