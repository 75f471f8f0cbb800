/*
 * Stacks the review's detail cards and closes them with a caption that counts the cart's entries.
 * The data drawn here comes in as props, and two of these, the order type and the add-to-existing
 * flag, pick which cards appear.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { AccountDetailsCard } from './AccountDetailsCard';
import { ContactsCard } from './ContactsCard';
import { DeliveryDetailsCard } from './DeliveryDetailsCard';
import { DeliveryOptionCard } from './DeliveryOptionCard';
import { RequirementsCard } from './RequirementsCard';
import { reviewStyles } from './reviewStyles';

/**
 * memo compares these props one by one, and strings, numbers and booleans compare by value. An
 * object or an inline function added here would need a stable reference, or the cards would redraw
 * with each scroll update.
 */
export type ReviewCardsProps = {
  accountName: string;
  purchaseOrderNumber: string | undefined;
  /**
   * Null and undefined are passed on to the cards as they are; neither equals STANDARD, so an
   * unset type shows no requirements.
   */
  orderType: string | null | undefined;
  /**
   * Outranks orderType: when true, even a STANDARD order shows no requirements card.
   */
  isFromAddToExisting: boolean;
  entryCount: number;
};

/**
 * The cards above the cart list, down to its caption. An addition to an existing delivery shows
 * only when and where. Memoised: scrolling redraws the screen, not the cards above the list.
 */
export const ReviewCards = memo(function ReviewCards({
  accountName,
  purchaseOrderNumber,
  orderType,
  isFromAddToExisting,
  entryCount,
}: ReviewCardsProps) {
  return (
    <View>
      <AccountDetailsCard accountName={accountName} purchaseOrderNumber={purchaseOrderNumber} />
      {isFromAddToExisting ? null : <DeliveryOptionCard orderType={orderType} />}
      <DeliveryDetailsCard orderType={orderType} />
      {isFromAddToExisting ? null : <ContactsCard orderType={orderType} />}
      {!isFromAddToExisting && orderType === OrderTypes.STANDARD ? <RequirementsCard /> : null}
      <Text testID="cartCaption" style={[reviewStyles.caption, styles.cartCaption]}>
        {`Cart (${entryCount})`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  cartCaption: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
});
