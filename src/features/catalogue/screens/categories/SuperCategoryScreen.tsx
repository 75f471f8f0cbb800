/*
 * Shows one node of the category tree as a list, with the node's top products in the list header.
 * The node comes from the route params and is fixed for the life of the screen; its rows are
 * derived from it once. The products are requested for the node and reach local state through the
 * success callback. A row press asks rowTarget whether to push this same route with a child node
 * or to move to the product list.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { ScrollHidingContainer } from '@/kit/ScrollHidingContainer';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import type { ProductItem } from '@/shared/product/types';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { MenuSheet } from '@/features/accounts/screens/switcher';
import { useSheetOpener } from '@/kit/BottomSheet';
import { ProductActions } from '@/features/catalogue/state/productSlice';
import type { CategoryNode } from '@/features/catalogue/state/subCategoriesSlice';
import { useListSheets } from '@/features/catalogue/screens/listSheets';
import { SearchBarHeader } from '@/features/catalogue/screens/productList';
import type { HeaderNavigation } from '@/features/catalogue/screens/productList/SearchHeaders';
import { ProductStrip } from '@/features/catalogue/screens/shop/ProductStrip';
import {
  type CategoryRow,
  categoryRows,
  productListParams,
  rowTarget,
  SUPER_CATEGORY_ROUTE,
} from './categoryRules';

/**
 * The general navigation type has no push, which this screen needs to stack a second copy of its
 * own route.
 */
type CategoryNavigation = NavigationProp<ParamListBase> &
  HeaderNavigation & { push: (name: string, params?: object) => void };

export type SuperCategoryScreenProps = {
  navigation: CategoryNavigation;
  route: RouteProp<ParamListBase>;
};

const selectFetchingTop = (state: RootState) => state.product.fetchingTopCategoryProducts;
/**
 * Undefined while no branch is selected; the effect that requests the products then still runs.
 */
const selectBranchCode = (state: RootState) => state.branchList.selectedBranch?.branchCode;

/**
 * The index keeps the keys distinct even if two rows carry the same id: an id of 7 in the first
 * row gives "7-0".
 */
const keyOfRow = (row: CategoryRow, index: number) => `${row.id}-${index}`;
/**
 * Kept outside the component so that the strip gets the same object on each render.
 */
const DESCRIPTION_LINES = { numberOfLines: 3 } as const;

const CategoryRowItem = memo(function CategoryRowItem({
  row,
  index,
  last,
  onPress,
}: {
  row: CategoryRow;
  index: number;
  last: boolean;
  onPress: (row: CategoryRow, index: number) => void;
}) {
  // The press handler receives the row and its index from here, which lets one handler serve the
  // whole list. A missing name is drawn as empty text, and the last row leaves out its divider.
  return (
    <View>
      <TouchableControl
        {...testProps(`categoryRow-${index}`)}
        style={styles.row}
        onPress={() => onPress(row, index)}
      >
        <Text style={styles.rowText}>{row.name ?? ''}</Text>
        <GlyphIcon name="chevron-right" size={16} color={Colors.darkGrey} />
      </TouchableControl>
      {last ? null : <Divider style={styles.rowLine} />}
    </View>
  );
});

/** The category's top products over its rows: a strip, its spinner and its empty text. */
const TopProducts = memo(function TopProducts({
  products,
  offerLists,
}: {
  products: ProductItem[];
  offerLists: (item: ProductItem) => void;
}) {
  // Selected here and not in the screen, so a change of the flag redraws the strip without
  // redrawing the list around it.
  const fetching = useSelector(selectFetchingTop);
  return (
    <View style={styles.top}>
      <ProductStrip
        heading="Top Products"
        products={products}
        fetching={fetching}
        spinner={fetching}
        showEmptyText={!fetching && products.length === 0}
        offerLists={offerLists}
        productDescriptionProps={DESCRIPTION_LINES}
      />
    </View>
  );
});

/**
 * One level of the category tree: the category's top products, then a row per sub-category under
 * an "All" row. Deeper levels are further screens on the stack; the tree came with the tile's tap.
 */
