import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { logger } from '@/shared/logger';
import { openAddress } from '@/shared/openAddress';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { documentAddress } from './infoRules';

export type DocumentItemProps = {
  item: { fileName: string };
  onPress: () => void;
};

/**
 * Hands a document's address to the system to open; one that is not an absolute web address is
 * only logged, as the system would not open it as a document either.
 */
export function openDocument(address: string): void {
  const absolute = documentAddress(address);
  if (absolute) openAddress(absolute);
  else logger.warn('a product document has no web address to open');
}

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
