import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { AssetIcon } from '@/kit/fonts';
import { MapMarker, MapView } from '@/platform/map';
import { getBranchAddress, sanitizeBranches } from '@/shared/branches/branchHelpers';
import { mergeCoordinate } from '@/shared/branches/mapRegion';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

const MIN_ZOOM = 16;

const selectPickupBranch = (state: RootState) => state.branchList.selectedBranch;

type Size = { width: number; height: number };

/**
 * The pickup branch on a small fixed map, with its name, address and whether it is open now. The
 * status is worked out each time the card draws; no timer redraws it.
 */
export function PickupBranchCard() {
  const branch = useSelector(selectPickupBranch);
  const [markerSize, setMarkerSize] = useState<Size | null>(null);

  // Nothing to show before a pickup branch is chosen.
  if (!branch) return null;

  const region = mergeCoordinate(branch.geoPoint);
  const [item] = sanitizeBranches([branch]);
  const [status, color, closing] = item.statusArr;
  const shift = markerSize
    ? { x: -markerSize.width / 2 + 10, y: -markerSize.height / 2 }
    : { x: 0, y: 0 };

  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    setMarkerSize((size) =>
      size && size.width === width && size.height === height ? size : { width, height },
    );
  };

  return (
    <View testID="pickupBranchCard" style={styles.card}>
      <MapView style={styles.map} region={region} scrollEnabled={false} minZoomLevel={MIN_ZOOM}>
        <MapMarker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>
          <View
            onLayout={measure}
            style={{ transform: [{ translateX: shift.x }, { translateY: shift.y }] }}
          >
            <AssetIcon name="ic_marker" size={30} color={Colors.red} />
          </View>
        </MapMarker>
      </MapView>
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
