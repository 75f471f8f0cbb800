export { AddressFinderSheet, type AddressFinderSheetProps } from './AddressFinderSheet';
export { AddressMapPreview, type AddressMapPreviewProps } from './AddressMapPreview';
export { AddressSearchScreen, type AddressSearchScreenProps } from './AddressSearchScreen';
export { DeliveryAddressCard, type DeliveryAddressCardProps } from './DeliveryAddressCard';
