export { AccountDetailsScreen } from './AccountDetailsScreen';
export {
  acceptedPONumber,
  buildDeliveryInfo,
  type AccountDetailsParams,
  type PreviousOrder,
} from './deliveryInfo';
