/*
 * Builds the header row that a get-started sheet puts above its pages. It holds no state: the
 * title, the sheet's state and both callbacks come from the sheet that renders it, and a press
 * goes straight back to that sheet.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SheetHeader, type SheetState } from '@/kit/BottomSheet';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { StcHeaderTextButton } from '@/features/instore/screens/StcHeader';
import { stcSheetHeaderColor } from '@/features/instore/screens/stcSheet';

type StcSheetHeaderProps = {
  title: string;
  /**
   * Used only to pick the background colour, so the header repaints when the sheet changes state.
   */
  sheetState: SheetState;
  /** Shows the back chevron on the left while given. */
  onBack?: () => void;
  onClose: () => void;
};

/** The header of the get-started step's sheets: a back chevron on inner pages, "Close" on the right. */
export function StcSheetHeader({ title, sheetState, onBack, onClose }: StcSheetHeaderProps) {
  // The chevron shares its test id with "Close", so tests tell them apart by order: chevron first,
  // "Close" last.
  return (
    <SheetHeader
      title={title}
      style={{ backgroundColor: stcSheetHeaderColor(sheetState) }}
      headerContainerStyle={styles.headerRow}
      leftItem={
        onBack ? (
          <Pressable
            {...testProps('rightItemBtn')}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            onPress={onBack}
          >
            <AssetIcon name="ic_chevron" size={18} color={Colors.black} style={styles.mirrored} />
          </Pressable>
        ) : null
      }
      rightItem={<StcHeaderTextButton text="Close" onPress={onClose} />}
    />
  );
}

/**
 * `mirrored` flips the chevron glyph left to right; the trade account rows draw the same glyph
 * unflipped to point onwards.
 */
const styles = StyleSheet.create({
  headerRow: { paddingVertical: 12 },
  back: { paddingHorizontal: 15, paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
