export { OrderFilterScreen } from './OrderFilterScreen';
export { OrderListScreen } from './OrderListScreen';
export type { OrderDetailsParams, OrderDetailsReference } from './navigationTypes';
