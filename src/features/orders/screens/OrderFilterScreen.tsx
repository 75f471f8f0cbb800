/*
 * Lets the user edit a local copy of the order filter kept in the store. The copy starts from the
 * selected store value, and each press replaces it with the result of a helper from orderFilter.
 * The apply handler sends sort and statuses in one action and then goes back, while the close icon
 * only goes back. If the store's filter object changes meanwhile, the copy is reset during
 * rendering, so the store wins over unsaved edits.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import {
  OrderDeliveriesActions,
  type OrderSortKey,
} from '@/features/orders/state/orderDeliveriesSlice';
import { Divider } from '@/kit/Divider';
import { CommonHeader } from '@/kit/headers/CommonHeader';
import { HeaderIconButton } from '@/kit/headers/HeaderIconButton';
import { LargeButton } from '@/kit/LargeButton';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { RadioCheckBox } from '@/kit/RadioCheckBox';
import { testProps } from '@/kit/testProps';
import { OrderSort, OrderStatus } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { OrderScreenProps } from './navigationTypes';
import { clearStatuses, isTicked, toggleStatus, withSort } from './orderFilter';
import { RadioButton } from '@/kit/RadioButton';

/**
 * Keys are what the filter stores, and the table's values are what the screen shows, such as
 * JobName and "Jobs". The key order of the tables is the order on screen, so reordering an entry
 * there moves its row here.
 */
const SORT_KEYS = Object.keys(OrderSort) as OrderSortKey[];
const STATUS_KEYS = Object.keys(OrderStatus) as (keyof typeof OrderStatus)[];

/**
 * Hands out the stored object itself. The identity check in the screen relies on that: a selector
 * building a fresh object would make unrelated store changes look like a new filter and wipe the
 * working copy.
 */
const selectFilter = (state: RootState) => state.orderDeliveries.filter;

/**
 * How the order list is grouped and which statuses it shows. Choices stay on this screen until
 * "Apply"; closing it any other way drops them.
 */
export function OrderFilterScreen({ navigation, route }: OrderScreenProps<'Filter'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const applied = useSelector(selectFilter);
  // useState takes its argument on the first render only, so later store changes need the check
  // below.
  const [working, setWorking] = useState(applied);
  // A filter arriving from the store replaces the working copy, unapplied choices included.
  const [copiedFrom, setCopiedFrom] = useState(applied);
  // Setting state while rendering makes React render again at once, before the children, so
  // outdated choices are not drawn. copiedFrom has to be updated here as well, or the condition
  // would stay true and the render would loop.
  if (copiedFrom !== applied) {
    setCopiedFrom(applied);
    setWorking(applied);
  }

  // Dispatches even when nothing was altered, and before going back, so the list already finds the
  // new filter in the store.
  const apply = () => {
    dispatch(OrderDeliveriesActions.filter({ sort: working.sort, status: working.status }));
    navigation.goBack();
  };

  // The press handlers pass updater functions, so quick presses build on each other instead of on
  // the copy from the last render. clearStatuses is itself such an updater and receives the
  // current copy.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <CommonHeader
        noShadow
        title="SORT & FILTER"
        rightItem={
          <HeaderIconButton id="rightItemBtn" icon="ic_close" onPress={() => navigation.goBack()} />
        }
      />
      <OfflineBanner />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text {...testProps('sortByLabel')} style={styles.heading}>
          SORT BY
        </Text>
        {SORT_KEYS.map((key) => (
          <RadioButton
            key={key}
            text={OrderSort[key]}
            selected={working.sort === key}
            onPress={() => setWorking((copy) => withSort(copy, key))}
          />
        ))}

        <Divider style={styles.rule} />

        <View style={styles.filterRow}>
          <Text {...testProps('filterByLabel')} style={styles.heading}>
            FILTER BY
          </Text>
          <Text
            {...testProps('clearAllLabel')}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => setWorking(clearStatuses)}
          >
            Clear all
          </Text>
        </View>
        <Text {...testProps('orderStatusLabel')} style={styles.label}>
          {'ORDER STATUS: '}
        </Text>
        {STATUS_KEYS.map((key) => (
          <RadioCheckBox
            key={key}
            selected={isTicked(working, key)}
            onPress={() => setWorking((copy) => toggleStatus(copy, key))}
            checkBoxDesc={<Text style={styles.status}>{OrderStatus[key]}</Text>}
          />
        ))}
      </ScrollView>
      <LargeButton isFooter btnText="Apply" onPress={apply} />
    </View>
  );
}

/**
 * The scroll view takes the free height through flex, so the choices scroll while the "Apply"
 * button stays below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { padding: Metrics.doubleBaseMargin },
  heading: { ...Fonts.style.header2, color: Colors.darkBlue, marginBottom: Metrics.baseMargin },
  rule: { marginVertical: Metrics.doubleBaseMargin },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  link: { ...Fonts.style.subtitleSmall, color: Colors.lightBlue, textDecorationLine: 'underline' },
  label: { ...Fonts.style.labels, marginBottom: Metrics.smallMargin },
  status: { ...Fonts.style.subtitleSmall, flex: 1 },
});
