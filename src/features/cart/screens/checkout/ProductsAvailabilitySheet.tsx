import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  useSheetScrolling,
  SheetTextButton,
  sheetHeaderStyle,
  sheetTitleStyle,
} from '@/kit/BottomSheet';
import { LIST_WINDOW } from '@/kit/listWindow';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import type { CartEntry } from '@/features/cart/state/cartSlice';
import { AvailabilityProductItem } from './AvailabilityProductItem';

export type ProductsAvailabilitySheetProps = {
  /** The state the owner wants; `EXPANDED` opens it again at once. */
  sheetState: SheetState;
  /** Every close of the sheet's own: "Cancel", "Change", the backdrop, a drag shut. */
  closeSheet: () => void;
  /** After `closeSheet`, when "Change" is pressed. */
  changeTapped?: () => void;
};

const NO_ENTRIES: CartEntry[] = [];
const selectBranchName = (state: RootState) => state.branchList.selectedBranch?.name ?? '';
const selectEntries = (state: RootState) => state.cart.userCartDetail?.entries ?? NO_ENTRIES;

const keyOfEntry = (entry: CartEntry, index: number) =>
  `${entry.entryNumber ?? ''}-${entry.product?.code ?? ''}-${index}`;
const renderEntry: ListRenderItem<CartEntry> = ({ item }) => (
  <AvailabilityProductItem item={item} />
);

/** Every cart line with its availability at the selected branch, and "Change" for another branch. */
export function ProductsAvailabilitySheet({
  sheetState,
  closeSheet,
  changeTapped,
}: ProductsAvailabilitySheetProps) {
  const branchName = useSelector(selectBranchName);
  const entries = useSelector(selectEntries);
  const [own, setOwn] = useState(sheetState);
  const [seen, setSeen] = useState(sheetState);
  if (seen !== sheetState) {
    setSeen(sheetState);
    setOwn(sheetState);
  }

  const close = useCallback(() => {
    closeSheet();
    setOwn(SheetState.CLOSED);
  }, [closeSheet]);

  const change = () => {
    close();
    changeTapped?.();
  };

  // The backdrop or a drag shut closes it as "Cancel" does; other states the sheet reaches are its own.
  const reached = (state: SheetState) => {
    if (state === SheetState.CLOSED) close();
    else setOwn(state);
  };

  const scrollEnabled = useSheetScrolling();
  const content = (
    <View {...testProps('productsAvailabilitySheet')} style={styles.content}>
      <SheetHeader
        title={branchName}
        titleStyle={sheetTitleStyle}
        headerContainerStyle={sheetHeaderStyle(own)}
        leftItem={<SheetTextButton id="leftItemBtn" text="Cancel" onPress={close} />}
        rightItem={<SheetTextButton id="rightItemBtn" text="Change" link onPress={change} />}
      />
      <FlatList
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        scrollEnabled={scrollEnabled}
        {...LIST_WINDOW}
      />
    </View>
  );

  return <BottomSheet sheetState={own} callback={reached} ignoreHeader content={content} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
});
