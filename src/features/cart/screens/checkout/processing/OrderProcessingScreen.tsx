/*
 * Shows an order after checkout: a map with a marker when a usable point exists, then the order
 * type, origin, destination and billed account. All of it is read from the store through selectors
 * and worked out on each render; the page dispatches nothing. Pickup or delivery decides the
 * marker's title and text and whether the "To" column appears. The button and the Android back key
 * share one callback that leads to the orders. The marker measures itself after layout and then
 * moves by half its height.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  BackHandler,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { LargeButton } from '@/kit/LargeButton';
import { MapMarker, MapView, type MapPoint } from '@/platform/map';
import { displayFromAddress, getBranchAddress } from '@/shared/branches/branchHelpers';
import { mergeCoordinate } from '@/shared/branches/mapRegion';
import { showDeliveryTime } from '@/shared/orders/deliveryTime';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { fetchLineAddress, processingMapPoint } from './processingRules';

/**
 * Asks for no more of the navigator than navigate, so a test can pass a plain object with that one
 * function.
 */
export type OrderProcessingScreenProps = {
  navigation: { navigate: (route: string) => void };
  route: { name: string };
};

/**
 * Each selector returns a value as it lies in the store and builds nothing new, so the page
 * renders again only when one of these values is replaced.
 */
const selectAddress = (state: RootState) => state.address.selectedAddress;
const selectGeocode = (state: RootState) => state.address.geocode;
const selectGeocodedAddress = (state: RootState) => state.address.geocodedAddress;
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;

/** The page of an order on its way: where it comes from, where it goes and who is billed. */
export function OrderProcessingScreen({ navigation, route }: OrderProcessingScreenProps) {
  const selectedAddress = useSelector(selectAddress);
  const geocode = useSelector(selectGeocode);
  const geocodedAddress = useSelector(selectGeocodedAddress);
  const orderType = useSelector(selectOrderType);
  const branch = useSelector(selectBranch);
  const tradeAccount = useSelector(selectTradeAccount);

  const isPickup = orderType === OrderTypes.PICKUP;
  // Gets both addresses because a coordinate counts only for the address it was looked up for. If
  // the selected address has changed since, there is no point and the map is left out. A pickup is
  // placed at the branch instead.
  const point = processingMapPoint({
    orderType,
    branch,
    geocode,
    geocodedAddress,
    selectedAddress,
  });

  // Kept the same while navigation is the same, because the back key effect depends on it and
  // would otherwise register its listener anew on every render.
  const gotIt = useCallback(() => navigation.navigate('OrderDeliveries'), [navigation]);

  // The Android back key leads to the orders too; the key stays unhandled, so the platform's own
  // back handling still runs after it. A browser has no such key.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      gotIt();
      return false;
    });
    // Without the removal, the listener would outlive the page and go on navigating to the orders
    // when back is pressed elsewhere.
    return () => subscription.remove();
  }, [gotIt]);

  // Only the courier type gets a delivery note, taken from the clock at render: at 15:59 the line
  // reads "courier-delivery (Delivered in 1-2 hrs depending on branch)". Other types show their
  // stored value, and a missing type leaves the line empty.
  const typeLine =
    orderType === OrderTypes.EXPRESS ? `${orderType} ${showDeliveryTime()}` : (orderType ?? '');

  // A falsy point drops the whole map block, while the texts below do not depend on it. For a
  // delivery the marker shows the full address, but the "To" column only its leading parts, such
  // as "12 Rata Street, Bethlehem". Missing account fields become empty strings, so "undefined" is
  // never printed.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {point ? (
          <ProcessingMap
            point={point}
            title={isPickup ? 'From' : 'Deliver to:'}
            text={(isPickup ? getBranchAddress(branch) : selectedAddress) ?? ''}
          />
        ) : null}
        <View style={styles.body}>
          <Text testID="orderProcessingLabel" style={styles.heading}>
            Order processing
          </Text>
          <Text testID="orderTypeLabel" style={styles.typeLine}>
            {typeLine}
          </Text>
          <Divider style={styles.divider} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text testID="fromLabel" style={styles.label}>
                From
              </Text>
              <Text testID="fromValueLabel" style={styles.value}>
                {displayFromAddress(branch, orderType)}
              </Text>
            </View>
            {isPickup ? null : (
              <View style={styles.column}>
                <Text testID="toAddressLabel" style={styles.label}>
                  To
                </Text>
                <Text testID="toAddressValueLabel" style={styles.value}>
                  {fetchLineAddress(selectedAddress)}
                </Text>
              </View>
            )}
          </View>
          <Text style={styles.label}>Billed to</Text>
          <Text testID="billedToLabel" style={styles.value}>
            {`${tradeAccount?.custId ?? ''} ${tradeAccount?.name ?? ''}`}
          </Text>
        </View>
      </ScrollView>
      <LargeButton testID="gotItButton" btnText="Got it!" isFooter onPress={gotIt} />
    </View>
  );
}

