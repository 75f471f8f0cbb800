import type { EpicTable } from '@/core/store/types';
import { epicExistingOrderList } from './existingOrdersEpics';
import { epicOrderDetails } from './orderDetailsEpics';
import { epicOnOrderSuccess, epicOrderList } from './orderListEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const ordersEpics: EpicTable = {
  epicOrderList,
  epicOnOrderSuccess,
  epicExistingOrderList,
  epicOrderDetails,
};
