/*
 * Draws two labelled rows, the account name and the purchase order number, from props alone; it
 * reads no store state, so its caller decides which account is meant.
 */
import { Images } from '@/shared/theme/images';
import { Card, CardSectionHeader } from '@/features/cart/screens';
import { DetailRow } from './DetailRow';
import { reviewStyles } from './reviewStyles';

export type AccountDetailsCardProps = {
  accountName: string;
  /**
   * Undefined becomes an empty string, so the PO row stays, label included, with a blank value.
   */
  purchaseOrderNumber: string | undefined;
};

/** The account the order goes on and its PO number. */
export function AccountDetailsCard({ accountName, purchaseOrderNumber }: AccountDetailsCardProps) {
  return (
    <Card style={reviewStyles.card}>
      <CardSectionHeader text="Account details" />
      <DetailRow
        image={Images.building}
        label="Account name"
        value={accountName}
        testID="accountNameValue"
      />
      <DetailRow
        image={Images.briefcase}
        label="PO number / Client reference"
        value={purchaseOrderNumber ?? ''}
        testID="poNumberValue"
      />
    </Card>
  );
}
