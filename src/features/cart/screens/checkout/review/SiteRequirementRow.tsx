/*
 * Draws one site requirement as a picture beside two lines of text, with both the picture and the
 * second line looked up from the requirement's own text.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getSiteContactSubItem, getSiteImage } from '@/shared/orders/orderTypeTexts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';

/**
 * The string is the title on screen and also the lookup key for picture and purpose, so rewording
 * it for display would change what the lookups receive.
 */
export type SiteRequirementRowProps = { requirement: string };

/** One chosen site requirement with its picture and what it is for; nothing to tap. */
export const SiteRequirementRow = memo(function SiteRequirementRow({
  requirement,
}: SiteRequirementRowProps) {
  // Without a picture name the Image is left out and the texts move left; a missing purpose is
  // drawn as empty text.
  const image = getSiteImage(requirement);
  return (
    <View testID="siteRequirementRow" style={styles.row}>
      {image ? <Image source={Images[image]} style={styles.image} resizeMode="contain" /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{requirement}</Text>
        <Text style={styles.purpose}>{getSiteContactSubItem(requirement) ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.baseMargin },
  image: { width: 24, height: 24 },
  texts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  title: Fonts.style.openSans14Bold,
  purpose: { ...Fonts.style.openSans12, color: Colors.darkGrey },
});
