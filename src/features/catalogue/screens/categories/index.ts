export {
  categoryRows,
  type CategoryRow,
  type CategoryTarget,
  type CategoryTile,
  productListParams,
  rowTarget,
  tileTarget,
} from './categoryRules';
export { CategoryTileCard, type CategoryTileCardProps } from './CategoryTileCard';
export { ShopByCategory } from './ShopByCategory';
export { SuperCategoryScreen, type SuperCategoryScreenProps } from './SuperCategoryScreen';
