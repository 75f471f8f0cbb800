export { InstructionsSheet, type InstructionsSheetProps } from './InstructionsSheet';
export { OptionalRequirementsScreen } from './OptionalRequirementsScreen';
export { SiteDetailItem, type SiteDetailItemProps } from './SiteDetailItem';
export { TruckTypeItem, type TruckTypeItemProps } from './TruckTypeItem';
