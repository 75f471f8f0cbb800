import type { EpicTable } from '@/core/store/types';
import { epicClearCart, epicUserCartRequest, getCartDetailsRequest } from './userCartEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const cartEpics: EpicTable = {
  epicClearCart,
  epicUserCartRequest,
  getCartDetailsRequest,
};
