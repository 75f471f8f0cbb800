/*
 * Shows the frequently ordered products held in the store as a strip, with a button below it when
 * there are more than the strip shows. It sends no request itself; it reads the products and the
 * fetching flag, and `frequentStrip` derives from both the shown products and the flags for
 * spinner, empty text and button. Adding to a list and opening the full list are left to the two
 * callbacks of the host.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/runtime/store/types';
import { testProps } from '@/kit/testProps';
import { FREQUENT_ORDERED } from '@/shared/messages/texts';
import type { ProductItem } from '@/shared/product/types';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { frequentStrip } from './landingRules';
import { ProductStrip } from './ProductStrip';

export type FrequentlyOrderedSectionProps = {
  /** The host's add-to-list flow; stable. */
  offerLists: (item: ProductItem) => void;
  /** Opens the product list of every frequently ordered product; stable. */
  onViewAll: () => void;
};

const selectTop40 = (state: RootState) => state.frequentOrders.top40;
const selectFetching = (state: RootState) => state.frequentOrders.fetching;

/** "Your top products": a strip of the first ten, its empty text and "View all" for the rest. */
export const FrequentlyOrderedSection = memo(function FrequentlyOrderedSection({
  offerLists,
  onViewAll,
}: FrequentlyOrderedSectionProps) {
  const top40 = useSelector(selectTop40);
  const fetching = useSelector(selectFetching);
  // Keeps the derived `shown` array the same until the products or the flag change, so the
  // memoised strip is not rendered again without need. With 10 products held all are shown and
  // there is no button; with 11 the first 10 are shown and the button appears.
  const strip = useMemo(() => frequentStrip(top40, fetching), [top40, fetching]);

  return (
    <View style={styles.section}>
      <ProductStrip
        heading={FREQUENT_ORDERED}
        products={strip.shown}
        fetching={fetching}
        spinner={strip.spinner}
        showEmptyText={strip.showEmptyText}
        offerLists={offerLists}
      />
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
  viewAll: { alignSelf: 'flex-end', marginHorizontal: Metrics.space.space16, padding: 4 },
  viewAllText: { ...Fonts.style.openSans14Bold, color: Colors.lightBlue },
});
