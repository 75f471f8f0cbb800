import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { MapMarker, MapView } from '@/platform/map';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { branchMapRegion, type GeoPoint } from './branchDetail';

export type MapProps = {
  geoPoint: GeoPoint;
  /** The marker's label. */
  markerText?: string;
  /** Accepted; the map centres on `geoPoint`. */
  center?: unknown;
  /** Accepted; the map's look is its own. */
  style?: unknown;
};

/** A map centred on one position, with one marker carrying a label. */
export function Map({ geoPoint, markerText }: MapProps) {
  const { width, height } = useWindowDimensions();
  const { latitude, longitude } = geoPoint;
  // Rebuilt only when the position or the window changes, so the map is not moved for nothing.
  const region = useMemo(
    () => branchMapRegion({ latitude, longitude }, { width, height }),
    [latitude, longitude, width, height],
  );
  return (
    <MapView style={styles.map} region={region}>
      <MapMarker coordinate={{ latitude, longitude }}>
        {/* The left margin balances the label, so the pin itself stands on the position. */}
        <View style={styles.marker}>
          <AssetIcon name="ic_marker" size={24} color={Colors.red} />
          <Text {...testProps('deliverToValueLabel')} style={styles.label} numberOfLines={2}>
            {markerText}
          </Text>
        </View>
      </MapMarker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', minHeight: 200 },
  marker: { flexDirection: 'row', alignItems: 'center', marginLeft: 140 },
  label: { ...Fonts.style.bodyHighlight, width: 150, color: Colors.darkRed },
});
