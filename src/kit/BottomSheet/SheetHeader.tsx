import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { testProps } from '@/kit/testProps';
import { useSheetTitle } from './sheetTitle';

const TITLE_LIMIT = 22;

/** Titles longer than 22 UTF-16 code units keep their first 22 and end in "...". */
export function shortenSheetTitle(title: string | undefined): string | undefined {
  return title !== undefined && title.length > TITLE_LIMIT
    ? `${title.slice(0, TITLE_LIMIT)}...`
    : title;
}

export type SheetHeaderProps = ViewProps & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  /** The row under the grab handle. */
  headerContainerStyle?: StyleProp<ViewStyle>;
};

/** The top strip of a sheet's content: a grab handle, then a left item, a title and a right item. */
export function SheetHeader({
  title,
  titleStyle,
  leftItem,
  rightItem,
  headerContainerStyle,
  ...rest
}: SheetHeaderProps) {
  useSheetTitle(title);
  return (
    <View {...rest}>
      {/* Only a picture of a handle: the sheet is never dragged by its header. */}
      <View aria-hidden style={styles.strip}>
        <View style={styles.handle} />
      </View>
      <View style={[styles.row, headerContainerStyle]}>
        <View style={styles.slot}>{leftItem}</View>
        <Text {...testProps('commonHeaderLabel')} role="heading" style={[styles.title, titleStyle]}>
          {shortenSheetTitle(title)}
        </Text>
        <View style={[styles.slot, styles.rightSlot]}>{rightItem}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 36,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { width: 40, height: 4, borderRadius: 5, backgroundColor: Colors.subHeadingColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.snow,
  },
  slot: { minWidth: 55 },
  rightSlot: { alignItems: 'flex-end' },
  title: {
    ...facesFor(Platform.OS).SFProBold,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
});
