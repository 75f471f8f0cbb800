export { Card, CardSectionHeader, type CardProps, type CardSectionHeaderProps } from './Card';
export {
  AddressFinderSheet,
  AddressMapPreview,
  AddressSearchScreen,
  DeliveryAddressCard,
  type AddressFinderSheetProps,
  type AddressMapPreviewProps,
  type DeliveryAddressCardProps,
} from './address';
