import { createContext, useContext } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import type { MapMarkerProps, MapRegion, MapViewProps } from './types';
import { coordinatesText, mapsPageLink, spotIn } from './webTile';

// The map libraries have no browser build; the browser draws a plain tile with the markers, the
// coordinates and a link to a maps web page instead.

const RegionContext = createContext<MapRegion | null>(null);

export function MapView({ region, minZoomLevel, style, testID, children }: MapViewProps) {
  // `minZoomLevel` has no effect on the tile itself, only on the link: a longitude span of 0.1
  // gives zoom 12, which a minimum of 16 raises to 16. A failed opening is logged and the screen
  // carries on.
  const open = () => {
    Linking.openURL(mapsPageLink(region, minZoomLevel)).catch((error: unknown) =>
      logger.warn('the maps page did not open', error),
    );
  };
  // The footer comes after the markers, so it covers any marker near the bottom edge.
  return (
    <View testID={testID} style={[styles.tile, style]}>
      <View style={[styles.gridLine, styles.horizontal]} />
      <View style={[styles.gridLine, styles.vertical]} />
      <RegionContext.Provider value={region}>{children}</RegionContext.Provider>
      <View style={styles.footer}>
        <Text testID="mapCoordinates" style={styles.coordinates}>
          {coordinatesText(region)}
        </Text>
        <Pressable testID="openMapsLink" accessibilityRole="link" onPress={open}>
          <Text style={styles.link}>Open in maps</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function MapMarker({ coordinate, children, testID }: MapMarkerProps) {
  const region = useContext(RegionContext);
  // The context is null outside a `MapView`, and `spotIn` gives null for a point beyond the
  // region; either way nothing is drawn.
  const spot = region ? spotIn(region, coordinate) : null;
  if (!spot) return null;
  // The fractions become percentages, so markers keep their place at any tile size: x 0.25 and y
  // 0.5 give left 25% and top 50%.
  return (
    <View
      testID={testID}
      style={[styles.anchor, { left: `${spot.x * 100}%`, top: `${spot.y * 100}%` }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: Colors.itemBackGround },
  gridLine: { position: 'absolute', backgroundColor: Colors.faintWedgeBlue },
  horizontal: { left: 0, right: 0, top: '62%', height: 6 },
  vertical: { top: 0, bottom: 0, left: '28%', width: 6 },
  // A point with no size: the marker's view is centred on it.
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: Colors.ricePaper,
  },
  coordinates: { ...Fonts.style.caption, color: Colors.darkGrey },
  link: { ...Fonts.style.caption, color: Colors.lightBlue, textDecorationLine: 'underline' },
});
