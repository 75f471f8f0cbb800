/*
 * Lays out one picture, label and value row for the review cards, holding no state and formatting
 * nothing: the caller passes finished text.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { reviewStyles } from './reviewStyles';

export type DetailRowProps = {
  image: ImageSourcePropType;
  label: string;
  value: string;
  /**
   * This goes on the value's text, not on the row, so a test reads the value without its label.
   */
  testID: string;
};

/** A small picture beside a label and its value. */
export function DetailRow({ image, label, value, testID }: DetailRowProps) {
  return (
    <View style={reviewStyles.detailRow}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <View style={reviewStyles.detailTexts}>
        <Text style={reviewStyles.detailLabel}>{label}</Text>
        <Text testID={testID} style={reviewStyles.detailValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 24, height: 24 },
});
