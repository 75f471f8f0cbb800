export { ChangeDateScreen } from './ChangeDateScreen';
export { ChangeOrderItemScreen } from './ChangeOrderItemScreen';
export { ChangeStatusScreen } from './ChangeStatusScreen';
export { OrderDetailsHeader } from './OrderDetailsHeader';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { OrderFilterScreen } from './OrderFilterScreen';
export { OrderListScreen } from './OrderListScreen';
export { orderRequestOptions, RequestOption } from './orderRequestOptions';
export type {
  ChangeDateParams,
  ChangeRequestParams,
  OrderDetailsParams,
  OrderDetailsReference,
} from './navigationTypes';
