/*
 * Holds the tests shared by the map implementations. A caller passes a name and a `MapView` and
 * `MapMarker` pair, and `mapContract` registers a describe block that renders them together, first
 * once and then again with another region.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MapMarkerProps, MapViewProps } from './types';

export interface MapImplementation {
  MapView: ComponentType<MapViewProps>;
  MapMarker: ComponentType<MapMarkerProps>;
}

const REGION = { latitude: -36.9118, longitude: 174.8157, latitudeDelta: 0.2, longitudeDelta: 0.1 };

/** What every map must do; each implementation's test runs it. */
export function mapContract(name: string, { MapView, MapMarker }: MapImplementation) {
  describe(`${name} map`, () => {
    // The marker sits at the centre of whatever region is passed, so it stays inside the view
    // after a move; an implementation that leaves out distant markers would otherwise fail the
    // second test.
    const draw = (region = REGION) => (
      <MapView testID="theMap" region={region} scrollEnabled={false} minZoomLevel={16}>
        <MapMarker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>
          <Text>Penrose</Text>
        </MapMarker>
      </MapView>
    );

    it("draws the marker's own view at the region's centre", () => {
      render(draw());
      expect(screen.getByTestId('theMap')).toBeOnTheScreen();
      expect(screen.getByText('Penrose')).toBeOnTheScreen();
    });

    it('moves to a new region without losing its marker', () => {
      const { rerender } = render(draw());
      // Rerendering keeps the same mounted map, so this exercises a region change and not a fresh
      // mount.
      rerender(draw({ ...REGION, latitude: -41.29, longitude: 174.78 }));
      expect(screen.getByText('Penrose')).toBeOnTheScreen();
    });
  });
}
