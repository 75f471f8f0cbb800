/*
 * Turns the order type into a picture and a title through the shared order type helpers, and draws
 * the two side by side under a fixed heading.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getImage, getTitle } from '@/shared/orders/orderTypeTexts';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { Card, CardSectionHeader } from '@/features/cart/screens';
import { reviewStyles } from './reviewStyles';

/** The chosen way of getting the order: its picture and title. */
export function DeliveryOptionCard({ orderType }: { orderType: string | null | undefined }) {
  // The helper's result is a key into Images, not an image source. When it is falsy the picture is
  // left out, and a missing title becomes empty text, so an unknown type need not break the card.
  const optionImage = getImage(orderType);
  return (
    <Card testID="deliveryOptionCard" style={reviewStyles.card}>
      <CardSectionHeader text="Delivery option" />
      <View style={reviewStyles.detailRow}>
        {optionImage ? <Image source={Images[optionImage]} style={styles.image} /> : null}
        <Text style={styles.title}>{getTitle(orderType) ?? ''}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  image: { width: 64, height: 48, borderRadius: 4 },
  title: { ...Fonts.style.openSans16Bold, marginLeft: Metrics.doubleBaseMargin },
});
