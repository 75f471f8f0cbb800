/*
 * Draws the order list tab from the store and asks for its data. On mount it sets the bottom tab
 * index, requests the list and reports a page view, and the same request function is handed to the
 * reload hook for changes of account, job or branch. The stored records and sort become groups,
 * which feed the list and also decide whether the empty text or the spinner lies over it. A single
 * scroll value is shared by the header bar and by the spacer inside the list header, so both
 * follow the same scrolling.
 */
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import {
  Animated,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from '@/kit/scrollMotion';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { OrderDeliveriesActions } from '@/features/orders/state/orderDeliveriesSlice';
import { useListScroll } from '@/kit/listScroll';
import { useClampedFollower } from '@/kit/clampedFollower';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { PermissionGate } from '@/kit/PermissionGate';
import { HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN, TabHeader } from '@/kit/TabHeader';
import { showAlert } from '@/platform/alert';
import { PixelActions } from '@/services/pixel/pixelSlice';
import {
  cancelBtnTxt,
  orderListErrBtnTxt,
  orderListErrMsg,
  titleErr,
} from '@/shared/messages/texts';
import { EnumOrderType, type OrderDeliveryItem } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BadgeButton } from './BadgeButton';
import { GroupedOrderList } from './GroupedOrderList';
import type { OrderScreenProps } from './navigationTypes';
import { emptyListText, groupOrderList, orderDetailsParams } from './orderListView';
import { OrderTypeTabs } from './OrderTypeTabs';
import { useReloadOnContextChange } from './reloadStream';

/**
 * Handed to the permission gate around the list. It lives at module level so the gate receives the
 * same array on every render.
 */
