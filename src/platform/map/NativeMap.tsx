/*
 * Draws the app's map and marker props with `react-native-maps`. The caller's markers pass through
 * as children of the library's map, and each marker wraps the view its caller supplies.
 */
import RNMapView, { Marker } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './types';

/** The platform's map (Apple or Google maps). */
export function MapView({
  region,
  scrollEnabled = true,
  minZoomLevel,
  style,
  testID,
  children,
}: MapViewProps) {
  // The caller owns the region: a later render with another `region` moves the map, while
  // `initialRegion` matters only at first mount.
  return (
    <RNMapView
      testID={testID}
      style={style}
      initialRegion={region}
      region={region}
      scrollEnabled={scrollEnabled}
      minZoomLevel={minZoomLevel}
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({ coordinate, children, testID }: MapMarkerProps) {
  return (
    <Marker testID={testID} coordinate={coordinate}>
      {children}
    </Marker>
  );
}
