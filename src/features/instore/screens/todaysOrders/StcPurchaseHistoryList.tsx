/*
 * Loads the in-store order history when it mounts and shows it as tappable rows under one band.
 * The mount effect dispatches a request, and the rows are whatever the store's order history then
 * holds, in the store's order: nothing here sorts or filters by day. A tap hands the whole record
 * to the receipt route through the navigation it was given. The rows are memoised, so the
 * callbacks and the empty fallback are kept stable between renders.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { facesFor } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { isNavigableStatus } from '@/features/instore/state/orderHistoryRecords';
import { type OrderHistory, OrderHistoryActions } from '@/features/instore/state/orderHistorySlice';
import { shown } from '@/features/instore/screens/orderLines';
import { RECEIPT_ROUTE, shortTime } from '@/features/instore/screens/receipt/receiptParams';

export const TODAY_SECTION = 'Today';

/**
 * One shared array, so the selector returns the same reference while the data is null. A fresh []
 * would count as a change after every dispatched action and render the list again.
 */
const NO_RECORDS: OrderHistory[] = [];
const selectToday = (state: RootState) => state.orderHistory.data ?? NO_RECORDS;

/**
 * `onOpen` has to keep its identity between renders, or the memo on the row saves nothing.
 */
interface RowProps {
  record: OrderHistory;
  onOpen: (record: OrderHistory) => void;
}

function PurchaseRowBase({ record, onOpen }: RowProps) {
  // Decides both the press handler and the chevron, so a row without a chevron does nothing when
  // pressed.
  const navigable = isNavigableStatus(record.status);
  return (
    <Pressable
      {...testProps('stcRecentPurchaseItemClick')}
      accessibilityRole="button"
      style={styles.row}
      onPress={navigable ? () => onOpen(record) : undefined}
    >
      <Text style={styles.time}>{shortTime(record.time)}</Text>
      <View style={styles.middle}>
        <Text style={styles.orderId}>{shown(record.orderId)}</Text>
        <Text style={styles.status}>{shown(record.status)}</Text>
        <View style={styles.chevron}>
          {navigable ? (
            <AssetIcon testID="purchaseChevron" name="ic_chevron" size={20} color={Colors.black} />
          ) : null}
        </View>
      </View>
      <Text style={styles.reference}>{shown(record.poNumber)}</Text>
      <Divider style={styles.divider} />
    </Pressable>
  );
}

/**
 * Compares props by reference: an updated order must arrive as a new object, because a record
 * changed in place would not be drawn again.
 */
const PurchaseRow = memo(PurchaseRowBase);

/**
 * The order id can't be the key, since it may still be empty, as in a "Begin Order" record.
 */
const keyOf = (record: OrderHistory) => record.token;

const renderSectionHeader = ({ section }: { section: { title: string } }) => (
  <View style={styles.band}>
    <Text style={styles.bandText}>{section.title}</Text>
  </View>
);

/** Today's in-store orders, newest first, in the one "Today" section; a completed one opens. */
export function StcPurchaseHistoryList({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const records = useSelector(selectToday);

  useEffect(() => {
    dispatch(OrderHistoryActions.request());
  }, [dispatch]);

  const open = useCallback(
    (record: OrderHistory) => navigation.navigate(RECEIPT_ROUTE, { header: false, item: record }),
    [navigation],
  );

  // The section exists even with no records, so an empty day still shows the band.
  const sections = useMemo(() => [{ title: TODAY_SECTION, data: records }], [records]);

  const renderItem = useCallback(
    ({ item }: { item: OrderHistory }) => <PurchaseRow record={item} onOpen={open} />,
    [open],
  );

  return (
    <SectionList
      testID="stcRecentPurchaseList"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const faces = facesFor(Platform.OS);

/**
 * The divider's negative margin cancels the row's side padding, so the line runs edge to edge. The
 * chevron's box keeps its 0.5 share of the width when empty, which keeps the statuses aligned.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  band: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.backgroundSTCGrey,
  },
  bandText: { ...faces.SFProBold, fontSize: 16, color: Colors.subHeadingColor },
  row: { paddingTop: Metrics.baseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  time: { ...faces.SFProRegular, fontSize: 14, color: Colors.subHeadingColor },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  orderId: { ...faces.SFProRegular, fontSize: 18, color: Colors.black, flex: 3 },
  status: {
    ...faces.SFProRegular,
    fontSize: 14,
    color: Colors.subHeadingColor,
    textAlign: 'right',
    flex: 2,
  },
  chevron: { flex: 0.5, alignItems: 'flex-end' },
  reference: {
    ...faces.SFProRegular,
    fontSize: 14,
    color: Colors.subHeadingColor,
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.baseMargin,
  },
  divider: { marginHorizontal: -Metrics.doubleBaseMargin },
  footer: { height: Metrics.screenHeight * 0.11 },
});
