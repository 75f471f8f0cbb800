export { BulletText, type BulletTextProps } from './BulletText';
export { DocumentItem, type DocumentItemProps } from './DocumentItem';
export { ProductFeatureRow, type ProductFeatureRowProps } from './ProductFeatureRow';
export { ProductOverviewScreen } from './ProductOverviewScreen';
export { ProductSpecificationScreen } from './ProductSpecificationScreen';
export { ProductWarrantyScreen } from './ProductWarrantyScreen';
export { SupportingDocumentScreen } from './SupportingDocumentScreen';
export { NO_INFORMATION } from './infoRules';
