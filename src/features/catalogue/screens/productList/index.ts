export {
  categoryCodeOf,
  listingMode,
  listingTitle,
  type ListingMode,
  type ProductListParams,
} from './listRules';
export { ProductListScreen, type ProductListScreenProps } from './ProductListScreen';
export {
  BROWSE_ALL_PRODUCTS,
  ProductResultsList,
  type ProductResultsListProps,
} from './ProductResultsList';
export {
  SearchBarHeader,
  SearchTextHeader,
  type SearchBarHeaderProps,
  type SearchTextHeaderProps,
} from './SearchHeaders';
