export { ProductSearchScreen, type ProductSearchScreenProps } from './ProductSearchScreen';
export {
  CATEGORY_QUERY_PREFIX,
  pickStep,
  type SearchResultsParams,
  type SearchStep,
  shownTerm,
  submitStep,
} from './searchRules';
