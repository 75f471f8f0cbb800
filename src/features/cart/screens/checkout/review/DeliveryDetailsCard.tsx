/*
 * Shows the fulfilment date and time in a disabled selector, with the place below it. The date,
 * time, branch and delivery address come from the store, while the order type comes in as a prop
 * and picks which of the two places is drawn. Missing values turn into blank text or no date, so
 * the card still renders with incomplete state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { dayjs } from '@/shared/helpers/dates';
import { formatAddress, getFulfillmentHeaderTitle } from '@/shared/orders/orderTypeTexts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { Card, CardSectionHeader, DateTimeSelector } from '@/features/cart/screens';
import { reviewStyles } from './reviewStyles';

const selectRequestDate = (state: RootState) => state.cart.requestDate;
const selectRequestTime = (state: RootState) => state.cart.requestTime;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
const selectDeliveryAddress = (state: RootState) => state.cart.userCartDetail?.deliveryAddress;

/** The branch address lines the service sends beside its formatted address. */
type BranchAddressLines = { line1?: string; line2?: string; town?: string; postalCode?: string };

/**
 * Unlike a plain fallback to an empty string, this also turns a number or an object into '', so
 * that the trim() called on the result cannot throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** When and where: the chosen date and time, then the pickup branch or the delivery address. */
export function DeliveryDetailsCard({ orderType }: { orderType: string | null | undefined }) {
  const requestDate = useSelector(selectRequestDate);
  const requestTime = useSelector(selectRequestTime);
  const branch = useSelector(selectBranch);
  // The cast is for the compiler alone and checks nothing at run time. Each line may be absent,
  // which is why the fields are optional and read through optional chaining.
  const branchAddress = branch?.address as BranchAddressLines | undefined;
  const address = useSelector(selectDeliveryAddress);
  // Strict parsing takes day first, so '20/05/2026' is 20 May 2026. An empty date gives undefined
  // here, and text that does not fit the format gives an invalid date, which the isValid() test
  // below keeps away from the selector.
  const date = requestDate ? dayjs(requestDate, 'DD/MM/YYYY', true) : undefined;
  // Every order type other than pickup, null included, takes the delivery address branch. Both
  // branches use the test IDs addressLine1 and addressLine2, which stay unique because one branch
  // is drawn at a time.
  const isPickup = orderType === OrderTypes.PICKUP;

  return (
    <Card testID="deliveryDetailsCard" style={reviewStyles.card}>
      <CardSectionHeader text={getFulfillmentHeaderTitle(orderType) ?? ''} />
      <View style={styles.selector}>
        <DateTimeSelector
          selectedDate={date?.isValid() ? date.toDate() : undefined}
          selectedTimeRange={requestTime ?? ''}
          orderType={orderType}
          isDisable
        />
      </View>
      {isPickup ? (
        <View style={reviewStyles.detailRow}>
          <Image source={Images.tarnwickTradeLogo} style={styles.logo} resizeMode="contain" />
          <View style={reviewStyles.detailTexts}>
            <Text testID="pickupBranchName" style={reviewStyles.detailValue}>
              {branch?.name ?? ''}
            </Text>
            <Text testID="addressLine1" style={reviewStyles.detailLabel}>
              {formatAddress([branchAddress?.line1, branchAddress?.line2])}
            </Text>
            <Text testID="addressLine2" style={reviewStyles.detailLabel}>
              {formatAddress([branchAddress?.town, branchAddress?.postalCode])}
            </Text>
          </View>
        </View>
      ) : (
        <View style={reviewStyles.detailRow}>
          <GlyphIcon name="location" size={24} color={Colors.darkRed} />
          <View style={reviewStyles.detailTexts}>
            <Text testID="addressLine1" style={reviewStyles.detailValue}>
              {textOf(address?.line1).trim()}
            </Text>
            <Text testID="addressLine2" style={reviewStyles.detailLabel}>
              {formatAddress([address?.line2, address?.town, address?.postalCode])}
            </Text>
          </View>
        </View>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  selector: { paddingTop: Metrics.doubleBaseMargin },
  logo: { width: 75, height: 18 },
});
