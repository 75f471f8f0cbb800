/*
 * Lays out the ordering inputs inside one permission gate, so the label, selector and timber parts
 * are shown or hidden together. It is fully controlled: edits go up through the callbacks and
 * return as new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PermissionGate } from '@/kit/PermissionGate';
import { QuantitySelector } from '@/kit/quantity';
import { testProps } from '@/kit/testProps';
import type { TwProductWsDTO } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ORDER_PERMISSIONS, totalLengthText } from './detailRules';
import { TrimLengthSelector } from './TrimLengthSelector';

export type ProductQuantityBlockProps = {
  record: TwProductWsDTO;
  isTimber: boolean;
  /**
   * Kept as text, exactly as typed, so a half-finished entry can be held until the field is left.
   */
  quantity: string;
  /**
   * Used here only for the total length; the trim length selector is not given it back.
   */
  selectedMultiple: number;
  onSelectOrderMultiple: (multiple: number) => void;
  onQuantityChange: (text: string, fromButton: boolean) => void;
  onQuantityBlur: () => void;
};

/** For those who may order: the quantity, and for timber its trim length and the total length. */
export function ProductQuantityBlock({
  record,
  isTimber,
  quantity,
  selectedMultiple,
  onSelectOrderMultiple,
  onQuantityChange,
  onQuantityBlur,
}: ProductQuantityBlockProps) {
  // Number converts the order multiple for the selector: '0.3' becomes 0.3, while a missing value
  // becomes NaN and is passed on as such. Both timber parts depend on the same flag, so a length
  // choice never appears without its total.
  return (
    <PermissionGate permissionTypes={ORDER_PERMISSIONS} hideView>
      <View style={styles.block}>
        {isTimber ? (
          <TrimLengthSelector
            orderMultiple={Number(record.sellOrderMultiple)}
            onSelectOrderMultiple={onSelectOrderMultiple}
          />
        ) : null}
        <Text style={styles.label}>Quantity</Text>
        <QuantitySelector
          quantity={quantity}
          uom={record.uomFormat}
          isTimber={isTimber}
          onChange={onQuantityChange}
          onBlur={onQuantityBlur}
          containerStyle={styles.quantity}
        />
        {isTimber ? (
          <Text {...testProps('productTotalLength')} style={styles.totalLength}>
            {totalLengthText(quantity, selectedMultiple)}
          </Text>
        ) : null}
      </View>
    </PermissionGate>
  );
}

/**
 * The fixed width keeps the selector the same size however long the quantity gets.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: Metrics.space.space16 },
  label: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkerGrey,
    marginBottom: Metrics.smallMargin,
  },
  quantity: { width: 160 },
  totalLength: {
    ...Fonts.style.openSans14,
    color: Colors.darkerGrey,
    marginTop: Metrics.smallMargin,
  },
});
