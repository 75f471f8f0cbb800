import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type DocumentItemProps = {
  item: { fileName: string };
  onPress: () => void;
};

/** One of a product's documents: a file and its title. */
export const DocumentItem = memo(function DocumentItem({ item, onPress }: DocumentItemProps) {
  return (
    <TouchableControl {...testProps('DocumentItem')} style={styles.row} onPress={onPress}>
      <MaterialIcons name="insert-drive-file" size={22} color={Colors.lightBlue} />
      <Text numberOfLines={1} style={styles.name}>
        {item.fileName}
      </Text>
    </TouchableControl>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
  },
  name: {
    ...Fonts.style.openSans14,
    flex: 1,
    marginLeft: Metrics.baseMargin,
    color: Colors.lightBlue,
  },
});
