import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchNetworkState, onNetworkStateChange } from '@/platform/network';
import { netErrMsg } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { logger } from '@/shared/logger';

/** A red strip with the no-connection text while the phone has no network connection. */
export function OfflineBanner() {
  // Assumed connected until the monitor answers, so a screen does not flash the banner.
  const [isConnected, setIsConnected] = useState<boolean | null>(true);

  useEffect(() => {
    let active = true;
    let changed = false;
    const stop = onNetworkStateChange((state) => {
      changed = true;
      if (active) setIsConnected(state.isConnected);
    });
    fetchNetworkState()
      .then((state) => {
        // A change reported meanwhile is newer than this answer.
        if (active && !changed) setIsConnected(state.isConnected);
      })
      .catch((error) => logger.warn('network state unavailable', error));
    return () => {
      active = false;
      stop();
    };
  }, []);

  // Unknown counts as offline.
  if (isConnected === true) return null;
  return (
    <View testID="offlineBanner" style={styles.banner}>
      <Text testID="offlineErrorLabel" style={styles.text}>
        {netErrMsg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.error,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  text: { ...Fonts.style.ctaSmall, flex: 1, textAlign: 'center' },
});