export function SuperCategoryScreen({ navigation, route }: SuperCategoryScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // The initialiser runs on the first render only, so later params do not replace the node. Its
  // stable identity also keeps the effect below from asking again on ordinary re-renders.
  const [node] = useState(
    () => (route.params as { subCategories?: CategoryNode } | undefined)?.subCategories,
  );
  // Without a node the screen still draws, with an empty title and no rows.
  const [rows] = useState(() => (node ? categoryRows(node) : []));
  // Held by the screen and not in the store, so stacked levels each keep their own products when
  // the user goes back.
  const [topProducts, setTopProducts] = useState<ProductItem[]>([]);
  const branchCode = useSelector(selectBranchCode);
  const menu = useSheetOpener();
  const { offerLists, sheets } = useListSheets();
  // The search bar lies over the top of the content and never hides here.
  const stillScroll = useSharedValue(0);

  // On mount and whenever the branch changes: another branch has other stock and prices.
  useEffect(() => {
    if (!node) return;
    // branchCode is not read in this effect; it is in the dependency list purely to run the
    // request again. Removing it as unused would leave the old branch's products on display.
    dispatch(ProductActions.requestTopCategoryProducts(node.id, { onSuccess: setTopProducts }));
  }, [dispatch, node, branchCode]);

  // A stable handler keeps renderRow unchanged, so the memoised rows can skip redrawing when the
  // products arrive.
  const openRow = useStableCallback((row: CategoryRow, index: number) => {
    if (!node) return;
    const target = rowTarget(row, index, node);
    if (target.kind === 'deeper') {
      // push adds another screen even though the route name is the same. navigate could stay on
      // the current screen and change its params, which the fixed node would ignore.
      navigation.push(SUPER_CATEGORY_ROUTE, { subCategories: target.node });
    } else {
      // The name goes along with the id here, while the category tile passes the id alone.
      navigation.navigate('OrderProduct', productListParams(target.id, target.name));
    }
  });

  const openMenu = useStableCallback(() => {
    // The search field may have the keyboard open, and it would take up space the sheet needs.
    Keyboard.dismiss();
    menu.open();
  });

  // Of 4 rows, indexes 0 to 2 get a divider and index 3 does not. The row count is a dependency
  // because the comparison uses it.
  const renderRow: ListRenderItem<CategoryRow> = useCallback(
    ({ item, index }) => (
      <CategoryRowItem
        row={item}
        index={index}
        last={index === rows.length - 1}
        onPress={openRow}
      />
    ),
    [rows.length, openRow],
  );

  // Passed to the list as an element, not as an inline component. A component function created on
  // each render would count as a new type and remount the search bar, losing what it holds.
  const header = (
    <View>
      <ScrollHidingContainer scrollY={stillScroll}>
        <SearchBarHeader navigation={navigation} onAccountBranchSwitcherClick={openMenu} />
      </ScrollHidingContainer>
      <TopProducts products={topProducts} offerLists={offerLists} />
    </View>
  );

  // The sheets are siblings of the list, placed after it and the tab bar, so they do not scroll
  // with the rows and are drawn above both.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader
        testID="superCategoryHeader"
        title={node?.name ?? ''}
        navigation={navigation}
        style={ApplicationStyles.noShadow}
      />
      <OfflineBanner />
      <FlatList
        testID="categoryRows"
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ListHeaderComponent={header}
        style={styles.list}
      />
      <TabBar navigation={navigation} />
      <MenuSheet navigation={navigation} sheetState={menu.sheetState} />
      {sheets}
    </View>
  );
}

/**
 * The row text takes the free width, so a long name wraps instead of pushing the chevron out of
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  // Room for the search bar lying over the top of the content.
  top: { paddingTop: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.space.space16,
    paddingVertical: Metrics.space.space16,
  },
  rowText: { ...Fonts.style.openSans18Regular, color: Colors.darkerGrey, flex: 1 },
  rowLine: { marginHorizontal: Metrics.space.space16 },
});
