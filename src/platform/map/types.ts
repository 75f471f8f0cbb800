import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map's centre and the degrees it spans in each direction. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Both the initial and the current region: a new region moves the map. */
  region: MapRegion;
  /** Off: the map cannot be dragged. */
  scrollEnabled?: boolean;
  minZoomLevel?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `MapMarker` elements. */
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapPoint;
  /** The marker's own view, drawn by the caller. */
  children?: ReactNode;
  testID?: string;
}
