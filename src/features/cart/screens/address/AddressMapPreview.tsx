import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { FixedPinMap } from '@/kit/FixedPinMap';
import { GlyphIcon } from '@/kit/fonts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { shownAddressPoint } from './addressTexts';

export type AddressMapPreviewProps = {
  addressLine1?: string;
  addressLine2?: string;
};

const selectGeocode = (state: RootState) => state.address.geocode;
const selectGeocodedAddress = (state: RootState) => state.address.geocodedAddress;

/** Where the shown address lies on the map, when a coordinate geocoded from that place is held. */
export function useShownAddressPoint(addressLine1?: string, addressLine2?: string) {
  const geocode = useSelector(selectGeocode);
  const geocodedAddress = useSelector(selectGeocodedAddress);
  return shownAddressPoint(geocode, geocodedAddress, addressLine1, addressLine2);
}

/**
 * The delivery address on a small fixed map over its two lines. The map is drawn only for a
 * coordinate geocoded from this very place; otherwise the lines stand alone.
 */
export function AddressMapPreview({ addressLine1, addressLine2 }: AddressMapPreviewProps) {
  const point = useShownAddressPoint(addressLine1, addressLine2);

  return (
    <View>
      {point ? <AddressMap point={point} /> : null}
      <View style={styles.lines}>
        <Text testID="addressLine1" style={styles.line1}>
          {addressLine1}
        </Text>
        <Text testID="addressLine2" style={styles.line2}>
          {addressLine2}
        </Text>
      </View>
    </View>
  );
}

function AddressMap({ point }: { point: { latitude: number; longitude: number } }) {
  return (
    <View testID="mapContainer" style={styles.map}>
      <FixedPinMap point={point} style={styles.map}>
        <GlyphIcon name="location" size={34} color={Colors.red} />
      </FixedPinMap>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', height: 112 },
  lines: { padding: 12 },
  line1: Fonts.style.openSans18Bold,
  line2: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
});
