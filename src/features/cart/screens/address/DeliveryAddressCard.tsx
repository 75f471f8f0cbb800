import { StyleSheet, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { Colors } from '@/shared/theme/colors';
import { dropShadow } from '@/shared/theme/shadows';
import { AddressMapPreview, useShownAddressPoint } from './AddressMapPreview';

export type DeliveryAddressCardProps = {
  /** The cart's delivery address `line1`; none shows the "add" sign. */
  addressLine1?: string;
  /** `getAddressLineTwo` of the cart's delivery address. */
  addressLine2?: string;
  /** Only the spinner while true. */
  fetchingAddress?: boolean;
};

/** The cart's delivery address on a small map, or an "add" sign while it has none. No tap of its own. */
export function DeliveryAddressCard({
  addressLine1,
  addressLine2,
  fetchingAddress = false,
}: DeliveryAddressCardProps) {
  const point = useShownAddressPoint(addressLine1, addressLine2);
  // The lines alone take only their own height: no empty band stands where no map can be drawn.
  const linesOnly = !fetchingAddress && !!addressLine1 && point === null;
  return (
    <View testID="deliveryAddressCard" style={styles.card}>
      <LoadingView
        testID="deliveryAddressContent"
        style={[styles.content, linesOnly ? null : styles.tall]}
        isLoading={fetchingAddress}
        hideViewOnLoading
      >
        {addressLine1 ? (
          <AddressMapPreview addressLine1={addressLine1} addressLine2={addressLine2} />
        ) : (
          <View style={styles.empty}>
            <GlyphIcon testID="addAddressIcon" name="add" size={32} color={Colors.lightGrey} />
          </View>
        )}
      </LoadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    ...dropShadow({ y: 1, blur: 3, color: Colors.black, opacity: 0.2, elevation: 3 }),
  },
  // Clipped to the rounded corners; the shadow stays on the card itself.
  content: { borderRadius: 10, overflow: 'hidden' },
  tall: { minHeight: 207 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
