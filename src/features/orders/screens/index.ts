export { OrderDetailsHeader } from './OrderDetailsHeader';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { OrderFilterScreen } from './OrderFilterScreen';
export { OrderListScreen } from './OrderListScreen';
export { orderRequestOptions, RequestOption } from './orderRequestOptions';
export type { OrderDetailsParams, OrderDetailsReference } from './navigationTypes';