const ORDER_VIEWERS = [
  PermissionTypes.ViewOrdersAndDeliveries,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

/**
 * These selectors return what the store already holds and build nothing new. useSelector compares
 * results by reference, so an object created here would redraw the screen after each dispatched
 * action.
 */
const selectFilteredData = (state: RootState) => state.orderDeliveries.filteredData;
/**
 * The filter may be absent, in which case the sort is undefined and is passed on to the grouping
 * like that.
 */
const selectSort = (state: RootState) => state.orderDeliveries.filter?.sort;
const selectFilterCount = (state: RootState) => state.orderDeliveries.filterCount;
const selectOrderType = (state: RootState) => state.orderDeliveries.selectedOrderType;
const selectLoaded = (state: RootState) => state.orderDeliveries.loaded;
const selectTradeAccount = (state: RootState) => state.connectTrade.selectedTradeAccount;
/**
 * Undefined while no job account is selected, so picking or clearing a job changes the value given
 * to the reload hook.
 */
const selectJobNumber = (state: RootState) => state.jobAccounts.selectedJobAccount?.JobNumber;
/**
 * Typed unknown because the screen never reads the name; it only passes it to the reload hook.
 */
const selectBranchName = (state: RootState): unknown => state.branchList.selectedBranch?.name;

/** Asks for the order list; a failure offers Retry, which asks again the same way. */
function useOrderListRequest(): () => void {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Keeps one request function for as long as dispatch stays the same. The mount effect lists that
  // function as a dependency, so a new one per render would repeat the request and the page view
  // on every render.
  return useMemo(() => {
    const request = () => {
      // The handler is declared further down, which works because request is first called after
      // this whole callback has run and both constants are set.
      dispatch(OrderDeliveriesActions.request(undefined, { onFailure }));
    };
    // Retry is the request function itself, so a second failure shows the same alert again, with
    // no limit on the number of tries. Cancel has no handler and leaves the list as it is.
    const onFailure = () =>
      showAlert(
        titleErr,
        orderListErrMsg,
        [
          { text: orderListErrBtnTxt, onPress: request },
          { text: cancelBtnTxt, style: 'cancel' },
        ],
        { cancelable: true },
      );
    return request;
  }, [dispatch]);
}

/** Room for the expanded header: 120 at rest, gone after 70 of scrolling down, back on any scroll up. */
function HeaderSpacer({ scrollY }: { scrollY: SharedValue<number> }) {
  // The follower stays between the two header heights, and the style below turns that range
  // around, so the smallest follower value gives the tallest spacer.
  const followed = useClampedFollower(scrollY, HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX);
  // With the 120 and 70 named above, the follower runs from 50 to 120: at 50 the height is 120, at
  // 85 it is 60 and at 120 it is 0. Clamping keeps the height from going negative or past the
  // maximum.
  const height = useAnimatedStyle(() => ({
    height: interpolate(
      followed.value,
      [HEADER_HEIGHT_MIN, HEADER_HEIGHT_MAX],
      [HEADER_HEIGHT_MAX, 0],
      Extrapolation.CLAMP,
    ),
  }));
  return <Animated.View testID="orderListSpacer" style={height} />;
}

/** The "My orders" tab: the orders of the selected account by date or job, under four type tabs. */
export function OrderListScreen({ navigation, route }: OrderScreenProps<'MainOrderList'>) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const filteredData = useSelector(selectFilteredData);
  const sort = useSelector(selectSort);
  const filterCount = useSelector(selectFilterCount);
  const orderType = useSelector(selectOrderType);
  const loaded = useSelector(selectLoaded);
  const tradeAccount = useSelector(selectTradeAccount);
  const jobNumber = useSelector(selectJobNumber);
  const branchName = useSelector(selectBranchName);
  const requestList = useOrderListRequest();

  const { scrollY, onScroll } = useListScroll();

  // Both dependencies keep their identity, so this runs on mount and not on later renders.
  // Anything unstable added to the list would send another request and count another page view.
  useEffect(() => {
    dispatch(OrderDeliveriesActions.changeBottomTabIndex(0));
    requestList();
    dispatch(
      PixelActions.pixelRequest('pageview', { title: 'Order And Deliveries', ptype: 'other' }),
    );
  }, [dispatch, requestList]);

  // Reloads go through the same function as the first load, so a failure here offers the same
  // Retry alert.
  useReloadOnContextChange({ tradeAccount, jobNumber, branchName }, requestList);

  // Once per change of the records or the sort, not per render.
  const groups = useMemo(() => groupOrderList(filteredData, sort), [filteredData, sort]);

  // The index goes into the route parameters together with the record, so the list has to supply
  // both.
  const openOrder = useStableCallback((record: OrderDeliveryItem, index: number) =>
    navigation.navigate('OrderDetails', orderDetailsParams(record, index)),
  );
  const openFilter = useStableCallback(() => navigation.navigate('Filter'));

  // One element for the life of the screen: the tabs read the store themselves.
  const listHeader = useMemo(
    () => (
      <View>
        <HeaderSpacer scrollY={scrollY} />
        <OfflineBanner />
        <OrderTypeTabs />
      </View>
    ),
    [scrollY],
  );

  // The overlay with the empty text or spinner stands outside the permission gate and depends on
  // the groups alone. While groups are present neither is drawn, even if a new request is running.
  // The filter button comes after the overlay and is therefore painted above it. An undefined
  // spinner colour leaves the platform's default in place outside Android.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <TabHeader title="My orders" scrollY={scrollY} />
      <View style={styles.content}>
        <PermissionGate permissionTypes={ORDER_VIEWERS} disallowDisable>
          {({ hasPermission }) =>
            hasPermission ? (
              <GroupedOrderList
                groups={groups}
                showDots={orderType === EnumOrderType.Important}
                onOpen={openOrder}
                header={listHeader}
                onScroll={onScroll}
              />
            ) : (
              // Without a permission to see orders the list is left out, never its surroundings.
              <Animated.ScrollView
                style={styles.noList}
                bounces={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
              >
                {listHeader}
              </Animated.ScrollView>
            )
          }
        </PermissionGate>
        {groups.groups.length === 0 ? (
          <View style={styles.empty}>
            {loaded ? (
              <Text testID="orderListEmptyText" style={styles.emptyText}>
                {emptyListText(orderType)}
              </Text>
            ) : (
              // Until the first load has answered the list is on its way, not empty.
              <ActivityIndicator
                testID="orderListLoading"
                accessibilityLabel="Loading orders"
                color={Platform.OS === 'android' ? Colors.darkBlue : undefined}
              />
            )}
          </View>
        ) : null}
        <BadgeButton
          icon="ic_filter"
          title="FILTER & SORT"
          badgeCount={filterCount}
          onPress={openFilter}
          style={styles.filterButton}
        />
      </View>
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * The empty overlay fills the content area, so it must ignore touches; otherwise the type tabs and
 * the scrolling beneath it would stop responding whenever the list is empty. The filter button is
 * positioned absolutely, 5 above the bottom of the content, and stays put while the list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  noList: { flex: 1 },
  empty: {
    pointerEvents: 'none',
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleSection,
  },
  emptyText: { ...Fonts.style.subtitle, color: Colors.darkGrey, textAlign: 'center' },
  filterButton: { position: 'absolute', bottom: 5 },
});
