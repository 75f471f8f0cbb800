/*
 * Draws the optional requirements card from three values it reads out of the cart state itself. It
 * takes no props, so its parent decides whether it appears at all. The truck's text leads to its
 * picture, title and subtitle; each site requirement then becomes a SiteRequirementRow, and the
 * notes close the card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { getSiteTruckImage, getSiteTruckSubTitle } from '@/shared/orders/orderTypeTexts';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { Card, CardSectionHeader } from '@/features/cart/screens';
import { truckTitleOf } from './reviewRules';
import { reviewStyles } from './reviewStyles';
import { SiteRequirementRow } from './SiteRequirementRow';

/**
 * These selectors hand back the stored value untouched, and the defaults are applied after
 * useSelector. A `?? []` in here would build a new array on every run, which useSelector would
 * take for a change.
 */
const selectRequirements = (state: RootState) => state.cart.siteRequirements;
const selectTruck = (state: RootState) => state.cart.truckRequirements;
const selectAdditionalInfo = (state: RootState) => state.cart.additionalInfo;

/** A standard delivery's optional requirements: the truck, the site's needs and the notes. */
export function RequirementsCard() {
  // Each requirement's text is also its row's React key, so the texts have to differ from one
  // another.
  const requirements = useSelector(selectRequirements) ?? [];
  const truck = useSelector(selectTruck) ?? '';
  // Null and undefined become '', the one value that leaves the notes out; a text of spaces is
  // still drawn.
  const additionalInfo = useSelector(selectAdditionalInfo) ?? '';
  const truckImage = getSiteTruckImage(truck);
  return (
    <Card testID="requirementsCard" style={reviewStyles.card}>
      <CardSectionHeader text="Optional requirements" />
      <View style={reviewStyles.detailRow}>
        {truckImage ? (
          <Image source={Images[truckImage]} style={styles.truckImage} resizeMode="contain" />
        ) : null}
        <View style={reviewStyles.detailTexts}>
          <Text testID="truckTitle" style={reviewStyles.detailValue}>
            {truckTitleOf(truck)}
          </Text>
          <Text style={reviewStyles.detailLabel}>{getSiteTruckSubTitle(truck) ?? ''}</Text>
        </View>
      </View>
      {requirements.map((requirement) => (
        <SiteRequirementRow key={requirement} requirement={requirement} />
      ))}
      {additionalInfo !== '' ? (
        <Text testID="additionalInfo" style={styles.additionalInfo}>
          {additionalInfo}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  truckImage: { width: 48, height: 32 },
  additionalInfo: { ...Fonts.style.openSans14, paddingTop: Metrics.doubleBaseMargin },
});
