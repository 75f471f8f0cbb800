import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';

export type BadgeProps = {
  /** Shown as given, with no upper limit. */
  badgeCount: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A red count bubble pinned to the top right corner of its parent (an icon). */
export function Badge({ badgeCount, style, testID }: BadgeProps) {
  return (
    <View testID={testID} style={[styles.bubble, style]}>
      <Text style={styles.count}>{badgeCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: -12,
    top: 2,
    minWidth: 25,
    minHeight: 25,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.darkBlueHeader,
    backgroundColor: Colors.brandDanger,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.textInverse, fontSize: 12, textAlign: 'center' },
});
