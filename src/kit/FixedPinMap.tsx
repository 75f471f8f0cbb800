import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { MapMarker, MapView } from '@/platform/map';
import { mergeCoordinate } from '@/shared/branches/mapRegion';

const MIN_ZOOM = 16;

type Size = { width: number; height: number };

export type FixedPinMapProps = {
  /** Where the pin goes; a missing or partial point falls back to the default region. */
  point: object | null | undefined;
  style: StyleProp<ViewStyle>;
  /** The pin's glyph: its tip, not its box, marks the spot. */
  children: ReactNode;
};

/** A small map that does not scroll, with one pin whose tip sits on the point. */
export function FixedPinMap({ point, style, children }: FixedPinMapProps) {
  const [markerSize, setMarkerSize] = useState<Size | null>(null);
  const region = mergeCoordinate(point);
  // Unshifted until the glyph has been measured.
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
    <MapView style={style} region={region} scrollEnabled={false} minZoomLevel={MIN_ZOOM}>
      <MapMarker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>
        <View
          onLayout={measure}
          style={{ transform: [{ translateX: shift.x }, { translateY: shift.y }] }}
        >
          {children}
        </View>
      </MapMarker>
    </MapView>
  );
}
