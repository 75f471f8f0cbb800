/*
 * Draws one tappable row of the delivery options list, with an optional picture beside two lines
 * of text and a thin rule below. Whether the option can be chosen is decided by the caller; the
 * row turns that single flag into a disabled control, a dropped handler and grey texts.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, Text, View } from 'react-native';

import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';

export type DeliveryItemButtonProps = {
  /**
   * Without a picture the image is left out and the texts take up the width.
   */
  image?: ImageSourcePropType;
  /**
   * Also forms the test id, so two rows with the same title in one list could not be told apart by
   * it.
   */
  title: string;
  /**
   * Passed in ordinary case and capitalised when drawn: "Anytime 20th May" shows as "ANYTIME 20TH
   * MAY".
   */
  time: string;
  onPress?: () => void;
  /**
   * When false, the handler is withheld as well as the control disabled.
   */
  optionAvailable: boolean;
};

/** One delivery option: its picture, its time line in capitals and its title. */
export const DeliveryItemButton = memo(function DeliveryItemButton({
  image,
  title,
  time,
  onPress,
  optionAvailable,
}: DeliveryItemButtonProps) {
  return (
    <TouchableControl
      testID={`deliveryItemButton_${title}`}
      // Android's tests find the row by this label; in the browser it is named by its texts.
      accessibilityLabel={Platform.OS === 'web' ? undefined : `deliveryItemButton_${title}`}
      disabled={!optionAvailable}
      onPress={optionAvailable ? onPress : undefined}
      style={styles.row}
    >
      <View style={styles.content}>
        {image ? <Image source={image} resizeMode="contain" style={styles.image} /> : null}
        <View style={styles.texts}>
          <Text style={[styles.time, optionAvailable ? null : styles.unavailable]}>
            {time.toUpperCase()}
          </Text>
          <Text style={[styles.title, optionAvailable ? null : styles.unavailable]}>{title}</Text>
        </View>
      </View>
      <View style={styles.line} />
    </TouchableControl>
  );
});

/**
 * The grey of `unavailable` wins over the ochre of `time` because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin + 6,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  image: { width: 72, height: 72 },
  texts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  time: { ...Fonts.style.openSans12, color: Colors.ochre, marginBottom: 4 },
  title: { ...Fonts.style.openSans18Bold },
  unavailable: { color: Colors.textTertiary },
  line: {
    height: 1,
    backgroundColor: Colors.lightGrey,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});
