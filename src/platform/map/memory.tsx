/*
 * Renders map props as text so that a test can read them back by test id. The region appears as
 * latitude, longitude and the two spans, separated by spaces, and children are drawn wherever
 * their coordinates lie.
 */
import { Text, View } from 'react-native';

import type { MapMarkerProps, MapRegion, MapViewProps } from './types';

// A map for tests: plain views whose texts say what a real map would have been told.

export const regionText = (region: MapRegion) =>
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join(' ');

export function MapView({
  region,
  scrollEnabled = true,
  minZoomLevel,
  testID = 'mapView',
  children,
}: MapViewProps) {
  // With scrolling off and a minimum of 16 the options read "scroll off, min zoom 16"; a minimum
  // of 0 shows as 0, not "none".
  return (
    <View testID={testID}>
      <Text testID="mapRegion">{regionText(region)}</Text>
      <Text testID="mapOptions">
        {`scroll ${scrollEnabled ? 'on' : 'off'}, min zoom ${minZoomLevel ?? 'none'}`}
      </Text>
      {children}
    </View>
  );
}

export function MapMarker({ coordinate, children, testID = 'mapMarker' }: MapMarkerProps) {
  return (
    <View testID={testID}>
      <Text testID="mapMarkerCoordinate">{`${coordinate.latitude} ${coordinate.longitude}`}</Text>
      {children}
    </View>
  );
}
