import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { TouchableControl } from '@/kit/TouchableControl';
import type { BranchListItem } from '@/shared/branches/branchHelpers';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { branchStatusLine, stockLine } from './nearbyBranches';

export type BranchRowProps = {
  branch: BranchListItem;
  /** The current pickup branch: bold, with a tick. */
  picked: boolean;
  stockMode: boolean;
  located: boolean;
  onOpen: (branch: BranchListItem) => void;
};

/** One branch of the list: its name, address, and either its opening status or its stock. */
export const BranchRow = memo(function BranchRow({
  branch,
  picked,
  stockMode,
  located,
  onOpen,
}: BranchRowProps) {
  return (
    <TouchableControl style={styles.row} onPress={() => onOpen(branch)}>
      <View style={styles.rowText}>
        <Text style={[styles.name, picked ? styles.pickedName : null]}>{branch.branchName}</Text>
        <Text style={styles.address}>{branch.branchAddress}</Text>
        {stockMode ? (
          <StockText branch={branch} />
        ) : (
          <StatusText branch={branch} located={located} />
        )}
      </View>
      <GlyphIcon
        name={picked ? 'tick' : 'chevron-right'}
        size={16}
        color={picked ? Colors.lightBlue : Colors.darkGrey}
      />
    </TouchableControl>
  );
});

function StatusText({ branch, located }: { branch: BranchListItem; located: boolean }) {
  const { status, color, closes, distance } = branchStatusLine(branch, located);
  return (
    <Text style={styles.detail}>
      <Text style={{ color }}>{status}</Text>
      {closes ? ` • ${closes}` : ''}
      {distance ? ` • ${distance}` : ''}
    </Text>
  );
}

function StockText({ branch }: { branch: BranchListItem }) {
  const { text, color } = stockLine(branch);
  return <Text style={[styles.detail, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  rowText: { flex: 1, marginRight: Metrics.baseMargin },
  name: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  pickedName: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  address: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  detail: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
});
