export { OrderProcessingScreen, type OrderProcessingScreenProps } from './OrderProcessingScreen';
export { fetchLineAddress } from './processingRules';
