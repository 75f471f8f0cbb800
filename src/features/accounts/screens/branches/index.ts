export { AllBranchesList, type AllBranchesListProps } from './AllBranchesList';
export {
  BranchDetailScreen,
  type BranchDetailParams,
  type BranchDetailScreenProps,
} from './BranchDetailScreen';
export { BranchSelectSheet, type BranchSelectSheetProps } from './BranchSelectSheet';
export { Map, type MapProps } from './Map';
export {
  BRANCH_DETAIL_ROUTE,
  NearbyBranchesList,
  type BranchListNavigation,
  type NearbyBranchesListProps,
} from './NearbyBranchesList';
export { PickupBranchCard } from './PickupBranchCard';
