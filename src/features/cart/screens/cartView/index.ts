export { CartEntryRow, type CartEntryRowProps } from './CartEntryRow';
export { CartScreen, type CartScreenProps } from './CartScreen';
export {
  cartChangeQueue,
  createChangeQueue,
  type ChangeQueue,
  type QueuedChange,
} from './changeQueue';
export { PromoCodeSheet, type PromoCodeSheetProps } from './PromoCodeSheet';
