import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { BottomSheet, SheetState } from '@/kit/BottomSheet';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import type { ProductItem } from '@/shared/product/types';
import { MyListActions } from '@/features/catalogue/state/myListSlice';
import { AddToMyListSheet, type AddToMyListSheetHandle } from './AddToMyListSheet';
import { NewListAction } from './listNames';
import { NewListSheet } from './NewListSheet';

export interface ListSheets {
  /** Offers the product's lists: reloads them, then opens the add-to-list sheet. Stable. */
  offerLists: (item: ProductItem) => void;
  /** The two sheets; draw them last, above the screen's content. */
  sheets: ReactElement;
}

/**
 * A product screen's add-to-list sheet and new-list sheet. "New" in the first opens the second
 * for the product, above it; closing the first forgets which lists were made here.
 */
export function useListSheets(): ListSheets {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [listState, setListState] = useState(SheetState.CLOSED);
  const [newListState, setNewListState] = useState(SheetState.CLOSED);
  const [product, setProduct] = useState<ProductItem | undefined>(undefined);
  const [newListSku, setNewListSku] = useState<string | undefined>(undefined);
  const addToList = useRef<AddToMyListSheetHandle>(null);

  // The sheet opens only once the reload of the lists has answered, so it shows them as they are.
  const offerLists = useStableCallback((item: ProductItem) => {
    dispatch(
      MyListActions.getAllList(undefined, {
        onSuccess: () => {
          setProduct(item);
          setListState(SheetState.EXPANDED);
        },
      }),
    );
  });

  const listStateReached = useStableCallback((state: SheetState) => {
    if (state === SheetState.CLOSED && listState !== SheetState.CLOSED) {
      dispatch(MyListActions.clearNewList());
      addToList.current?.reset();
    }
    setListState(state);
  });

  // Closed by itself (its backdrop, a drag), the new-list sheet forgets the lists made here too.
  const newListStateReached = useStableCallback((state: SheetState) => {
    if (state === SheetState.CLOSED && newListState !== SheetState.CLOSED) {
      dispatch(MyListActions.clearNewList());
    }
    setNewListState(state);
  });

  const closeLists = useCallback(() => setListState(SheetState.CLOSED), []);
  const openNewList = useCallback((sku: string) => {
    setNewListSku(sku);
    setNewListState(SheetState.EXPANDED);
  }, []);
  const closeNewList = useCallback(() => {
    setNewListState(SheetState.CLOSED);
    Keyboard.dismiss();
  }, []);

  const sheets = (
    <>
      <BottomSheet
        sheetState={listState}
        callback={listStateReached}
        ignoreHeader
        content={
          product ? (
            <AddToMyListSheet
              ref={addToList}
              item={product}
              sku={product.SKU}
              onNewClick={openNewList}
              onCloseBottomSheet={closeLists}
            />
          ) : null
        }
      />
      <NewListSheet
        sheetState={newListState}
        action={NewListAction.AddItemToNewList}
        meta={newListSku}
        callback={newListStateReached}
        closeSheet={closeNewList}
      />
    </>
  );

  return { offerLists, sheets };
}
