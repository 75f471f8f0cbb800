export { OrderReviewScreen, type OrderReviewScreenProps } from './OrderReviewScreen';
export { ReviewCartEntryRow, type ReviewCartEntryRowProps } from './ReviewCartEntryRow';
export { SiteRequirementRow, type SiteRequirementRowProps } from './SiteRequirementRow';
export { checkOrderCreditLimit } from './reviewRules';