/**
 * The width is not kept, as the marker's sideways shift is a fixed number.
 */
type Size = { height: number };

/**
 * The map with one marker at its centre. It is a component of its own so that the measured size is
 * held here and a measurement redraws the map alone, not the whole page.
 */
function ProcessingMap({ point, title, text }: { point: MapPoint; title: string; text: string }) {
  // Null until the first layout has been reported; up to then the marker has no vertical shift.
  const [markerSize, setMarkerSize] = useState<Size | null>(null);
  const region = mergeCoordinate(point);
  // Returns the previous object when the height is unchanged, so React sees the same state and the
  // repeated layout event does not lead to another update. The height is read out first, and the
  // updater uses that value.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { height } = layout;
    setMarkerSize((size) => (size && size.height === height ? size : { height }));
  };
  // Moves the marker up by half its height: a height of 80 gives a translateY of -40. A transform
  // does not alter layout, so applying the shift does not change the height it was worked out
  // from.
  const shift = { translateX: 8, translateY: markerSize ? -markerSize.height / 2 : 0 };

  return (
    <View testID="processingMap" style={styles.map}>
      <MapView style={styles.map} region={region}>
        <MapMarker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>
          <View
            onLayout={measure}
            style={[
              styles.marker,
              { transform: [{ translateX: shift.translateX }, { translateY: shift.translateY }] },
            ]}
          >
            <AssetIcon name="ic_marker" size={30} color={Colors.red} />
            <View style={styles.markerBox}>
              <Text style={styles.markerTitle}>{title}</Text>
              <Text testID="markerAddress" style={styles.markerText}>
                {text}
              </Text>
            </View>
          </View>
        </MapMarker>
      </MapView>
    </View>
  );
}

/**
 * The content and the map both grow, so on a tall screen the map takes the height the texts leave
 * free. On a short one it keeps at least 200 and the page scrolls. The marker's box has a fixed
 * width, so a long address wraps and adds height, which is why the height is measured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  map: { width: '100%', minHeight: 200, flexGrow: 1 },
  marker: { flexDirection: 'row', alignItems: 'center' },
  markerBox: {
    width: 150,
    padding: Metrics.baseMargin,
    borderRadius: 4,
    backgroundColor: Colors.darkBlue,
  },
  markerTitle: { ...Fonts.style.openSans12, color: Colors.white },
  markerText: { ...Fonts.style.openSans14Bold, color: Colors.white },
  body: { padding: Metrics.doubleBaseMargin },
  heading: Fonts.style.openSans24Bold,
  typeLine: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 4 },
  divider: { marginVertical: Metrics.doubleBaseMargin },
  columns: { flexDirection: 'row', marginBottom: Metrics.doubleBaseMargin },
  column: { flex: 1, paddingRight: Metrics.baseMargin },
  label: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
  value: { ...Fonts.style.openSans16, marginTop: 4 },
});
