import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { FixedPinMap } from '@/kit/FixedPinMap';
import { AssetIcon } from '@/kit/fonts';
import { getBranchAddress, sanitizeBranches } from '@/shared/branches/branchHelpers';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

const selectPickupBranch = (state: RootState) => state.branchList.selectedBranch;

/**
 * The pickup branch on a small fixed map, with its name, address and whether it is open now. The
 * status is worked out each time the card draws; no timer redraws it.
 */
export function PickupBranchCard() {
  const branch = useSelector(selectPickupBranch);

  // Nothing to show before a pickup branch is chosen.
  if (!branch) return null;

  const [item] = sanitizeBranches([branch]);
  const [status, color, closing] = item.statusArr;

  return (
    <View testID="pickupBranchCard" style={styles.card}>
      <FixedPinMap point={branch.geoPoint} style={styles.map}>
        <AssetIcon name="ic_marker" size={30} color={Colors.red} />
      </FixedPinMap>
      <View style={styles.details}>
        <Text style={styles.name}>{branch.name}</Text>
        <Text style={styles.address}>{getBranchAddress(branch)}</Text>
        <Text testID="pickupBranchStatus" style={styles.status}>
          <Text style={{ color }}>{status}</Text>
          {closing ? ` • Closes ${closing}` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  map: { width: '100%', height: 140 },
  details: { padding: Metrics.baseMargin },
  name: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  address: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  status: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: Metrics.smallMargin },
});
