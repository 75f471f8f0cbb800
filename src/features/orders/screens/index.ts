export { OrderDetailsScreen, type OrderDetailsParams } from './OrderDetailsScreen';
export { OrderDetailsHeader } from './OrderDetailsHeader';
export { orderRequestOptions, RequestOption } from './orderRequestOptions';
