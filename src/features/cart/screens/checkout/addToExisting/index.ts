export { AddToExistingScreen, type AddToExistingScreenProps } from './AddToExistingScreen';
export { ExistingOrderItem, type ExistingOrderItemProps } from './ExistingOrderItem';
