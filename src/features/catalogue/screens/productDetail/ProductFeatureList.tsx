/*
 * Draws a fixed set of navigation rows followed by one stock row. Each navigation row passes the
 * whole product record to its page as the item param, while the stock row calls back to the
 * parent, which owns the branch sheet. The component keeps no state, so everything shown follows
 * from its props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import type { TwProductWsDTO } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductFeatureRow } from '@/features/catalogue/screens/productInfo';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Array order is screen order. The second value is both the React key and the navigation target,
 * so it must be unique and match a registered route: pressing Warranty calls
 * navigate('ProductWarranty', { item: record }). The const assertion keeps each entry a title and
 * route pair for the destructuring below.
 */
const FEATURE_ROUTES = [
  ['Overview', 'ProductOverview'],
  ['Specifications', 'ProductSpecification'],
  ['Warranty', 'ProductWarranty'],
  ['Supporting documents', 'SupportingDocument'],
] as const;

export type ProductFeatureListProps = {
  record: TwProductWsDTO;
  navigation: Navigation;
  /**
   * An empty string leaves the second line of the stock row blank; the row itself still shows and
   * can be pressed.
   */
  branchName: string;
  onOpenBranches: () => void;
};

/** The rows under the product: each opens a page of its information; the last, the branch list. */
export function ProductFeatureList({
  record,
  navigation,
  branchName,
  onOpenBranches,
}: ProductFeatureListProps) {
  // The stock row stays out of the map because it opens a sheet through onOpenBranches and has no
  // route. A long branch name is cut to one line.
  return (
    <View style={styles.features}>
      {FEATURE_ROUTES.map(([title, routeName]) => (
        <FeatureRow
          key={routeName}
          title={title}
          routeName={routeName}
          record={record}
          navigation={navigation}
        />
      ))}
      <TouchableControl
        {...testProps('checkStockItem')}
        style={styles.stockRow}
        onPress={onOpenBranches}
      >
        <GlyphIcon name="store" size={20} color={Colors.darkBlue} />
        <View style={styles.stockRowTexts}>
          <Text style={styles.stockRowTitle}>Check stock in-branch</Text>
          <Text numberOfLines={1} style={styles.stockRowBranch}>
            {branchName}
          </Text>
        </View>
        <View {...testProps('iconDirectionRight')}>
          <GlyphIcon name="chevron-right" size={14} color={Colors.subHeadingColor} />
        </View>
      </TouchableControl>
    </View>
  );
}

/**
 * A component of its own so that each row can call useCallback; hooks may not be called inside the
 * map callback of the parent.
 */
function FeatureRow({
  title,
  routeName,
  record,
  navigation,
}: {
  title: string;
  routeName: string;
  record: TwProductWsDTO;
  navigation: Navigation;
}) {
  // The record is a dependency, so after a new load the row opens its page with the new product
  // and not the one it was first drawn with.
  const open = useCallback(
    () => navigation.navigate(routeName, { item: record }),
    [navigation, routeName, record],
  );
  return <ProductFeatureRow title={title} onPress={open} />;
}

/**
 * The list draws the top line and the stock row its bottom one. The flex 1 on the texts pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  features: {
    marginTop: Metrics.doubleBaseMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightGrey,
  },
  stockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: Metrics.space.space16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  stockRowTexts: { flex: 1, marginLeft: Metrics.baseMargin },
  stockRowTitle: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  stockRowBranch: { ...Fonts.style.openSans12, color: Colors.darkGrey, marginTop: 2 },
});
