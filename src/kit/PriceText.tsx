import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { PermissionGate } from './PermissionGate';
import { formatPrice } from './price';

export type PriceTextProps = {
  /** Missing counts as 0. */
  value?: number | null;
  style?: StyleProp<TextStyle>;
  /** Draw the amount alone, ungated: the caller gates the larger block it sits in. */
  ignorePermission?: boolean;
  /** Put "NZ" before the amount. */
  showCurrencyLabel?: boolean;
  /** Put "-" before the amount (and before "NZ"). */
  isDiscount?: boolean;
  testID?: string;
};

/** An amount of money, hidden from users who may not see prices. */
export function PriceText({
  value,
  style,
  ignorePermission,
  showCurrencyLabel,
  isDiscount,
  testID,
}: PriceTextProps) {
  const amount = formatPrice(value);
  if (ignorePermission) {
    return (
      <Text testID="productPrice" style={style}>
        {amount}
      </Text>
    );
  }
  return (
    <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.row}>
      {isDiscount ? <Text style={style}>-</Text> : null}
      {showCurrencyLabel ? <Text style={style}>NZ</Text> : null}
      <Text testID={testID ?? 'productPrice'} style={style}>
        {amount}
      </Text>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
