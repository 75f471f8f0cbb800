import type { EpicTable } from '@/core/runtime/store/types';
import { epicExistingOrderList } from './existingOrdersEpics';
import {
  epicGetInboxMessages,
  epicNotificationReceived,
  epicNotificationsViewed,
} from './notificationEpics';
import { epicOrderDetails } from './orderDetailsEpics';
import { epicOnOrderSuccess, epicOrderList } from './orderListEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const ordersEpics: EpicTable = {
  epicOrderList,
  epicOnOrderSuccess,
  epicExistingOrderList,
  epicOrderDetails,
  epicNotificationReceived,
  epicGetInboxMessages,
  epicNotificationsViewed,
};
