import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type ViewStyle,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItem,
} from 'react-native';
import { Animated, type ScrollHandlerProcessed } from '@/kit/scrollMotion';

import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import type { OrderDeliveryItem } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { OrderGroupHeader } from './OrderGroupHeader';
import type { OrderListGroups } from './orderListView';
import { rowTextsOf } from './orderListView';
import { OrderRow } from './OrderRow';

interface GroupSection {
  title: string;
  key: string;
  collapsed: boolean;
}

type OrderSection = SectionListData<OrderDeliveryItem, GroupSection>;

// A browser keeps the visible rows in place when content above them changes height (scroll
// anchoring). The spacer above the groups shrinks as the list scrolls down, so the browser would
// scroll back up, which grows the spacer again: the header would flicker for ever. Phones do not
// anchor.
const WITHOUT_SCROLL_ANCHORING =
  Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : null;

// The list scrolls on the UI thread so that the header and the spacer follow it frame by frame.
const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionList as new (
    props: SectionListProps<OrderDeliveryItem, GroupSection>,
  ) => SectionList<OrderDeliveryItem, GroupSection>,
);

export type GroupedOrderListProps = {
  groups: OrderListGroups;
  /** The Important tab is selected: today's rows carry the red dot. */
  showDots: boolean;
  onOpen: (record: OrderDeliveryItem, index: number) => void;
  /** Scrolls with the list, above the groups. */
  header: ReactElement;
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
};

const NO_RECORDS: OrderDeliveryItem[] = [];

const keyOfOrder = (record: OrderDeliveryItem, index: number) =>
  typeof record.orderNumber === 'string' && record.orderNumber.length > 0
    ? record.orderNumber
    : String(index);

/**
 * The order list's groups in one virtualised list: each group a header and its rows. A group's
 * collapsed flag is kept here by title, so it outlasts reloads for as long as the screen is open.
 */
export const GroupedOrderList = memo(function GroupedOrderList({
  groups,
  showDots,
  onOpen,
  header,
  onScroll,
}: GroupedOrderListProps) {
  const [collapsed, setCollapsed] = useState<Readonly<Record<string, boolean>>>({});

  const toggle = useCallback(
    (title: string) => setCollapsed((flags) => ({ ...flags, [title]: !flags[title] })),
    [],
  );

  const sections = useMemo<OrderSection[]>(
    () =>
      groups.groups.map(({ title, records }) => {
        const folded = collapsed[title] === true;
        return { title, key: title, collapsed: folded, data: folded ? NO_RECORDS : records };
      }),
    [groups, collapsed],
  );

  // Stable, so rows stay memoised while the groups they index into change.
  const open = useStableCallback((record: OrderDeliveryItem) =>
    onOpen(record, groups.indexInGroup.get(record) ?? 0),
  );

  const renderItem = useCallback<SectionListRenderItem<OrderDeliveryItem, GroupSection>>(
    ({ item }) => (
      <OrderRow
        record={item}
        texts={rowTextsOf(item)}
        showDot={showDots && groups.today.has(item)}
        onOpen={open}
      />
    ),
    [showDots, groups, open],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: OrderSection }) => (
      // Marks the group, as each group's own list once did.
      <View testID="orderFlatList">
        <OrderGroupHeader title={section.title} collapsed={section.collapsed} onToggle={toggle} />
      </View>
    ),
    [toggle],
  );

  return (
    <AnimatedSectionList
      testID="orderSectionList"
      sections={sections}
      keyExtractor={keyOfOrder}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      style={[styles.list, WITHOUT_SCROLL_ANCHORING]}
      {...LIST_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  // Room under the last row for the floating filter button.
  content: { paddingBottom: 70 },
});
