export { ContactDetailsSheet, type ContactDetailsSheetProps } from './ContactDetailsSheet';
export { ContactInfoField, type ContactInfoFieldProps } from './ContactInfoField';
export { isNotificationOn } from './contactRules';
export {
  NotificationSettingsSheet,
  type NotificationSettingsSheetProps,
} from './NotificationSettingsSheet';
export { NotificationToggleRow, type NotificationToggleRowProps } from './NotificationToggleRow';
export { SiteContactItem, type SiteContactItemProps } from './SiteContactItem';
export { TeamContactsSheet, type TeamContactsSheetProps } from './TeamContactsSheet';
