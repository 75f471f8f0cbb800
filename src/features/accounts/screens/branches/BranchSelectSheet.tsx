import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import {
  BottomSheet,
  SheetHeader,
  SheetState,
  sheetHeaderStyle,
  sheetTitleStyle,
  SheetTextButton,
} from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import type { PointOfService } from '@/shared/accounts/types';
import { AllBranchesList } from './AllBranchesList';
import { type BranchListNavigation, NearbyBranchesList } from './NearbyBranchesList';

export type BranchSelectSheetProps = {
  /** Kept by the host. */
  sheetState: SheetState;
  /** Hears `CLOSED` when the user taps the backdrop. */
  callback: (state: SheetState) => void;
  /** Closes the sheet (and whatever else the host closes with it). */
  closeAll: () => void;
  navigation: BranchListNavigation;
  /** The home-branch choice of a new trade account. */
  isFromAllBranches?: boolean;
  /** Given: the stock list of this product, whatever `isFromAllBranches` says. */
  productCode?: string;
  /** The all-branches choice. */
  selectedBranch?: (branch: PointOfService) => void;
  onSelectPickupBranch?: () => void;
};

/** The sheet in which a user finds a pickup branch, or picks the home branch of a new account. */
export function BranchSelectSheet({
  sheetState,
  callback,
  closeAll,
  navigation,
  isFromAllBranches,
  productCode,
  selectedBranch,
  onSelectPickupBranch,
}: BranchSelectSheetProps) {
  // The detail screen lies on top of the host: leave it first, then close the sheet.
  const dismiss = useCallback(() => {
    NavigationService.goBack();
    closeAll();
  }, [closeAll]);

  const header = isFromAllBranches ? (
    <SheetHeader
      title="Select branch"
      headerContainerStyle={sheetHeaderStyle(sheetState)}
      titleStyle={sheetTitleStyle}
      leftItem={
        <Pressable
          {...testProps('backIconBtn', 'Back')}
          style={styles.headerButton}
          onPress={closeAll}
        >
          <AssetIcon name="ic_back" size={18} color={Colors.white} />
        </Pressable>
      }
    />
  ) : (
    <SheetHeader
      title="Branches"
      headerContainerStyle={sheetHeaderStyle(sheetState)}
      titleStyle={sheetTitleStyle}
      rightItem={<SheetTextButton id="closeIconBtn" text="Close" onPress={closeAll} />}
    />
  );

  // A list of the other mode (or for another product) is a new list, which loads anew.
  const list =
    productCode || !isFromAllBranches ? (
      <NearbyBranchesList
        key={productCode ?? 'branches'}
        productCode={productCode}
        navigation={navigation}
        dismiss={dismiss}
        onSelectPickupBranch={onSelectPickupBranch}
      />
    ) : (
      <AllBranchesList selectedBranch={selectedBranch} />
    );

  return (
    <BottomSheet
      sheetState={sheetState}
      callback={callback}
      ignoreHeader
      content={
        <View style={styles.content}>
          {header}
          {list}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Colors.white },
  headerButton: { paddingHorizontal: 15, paddingVertical: 4 },
});
