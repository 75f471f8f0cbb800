export {
  AvailabilityProductItem,
  entryAvailability,
  type AvailabilityProductItemProps,
} from './AvailabilityProductItem';
export { DatePage, DateSheet, type DateSheetProps } from './DateSheet';
export { DateTimeSelector, type DateTimeSelectorProps } from './DateTimeSelector';
export {
  ProductsAvailabilitySheet,
  type ProductsAvailabilitySheetProps,
} from './ProductsAvailabilitySheet';
export { TimeRangeOptions, type TimeRangeOption } from './dateRules';
export { DeliveryItemButton, type DeliveryItemButtonProps } from './DeliveryItemButton';
export {
  CHECKOUT_STEP_DELAY_MS,
  DeliveryOptionsScreen,
  type DeliveryOptionsScreenProps,
} from './DeliveryOptionsScreen';
