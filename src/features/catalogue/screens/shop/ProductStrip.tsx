/*
 * Draws a heading, a sideways list of product tiles and, if asked, a text below for an empty
 * strip. It keeps no state: the caller picks the products and decides on the spinner and the empty
 * text. The two loading flags are separate because one reaches the tiles and the other covers the
 * list, so held tiles can show a refresh without a second spinner over them.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { LoadingView } from '@/kit/LoadingView';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductTile } from '@/features/catalogue/screens/productTile';
import { FREQUENT_ORDERS_EMPTY_TEXT, frequentKey } from './landingRules';

export type ProductStripProps = {
  heading: string;
  products: ProductItem[];
  /** The tiles show their loading look while this holds. */
  fetching: boolean;
  /** The spinner over the strip. */
  spinner: boolean;
  /**
   * Taken as given and not worked out from `products`, so the caller must keep the two in step.
   * The list itself is drawn in either case.
   */
  showEmptyText: boolean;
  /** The host's add-to-list flow; stable. */
  offerLists: (item: ProductItem) => void;
  /** Stable. */
  productDescriptionProps?: { numberOfLines: number };
};

/**
 * Lives outside the component, so the list gets the same function at each render.
 */
const keyOf = (item: ProductItem, index: number) => frequentKey(item, index);

/** A heading over a sideways strip of frequently ordered tiles, its spinner and its empty text. */
export const ProductStrip = memo(function ProductStrip({
  heading,
  products,
  fetching,
  spinner,
  showEmptyText,
  offerLists,
  productDescriptionProps,
}: ProductStripProps) {
  // Depends on `fetching`, so a change of the flag gives the list a new function and the tiles are
  // drawn again, even if `products` is the same array. The other two dependencies must be stable,
  // or each render of the host would redraw the tiles.
  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item, index }) => (
      <ProductTile
        item={item}
        isGridView
        isFrequentlyOrderedItem
        index={index}
        isLoading={fetching}
        clickMore={offerLists}
        productDescriptionProps={productDescriptionProps}
      />
    ),
    [fetching, offerLists, productDescriptionProps],
  );

  return (
    <>
      <Text style={styles.heading}>{heading}</Text>
      <LoadingView isLoading={spinner} style={spinner ? styles.waiting : null}>
        <FlatList
          testID="frequentlyOrderedList"
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.strip}
        />
      </LoadingView>
      {showEmptyText ? <Text style={styles.empty}>{FREQUENT_ORDERS_EMPTY_TEXT}</Text> : null}
    </>
  );
});

const styles = StyleSheet.create({
  heading: {
    ...Fonts.style.openSans18Bold,
    color: Colors.darkBlue,
    marginHorizontal: Metrics.space.space16,
  },
  // Room for the spinner while there is no tile to hold the place.
  waiting: { minHeight: 120 },
  strip: { paddingHorizontal: Metrics.smallMargin },
  empty: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    marginHorizontal: Metrics.space.space16,
    marginTop: Metrics.baseMargin,
  },
});
