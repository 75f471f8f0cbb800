/*
 * Draws a pressable row with a title on the left and a chevron on the right, and leaves what a
 * press does to the parent's `onPress`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type ProductFeatureRowProps = {
  title: string;
  /**
   * The row is memoised, so a callback that keeps its identity between renders spares it a redraw.
   */
  onPress: () => void;
};

/** A row of the product detail leading to one of its information screens. */
export const ProductFeatureRow = memo(function ProductFeatureRow({
  title,
  onPress,
}: ProductFeatureRowProps) {
  return (
    <TouchableControl
      {...testProps('productFeaturesListItem')}
      style={styles.row}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View {...testProps('iconDirectionRight')}>
        <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
      </View>
    </TouchableControl>
  );
});

/**
 * The title's flex takes the free width and pushes the chevron to the right edge; a title too long
 * for one line is cut short instead of running under it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: Metrics.space.space16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  title: { ...Fonts.style.openSans16, flex: 1, color: Colors.darkerGrey },
});
