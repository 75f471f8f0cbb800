/*
 * Draws a pressable link that calls the host's `onAllow`, with a fixed explanation below it. It
 * keeps no state and does not check the permission itself, so the host decides when to show it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { titleAllowLocation } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

const LOCATION_OFF_TEXT =
  'Location information have been turned off in the System Settings. Turn it on to locate Tarnwick branches near you.';

/** Under a branch list drawn without the phone's position: the way to allow it. */
export function AllowLocationFooter({ onAllow }: { onAllow: () => Promise<void> }) {
  // `void` drops the promise: the press does not wait for the answer, and the host has to handle
  // the outcome inside `onAllow`.
  return (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" onPress={() => void onAllow()}>
        <Text style={styles.allowLocation}>{titleAllowLocation}</Text>
      </Pressable>
      <Text style={styles.text}>{LOCATION_OFF_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: Metrics.doubleBaseMargin },
  allowLocation: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
  text: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: Metrics.smallMargin },
});
