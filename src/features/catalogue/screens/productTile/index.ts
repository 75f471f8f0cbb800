export { ProductTile, type ProductTileProps } from './ProductTile';
export { tileVariant, type TileVariant } from './tileRules';
