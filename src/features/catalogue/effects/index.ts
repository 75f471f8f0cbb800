import type { EpicTable } from '@/core/runtime/store/types';
import { logEvent } from '@/platform/analytics';
import { epicBarcodeSearchSolr } from './barcodeEpics';
import { epicFrequentProducts } from './frequentOrderEpics';
import {
  epicAddItemForNewList,
  epicAddItemToList,
  epicAddList,
  epicDeleteItem,
  epicGetAllList,
  epicListDetail,
  epicRemoveItemFromList,
  epicRemoveList,
  epicRenameList,
} from './myListEpics';
import { epicProductDetails } from './productDetailEpics';
import {
  epicProductClear,
  epicTopCategoryProducts,
  makeEpicSearchSolr,
} from './productSearchEpics';
import { epicGetMarketingTileInfo, epicGetSubCategories } from './shopContentEpics';
import { epicSearchSuggestions } from './suggestionEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const catalogueEpics: EpicTable = {
  epicSearchSolr: makeEpicSearchSolr({ logEvent }),
  epicTopCategoryProducts,
  epicProductClear,
  epicGetAllList,
  epicListDetail,
  epicAddList,
  epicAddItemForNewList,
  epicAddItemToList,
  epicRenameList,
  epicRemoveList,
  epicDeleteItem,
  epicRemoveItemFromList,
  epicSearchSuggestions,
  epicFrequentProducts,
  epicGetMarketingTileInfo,
  epicGetSubCategories,
  epicProductDetails,
  epicBarcodeSearchSolr,
};
