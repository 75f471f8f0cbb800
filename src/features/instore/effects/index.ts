import type { EpicTable } from '@/core/store/types';
import { cleanMQTTQueue } from './mqttClients';
import { epicUpdateOrderHistoryItem, makeEpicOrderHistoryRequest } from './orderHistoryEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const instoreEpics: EpicTable = {
  epicOrderHistoryRequest: makeEpicOrderHistoryRequest({ cleanMQTTQueue }),
  epicUpdateOrderHistoryItem,
};
