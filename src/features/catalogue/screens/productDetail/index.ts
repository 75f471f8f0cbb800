export { AddToCartBar, type AddToCartBarProps } from './AddToCartBar';
export { KEY_PARAM_SKU, productDetailsRoute, type ProductDetailParams } from './navigation';
export { ProductDetailScreen, type ProductDetailScreenProps } from './ProductDetailScreen';
export { ProductGallery, renderItemsWithoutImg, type ProductGalleryProps } from './ProductGallery';
export { TrimLengthSelector, type TrimLengthSelectorProps } from './TrimLengthSelector';
