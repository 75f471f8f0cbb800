import { StyleSheet, View } from 'react-native';

import { getAddressLineTwo } from '@/shared/helpers/format';
import { PickupBranchCard } from '@/features/accounts/screens/branches';
import type { CartDetail } from '@/features/cart/state/cartSlice';
import { DeliveryAddressCard } from '@/features/cart/screens/address';
import { Card, CardSectionHeader } from '@/features/cart/screens/Card';
import { AvailabilityNotice } from './AvailabilityNotice';
import { CardLink } from './CardLink';
import { fulfilmentStyles } from './fulfilmentStyles';

export type FulfilmentPlaceCardProps = {
  isPickup: boolean;
  /** The pickup branch changed here: the notice of what that does to the cart shows. */
  isBranchChanged: boolean;
  noticeLoading: boolean;
  changedCount: number;
  onShowAvailability: () => void;
  deliveryAddress: CartDetail['deliveryAddress'];
  hasAddress: boolean;
  fetchingAddress: boolean;
  /** The branch sheet for pickup, the address finder otherwise. */
  onChangePlace: () => void;
};

/** Where the order is fetched from or goes to: the pickup branch, or the delivery address. */
export function FulfilmentPlaceCard({
  isPickup,
  isBranchChanged,
  noticeLoading,
  changedCount,
  onShowAvailability,
  deliveryAddress,
  hasAddress,
  fetchingAddress,
  onChangePlace,
}: FulfilmentPlaceCardProps) {
  return (
    <Card style={fulfilmentStyles.card}>
      <CardSectionHeader text={isPickup ? 'Branch' : 'Delivery address'} />
      {isPickup ? (
        <>
          {isBranchChanged ? (
            <AvailabilityNotice
              loading={noticeLoading}
              changedCount={changedCount}
              onPress={onShowAvailability}
            />
          ) : null}
          <View style={styles.branchCard}>
            <PickupBranchCard />
          </View>
          <CardLink id="changeBranch" text="Change Branch" onPress={onChangePlace} inset />
        </>
      ) : (
        <>
          <View style={styles.addressCard}>
            <DeliveryAddressCard
              addressLine1={String(deliveryAddress?.line1 ?? '')}
              addressLine2={getAddressLineTwo(deliveryAddress)}
              fetchingAddress={fetchingAddress}
            />
          </View>
          <CardLink
            id="changeAddress"
            text={hasAddress ? 'Change address' : 'Add address'}
            onPress={onChangePlace}
            inset
          />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  branchCard: { paddingRight: 18, paddingTop: 12 },
  // The card's own right inset, as the branch card has: the card inset is on the left only.
  addressCard: { paddingRight: 18 },
});
