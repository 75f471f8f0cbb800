export {
  FacetChip,
  FacetChipBar,
  type FacetChipBarProps,
  type FacetChipProps,
} from './FacetChipBar';
export { FacetFilterSheet, type FacetFilterSheetProps } from './FacetFilterSheet';
export { FacetSection, type FacetSectionProps } from './FacetSection';
export { FacetValueItem, FulfilmentFacetItem, type FacetValueRowProps } from './FacetValueRows';
export {
  chipLabel,
  facetChips,
  facetHeading,
  facetsShown,
  FILTERS,
  FULFILMENT_FACET,
  type FacetChipItem,
  valueQuery,
} from './facetRules';
