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
export {
  ContactDetailsSheet,
  ContactInfoField,
  isNotificationOn,
  NotificationSettingsSheet,
  NotificationToggleRow,
  SiteContactItem,
  TeamContactsSheet,
  type ContactDetailsSheetProps,
  type ContactInfoFieldProps,
  type NotificationSettingsSheetProps,
  type NotificationToggleRowProps,
  type SiteContactItemProps,
  type TeamContactsSheetProps,
} from './contacts';
export {
  AvailabilityProductItem,
  DateSheet,
  DateTimeSelector,
  entryAvailability,
  ProductsAvailabilitySheet,
  TimeRangeOptions,
  type AvailabilityProductItemProps,
  type DateSheetProps,
  type DateTimeSelectorProps,
  type ProductsAvailabilitySheetProps,
  type TimeRangeOption,
} from './checkout';
