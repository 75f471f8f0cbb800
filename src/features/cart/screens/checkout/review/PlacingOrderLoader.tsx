import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SimpleModal } from '@/kit/SimpleModal';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ReviewTexts } from './reviewRules';

// The loader has no way out: it goes when the request has answered.
const ignoreClose = () => undefined;

/** What covers the review while the order is being placed. */
export function PlacingOrderLoader({ visible }: { visible: boolean }) {
  return (
    <SimpleModal visible={visible} close={ignoreClose} title={ReviewTexts.placingOrder}>
      <View testID="placingOrderLoader" style={styles.loader}>
        <ActivityIndicator size="large" color={Colors.black} />
        <Text style={styles.text}>{ReviewTexts.placingOrder}</Text>
      </View>
    </SimpleModal>
  );
}

const styles = StyleSheet.create({
  loader: { alignItems: 'center', padding: 30 },
  text: { ...Fonts.style.openSans16Bold, marginTop: Metrics.doubleBaseMargin },
});
