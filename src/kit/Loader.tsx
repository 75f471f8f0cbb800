import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

/** True while any blocking request runs; a null or missing flag counts as false. */
export function isBlockingRequestRunning(state: RootState): boolean {
  return [
    state.login.fetching,
    state.login.checkingLogin,
    state.orderDetails.fetching,
    state.email.fetching,
    state.connectTrade.fetching,
    state.orderJourney.fetching,
    state.editPermission.fetching,
    state.stcReviewOrder.fetching,
    state.stcReviewOrder.waitingForEvent,
    state.orderHistory.fetching,
    state.stcConnectTrade.fetching,
  ].some((flag) => flag === true);
}

/** The global loading layer: it covers the whole screen, and takes every touch, while shown. */
export function Loader() {
  const loading = useSelector(isBlockingRequestRunning);
  if (!loading) return null;
  return (
    <View
      testID="globalLoader"
      role="status"
      style={styles.layer}
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={Colors.white} />
      <Text testID="loadingTextLabel" style={styles.text}>
        Loading...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    // The browser window is neither portrait nor fixed, so there the layer follows it.
    ...(Platform.OS === 'web'
      ? { right: 0, bottom: 0 }
      : { width: Metrics.screenWidth, height: Metrics.screenHeight }),
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...Fonts.style.ctaSmall, marginTop: 10 },
});
