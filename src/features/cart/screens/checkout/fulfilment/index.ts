export {
  FulfilmentDetailsScreen,
  type FulfilmentDetailsParams,
  type FulfilmentDetailsScreenProps,
} from './FulfilmentDetailsScreen';
