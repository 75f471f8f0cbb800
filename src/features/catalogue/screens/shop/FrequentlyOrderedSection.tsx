import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { FREQUENT_ORDERED } from '@/shared/messages/texts';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { ProductTile } from '@/features/catalogue/screens/productTile';
import { FREQUENT_ORDERS_EMPTY_TEXT, frequentKey, frequentStrip } from './landingRules';

export type FrequentlyOrderedSectionProps = {
  /** The host's add-to-list flow; stable. */
  offerLists: (item: ProductItem) => void;
  /** Opens the product list of every frequently ordered product; stable. */
  onViewAll: () => void;
};

const selectTop40 = (state: RootState) => state.frequentOrders.top40;
const selectFetching = (state: RootState) => state.frequentOrders.fetching;

const keyOf = (item: ProductItem, index: number) => frequentKey(item, index);

/** "Your top products": a strip of the first ten, its empty text and "View all" for the rest. */
export const FrequentlyOrderedSection = memo(function FrequentlyOrderedSection({
  offerLists,
  onViewAll,
}: FrequentlyOrderedSectionProps) {
  const top40 = useSelector(selectTop40);
  const fetching = useSelector(selectFetching);
  const strip = useMemo(() => frequentStrip(top40, fetching), [top40, fetching]);

  const renderItem: ListRenderItem<ProductItem> = useCallback(
    ({ item, index }) => (
      <ProductTile
        item={item}
        isGridView
        isFrequentlyOrderedItem
        index={index}
        isLoading={fetching}
        clickMore={offerLists}
      />
    ),
    [fetching, offerLists],
  );

  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{FREQUENT_ORDERED}</Text>
      <LoadingView isLoading={strip.spinner} style={strip.spinner ? styles.waiting : null}>
        <FlatList
          testID="frequentlyOrderedList"
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          data={strip.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.strip}
        />
      </LoadingView>
      {strip.showEmptyText ? <Text style={styles.empty}>{FREQUENT_ORDERS_EMPTY_TEXT}</Text> : null}
      {strip.showViewAll ? (
        <Pressable
          {...testProps('viewAllBtn')}
          accessibilityRole="button"
          style={styles.viewAll}
          onPress={onViewAll}
        >
          <Text style={styles.viewAllText}>View all</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: Metrics.doubleBaseMargin },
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
  viewAll: { alignSelf: 'flex-end', marginHorizontal: Metrics.space.space16, padding: 4 },
  viewAllText: { ...Fonts.style.openSans14Bold, color: Colors.lightBlue },
});
