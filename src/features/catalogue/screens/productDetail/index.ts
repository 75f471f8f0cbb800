export { KEY_PARAM_SKU, productDetailsRoute, type ProductDetailParams } from './navigation';
