/*
 * Draws a full-height page with a centred logo, title and message above a single button. Its texts
 * and press handler arrive as props, so it reads no store and keeps no state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { LargeButton } from '@/kit/LargeButton';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';

/**
 * The component draws its title and message props, so this text and the next appear only when a
 * caller passes them in.
 */
export const FORCE_UPDATE_TITLE = 'Time to update!';
export const FORCE_UPDATE_MESSAGE =
  "We've added some new features and fixed some bugs to make your experience as smooth as possible.";
/**
 * Fixed for every caller, since no prop replaces the button text.
 */
export const FORCE_UPDATE_BUTTON = 'Update now';

export type ForceUpdateScreenProps = {
  title: string;
  message: string;
  /**
   * Goes straight to the button; a press changes nothing in the screen itself, so leaving it is up
   * to the owner.
   */
  onUpdate: () => void;
};

/** Replaces every other screen while the store holds a newer version; the button is the only way on. */
export function ForceUpdateScreen({ title, message, onUpdate }: ForceUpdateScreenProps) {
  return (
    <View testID="forceUpdateScreen" style={styles.container}>
      <View style={styles.content}>
        <Image source={Images.tarnwickTradeLogo} resizeMode="contain" style={styles.logo} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <LargeButton testID="updateNowBtn" btnText={FORCE_UPDATE_BUTTON} onPress={onUpdate} />
    </View>
  );
}

/**
 * The content's flex of 1 takes the height the button leaves, which keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  logo: { width: '70%', height: 120, marginBottom: Metrics.doubleSection },
  title: {
    ...Fonts.style.header1,
    color: Colors.brandPrimary,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  message: { ...Fonts.style.subtitle, color: Colors.brandPrimary, textAlign: 'center' },
});
