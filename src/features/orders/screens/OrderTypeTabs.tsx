/*
 * Draws the row of order-type tabs from a constant table. The selected type and the badge count
 * come from the store, and a press only dispatches the tab's type. The new selection then returns
 * through the selector and recolours the tabs, so no state is held here. As the component takes no
 * props and is memoised, a redraw of its parent does not redraw it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Badge } from '@/kit/Badge';
import { testProps } from '@/kit/testProps';
import { isLargeDevice } from '@/shared/helpers/device';
import { EnumOrderType } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';

/**
 * The type is both compared with the stored selection and sent as the action's payload, so it must
 * be the same number the store uses.
 */
interface OrderTab {
  label: string;
  type: number;
  testID: string;
}

/**
 * The array order is the order on screen. Each identifier also serves as the React key, so it must
 * stay unique.
 */
const TABS: readonly OrderTab[] = [
  { label: 'IMPORTANT', type: EnumOrderType.Important, testID: 'importantBtn' },
  { label: 'DELIVERIES', type: EnumOrderType.Delivery, testID: 'deliveriesBtn' },
  { label: 'PICK UPS', type: EnumOrderType.Pickup, testID: 'pickupBtn' },
  { label: 'ALL', type: EnumOrderType.All, testID: 'allBtn' },
];

/**
 * Zero or less hides the badge altogether instead of showing a 0.
 */
const selectCount = (state: RootState) => state.orderDeliveries.count;
const selectOrderType = (state: RootState) => state.orderDeliveries.selectedOrderType;

/** The four order-type tabs above the list; "IMPORTANT" carries the count of today's orders. */
export const OrderTypeTabs = memo(function OrderTypeTabs() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const count = useSelector(selectCount);
  const selectedType = useSelector(selectOrderType);
  // Redraws the labels when the browser window is resized across the threshold.
  useWindowDimensions();
  // The size is computed anew in each render and applied after the shared label style, so it
  // overrides the font size there. A window 350 wide gives 12, one 349 wide gives 9.
  const labelSize = isLargeDevice() ? 12 : 9;

  return (
    <View testID="orderTypeTabs" style={styles.row}>
      {TABS.map((tab) => {
        // If the stored type matches none of the table's entries, no tab is highlighted. The
        // result drives the colours and the state reported to screen readers alike.
        const selected = tab.type === selectedType;
        // Later styles win, so the narrow and selected entries must follow the base tab style.
        // Pressing the tab that is already selected dispatches again, as there is no check against
        // the current type.
        return (
          <Pressable
            key={tab.testID}
            {...testProps(tab.testID)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[
              styles.tab,
              tab.type === EnumOrderType.All ? styles.narrow : null,
              selected ? styles.selected : null,
            ]}
            onPress={() => dispatch(OrderDeliveriesActions.selectOrderType(tab.type))}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit={tab.type === EnumOrderType.Delivery}
              style={[
                styles.label,
                { fontSize: labelSize },
                selected ? styles.labelSelected : null,
              ]}
            >
              {tab.label}
            </Text>
            {tab.type === EnumOrderType.Important && count > 0 ? (
              <Badge testID="importantCountBadge" badgeCount={count} style={styles.badge} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The flex values add up to 3.5, so of 350 points left after padding and margins the first three
 * tabs get 100 each and "ALL" gets 50. The badge's negative offsets push it past the tab's top
 * right corner, and the row's larger top padding leaves room for that.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  tab: {
    flex: 1,
    height: 30,
    marginHorizontal: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.orderTypeBG,
  },
  narrow: { flex: 0.5 },
  selected: { backgroundColor: Colors.darkBlue },
  label: { ...Fonts.style.btnSmall, color: Colors.darkBlueHeader },
  labelSelected: { color: Colors.textInverse },
  badge: { top: -12, right: -6, minWidth: 22, minHeight: 22, borderColor: Colors.white },
});
