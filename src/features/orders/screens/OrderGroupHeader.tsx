/*
 * Draws a pressable heading with a title and an arrow, and keeps no state of its own: the parent
 * passes the collapsed flag and gets the title back on a press. It is memoised, so a parent render
 * redraws it only if a prop changed, which requires the parent to pass a stable onToggle.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type OrderGroupHeaderProps = {
  title: string;
  collapsed: boolean;
  /**
   * Receives the title so that one handler can serve several groups; titles therefore have to be
   * unique within a list.
   */
  onToggle: (title: string) => void;
};

/** The title of one group of the order list; a tap folds the group away or opens it again. */
export const OrderGroupHeader = memo(function OrderGroupHeader({
  title,
  collapsed,
  onToggle,
}: OrderGroupHeaderProps) {
  // The icon's test id changes together with the arrow, which lets tests count open and collapsed
  // groups.
  return (
    <TouchableControl
      {...testProps('listHeaderBtn')}
      style={styles.header}
      onPress={() => onToggle(title)}
    >
      <Text testID="listHeaderTitle" style={styles.title}>
        {title}
      </Text>
      <AssetIcon
        testID={collapsed ? 'groupCollapsedIcon' : 'groupOpenIcon'}
        name={collapsed ? 'ic_downarrow' : 'ic_uparrow'}
        size={12}
        color={Colors.darkBlue}
      />
    </TouchableControl>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin + 2,
    backgroundColor: Colors.lightBackground,
  },
  title: { ...Fonts.style.header2, color: Colors.darkBlue },
});
