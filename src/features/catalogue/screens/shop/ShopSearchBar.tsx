import { useCallback } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { allProductsSearchText } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { type Navigates, onBarcodeScan } from '@/shared/messages/permissionPrompts';

export type ShopSearchBarProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Laid over the outer row. */
  style?: StyleProp<ViewStyle>;
  /** The barcode icon opens the scanner through it. */
  navigation: Navigates;
};

/**
 * The shop's search field: it holds no text input, a tap only runs `onPress` (which opens a search
 * screen); the barcode icon at its right end opens the scanner once the camera may be used.
 */
export function ShopSearchBar({ style, navigation, ...touchable }: ShopSearchBarProps) {
  const scan = useCallback(() => onBarcodeScan(navigation), [navigation]);
  return (
    <View style={[styles.bar, style]}>
      <Pressable {...touchable} {...testProps('searchBar')} accessible={false} style={styles.field}>
        <GlyphIcon name="search" size={18} color={Colors.darkGrey} />
        <Text numberOfLines={1} style={styles.placeholder}>
          {allProductsSearchText}
        </Text>
      </Pressable>
      <Pressable
        {...testProps('barcodeIcon', 'Scan a barcode')}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.barcode}
        onPress={scan}
      >
        <GlyphIcon name="barcode" size={24} color={Colors.darkerGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.offWhite,
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.baseMargin,
  },
  placeholder: {
    ...Fonts.style.openSans14,
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.darkGrey,
  },
  barcode: { paddingHorizontal: Metrics.baseMargin },
});
