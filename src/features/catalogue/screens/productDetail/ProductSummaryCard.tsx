/*
 * Turns one product record into display text, with stockLine and codeTexts doing the work for the
 * stock and code lines. Text fields are checked to be strings before use, so a missing brand, name
 * or unit shows as blank instead of throwing. The price is behind a permission gate, but the unit,
 * codes and stock are not. Pressing the branch chip only calls the parent, which owns the branch
 * list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import type { TwProductWsDTO } from '@/shared/product/types';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { PRICE_PERMISSIONS } from '@/shared/accounts/permissions';
import { codeTexts, stockLine } from './detailRules';

export type ProductSummaryCardProps = {
  record: TwProductWsDTO;
  /**
   * May be empty, in which case the chip is drawn without text but still opens the list.
   */
  branchName: string;
  /** The branch chip opens the branch list. */
  onOpenBranches: () => void;
};

/** The product at a glance: brand, name, codes, price per unit, and its stock at the branch. */
export function ProductSummaryCard({
  record,
  branchName,
  onOpenBranches,
}: ProductSummaryCardProps) {
  // One result drives the icon, its colour, the test id, the text and the text style, so the words
  // and the symbol cannot disagree about availability.
  const stock = stockLine(record);
  // The manufacturer code is optional: when it is empty, the separator goes with it and the SKU
  // stands alone without a trailing bar.
  const codes = codeTexts(record);
  // The gate wraps the slash as well as the price, so someone without price permission sees just
  // the unit, for example 'EACH' from a unitCode of 'each', and no stray ' / '. PriceText is told
  // to ignore permission because the gate around it has already decided. A record without a price
  // gives Number(undefined), so PriceText receives NaN and not 0.
  return (
    <View style={styles.card}>
      <Text {...testProps('productDetailBrandName')} style={styles.brand}>
        {(typeof record.manufacturer === 'string' ? record.manufacturer : '').toUpperCase()}
      </Text>
      <Text {...testProps('productDetailDescription')} style={styles.name}>
        {typeof record.name === 'string' ? record.name : ''}
      </Text>
      <View style={styles.line}>
        <Text {...testProps('productSKU')} style={styles.code}>
          {codes.sku}
        </Text>
        {codes.manufacturer ? (
          <>
            <Text style={styles.code}> | </Text>
            <Text {...testProps('productCode')} style={styles.code}>
              {codes.manufacturer}
            </Text>
          </>
        ) : null}
      </View>
      <View style={styles.line}>
        <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView style={styles.row}>
          <PriceText ignorePermission value={Number(record.price?.value)} style={styles.price} />
          <Text style={styles.price}>{' / '}</Text>
        </PermissionGate>
        <Text {...testProps('productUom')} style={styles.price}>
          {(typeof record.unitCode === 'string' ? record.unitCode : '').toUpperCase()}
        </Text>
      </View>
      <View style={styles.stockLine}>
        <View testID={stock.available ? 'productStockAvailable' : 'productStockAlert'}>
          <GlyphIcon
            name={stock.available ? 'success' : 'alert-icon'}
            size={16}
            color={stock.available ? Colors.greenCheck : Colors.ochre}
          />
        </View>
        <Text
          {...testProps('productStock')}
          style={[styles.stockText, stock.available ? styles.inStock : styles.noStock]}
        >
          {stock.text}
        </Text>
        <TouchableControl
          {...testProps('productStockBranch')}
          style={styles.branchChip}
          onPress={onOpenBranches}
        >
          <Text numberOfLines={1} style={styles.branchChipText}>
            {branchName}
          </Text>
        </TouchableControl>
      </View>
    </View>
  );
}

/**
 * In the stock line the text may shrink and wrap while the chip is capped at 45% of the width, so
 * a long branch name cannot crowd out the stock text. The code and price lines wrap onto a second
 * row when they are too wide for the card.
 */
const styles = StyleSheet.create({
  card: {
    ...ApplicationStyles.shadowChild,
    margin: Metrics.space.space16,
    padding: Metrics.space.space16,
    borderRadius: 8,
  },
  brand: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  name: {
    ...Fonts.style.openSans18Bold,
    color: Colors.darkerGrey,
    marginTop: Metrics.space.space4,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { ...Fonts.style.openSans12, color: Colors.darkGrey },
  price: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue },
  stockLine: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  stockText: { ...Fonts.style.openSans14, marginLeft: 6, flexShrink: 1 },
  inStock: { color: Colors.greenCheck },
  noStock: { color: Colors.ochre },
  branchChip: {
    marginLeft: Metrics.baseMargin,
    maxWidth: '45%',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.space.space4,
    borderRadius: 12,
    backgroundColor: Colors.itemBackGround,
  },
  branchChipText: { ...Fonts.style.openSans12, color: Colors.darkBlue },
});
