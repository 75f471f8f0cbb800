/*
 * Runs the shared contract over the phone, browser and memory maps, then checks what is particular
 * to two of them. The phone tests look at the props handed to the native map. The browser tests
 * cover the drawn tile, its link and the arithmetic behind marker places and zoom levels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { mapContract } from './contract';
import * as memory from './memory';
import * as phone from './index';
import { coordinatesText, mapsPageLink, spotIn, zoomFor } from './webTile';

// Metro picks the browser file by its suffix; under Jest it is loaded by name.
const browser: typeof import('./index.web') = jest.requireActual('./index.web');

mapContract('phone', phone);
mapContract('browser', browser);
mapContract('memory', memory);

const REGION = { latitude: -36.9118, longitude: 174.8157, latitudeDelta: 0.2, longitudeDelta: 0.1 };

describe('phone map', () => {
  it('hands the region over as both the initial and the current region', () => {
    render(
      <phone.MapView testID="theMap" region={REGION} scrollEnabled={false} minZoomLevel={16} />,
    );
    expect(screen.getByTestId('theMap').props).toMatchObject({
      initialRegion: REGION,
      region: REGION,
      scrollEnabled: false,
      minZoomLevel: 16,
    });
  });
});

describe('browser map tile', () => {
  it('shows the coordinates and opens the place on a maps web page', () => {
    // The stub keeps the press from opening a real page and resolves, so the tile's failure path
    // stays out of this test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<browser.MapView region={REGION} minZoomLevel={16} />);
    expect(screen.getByTestId('mapCoordinates')).toHaveTextContent('-36.91180, 174.81570');
    fireEvent.press(screen.getByTestId('openMapsLink'));
    expect(open).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/?mlat=-36.91180&mlon=174.81570#map=16/-36.91180/174.81570',
    );
  });

  // The point is about 4.4 degrees south of a region only 0.2 degrees high, so y comes to about
  // 22.4, far past the limit of 1.
  it('leaves out a marker that lies outside the region', () => {
    render(
      <browser.MapView region={REGION}>
        <browser.MapMarker coordinate={{ latitude: -41.29, longitude: 174.78 }}>
          <Text>Wellington</Text>
        </browser.MapMarker>
      </browser.MapView>,
    );
    expect(screen.queryByText('Wellington')).toBeNull();
  });

  it.each([
    [
      { latitude: -36.9118, longitude: 174.8157 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { latitude: -36.8618, longitude: 174.7907 },
      { x: 0.25, y: 0.25 },
    ],
    [{ latitude: -36.9, longitude: 175 }, null],
  ])('places %j at %j of the tile', (point, spot) => {
    // Second row: the point is 0.05 degrees north of centre in a span of 0.2, so y is 0.5 - 0.25 =
    // 0.25; north is up, so a higher latitude gives a smaller y. In the last row x is about 2.34,
    // hence null.
    const found = spotIn(REGION, point);
    if (spot === null) expect(found).toBeNull();
    else {
      // The divisions leave small floating-point errors, so the comparison is approximate.
      expect(found?.x).toBeCloseTo(spot.x);
      expect(found?.y).toBeCloseTo(spot.y);
    }
  });

  it('zooms by the longitude span, never below the minimum', () => {
    // log2(360 / 0.1) is about 11.8, which rounds to 12. The 0.2 span below gives 11, raised to
    // the minimum of 16, and a zero span takes the highest zoom, 19, instead of dividing by zero.
    expect(zoomFor(REGION)).toBe(12);
    expect(zoomFor({ ...REGION, longitudeDelta: 0.005 })).toBe(16);
    expect(zoomFor({ ...REGION, longitudeDelta: 0.2 }, 16)).toBe(16);
    expect(mapsPageLink({ ...REGION, longitudeDelta: 0 })).toContain('#map=19/');
    expect(coordinatesText({ latitude: 0, longitude: 0 })).toBe('0.00000, 0.00000');
  });
});
