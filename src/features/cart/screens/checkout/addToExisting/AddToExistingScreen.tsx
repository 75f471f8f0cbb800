/*
 * Lists existing deliveries in two blocks, ongoing ones that can only be read and later ones of
 * which a single one can be ticked. The deliveries and the eligibility come from the store, and
 * addToExistingRules splits and groups them by a cut-off date. Ticking a row keeps it in local
 * state. Continuing saves its address first and, on success, stores its date and time and opens
 * the account details with the row as previousOrder. A mounted flag separates what must happen
 * after the save from what only makes sense while the screen is there.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { Divider } from '@/kit/Divider';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { LargeButton } from '@/kit/LargeButton';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { showToast } from '@/kit/toast/toast';
import { deliveriesInProgress, genericErrorMessage } from '@/shared/messages/texts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { logCheckoutStep } from '@/features/cart/screens/checkout/checkoutAnalytics';
import {
  deliveryCutOff,
  type ExistingOrderRow,
  existingOrderSections,
  isSameDelivery,
  requestDateTimeOf,
} from './addToExistingRules';
import { ExistingOrderItem } from './ExistingOrderItem';

/**
 * Only the members used here or passed on are required, so a plain object with three functions is
 * enough to render the screen.
 */
export type AddToExistingScreenProps = {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    dispatch: (action: never) => void;
  };
  route: { name: string };
};

const ORDER_TYPE = OrderTypes.ADD_TO_EXISTING;

/**
 * An array in the slice means there is no deliveries member to read. Otherwise the member is
 * returned by reference and not copied, which keeps the selector's result equal until the data
 * itself changes.
 */
const selectDeliveries = (state: RootState) => {
  const data = state.existingOrders.data;
  return Array.isArray(data) ? undefined : (data as { deliveries?: unknown }).deliveries;
};
const selectEligibility = (state: RootState) => state.cart.eligibility;
/**
 * The loading view covers both requests: the address save started here and any fetch of the cart.
 */
const selectBusy = (state: RootState) => state.address.fetchingAddress || state.cart.fetching;

type Block = 'inProgress' | 'available';
/**
 * The block tells the footer which closing to draw, and last marks the ongoing section under which
 * the note belongs.
 */
type Section = SectionListData<ExistingOrderRow, { title: string; block: Block; last: boolean }>;

/**
 * The index keeps keys apart when numbers are missing or repeated: two rows without a number in
 * one section become undefined-0 and undefined-1.
 */
const keyOfRow = (row: ExistingOrderRow, index: number) => `${String(row.orderNumber)}-${index}`;

/** The deliveries the cart can ride on: the ongoing ones shown apart, the others to choose from. */
export function AddToExistingScreen({ navigation, route }: AddToExistingScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const deliveries = useSelector(selectDeliveries);
  const eligibility = useSelector(selectEligibility);
  const busy = useSelector(selectBusy);

  // The whole row is held, not just its number, because its address, date and time are all needed
  // on continuing. The button stays disabled while nothing is chosen or the chosen row has an
  // empty address.
  const [selectedOrder, setSelectedOrder] = useState<ExistingOrderRow | null>(null);
  const [showTodaysOrders, setShowTodaysOrders] = useState(true);

  // Grouping runs again only when the deliveries or the eligibility change, so a tick leaves the
  // section data untouched. Anything but an array is passed on as undefined.
  const { availableOrders, unAvailableOrders } = useMemo(
    () =>
      existingOrderSections(
        Array.isArray(deliveries) ? deliveries : undefined,
        deliveryCutOff(eligibility),
      ),
    [deliveries, eligibility],
  );

  // Taken from the grouped orders and not from the visible sections, so the title and its toggle
  // remain when the block is collapsed and the user can open it again.
  const hasOngoing = unAvailableOrders.length > 0;
  // Ongoing sections come first and vanish when collapsed. With two ongoing and one available
  // section, last is false, true and false, so the note appears once, after the second.
  const sections = useMemo<Section[]>(() => {
    const ongoing = showTodaysOrders ? unAvailableOrders : [];
    return [
      ...ongoing.map((section, index) => ({
        ...section,
        block: 'inProgress' as const,
        last: index === ongoing.length - 1,
      })),
      ...availableOrders.map((section) => ({
        ...section,
        block: 'available' as const,
        last: false,
      })),
    ];
  }, [availableOrders, unAvailableOrders, showTodaysOrders]);

  // A save that answers after the user has left stores the delivery's date but moves no screen.
  const mounted = useRef(false);
  // The flag is set inside the effect so that it becomes true again should the effect run anew
  // after its cleanup. Step 5 is logged here with an empty order number, as nothing can be chosen
  // yet.
  useEffect(() => {
    mounted.current = true;
    logCheckoutStep(store.getState(), 5, ORDER_TYPE, { orderNumber: '' });
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // The function keeps its identity, so passing it to the rows gives them no reason to redraw.
  const select = useCallback((row: ExistingOrderRow) => setSelectedOrder(row), []);
  const selectedNumber = selectedOrder?.orderNumber;
  // Before any tick nothing is chosen, not even a delivery the server sent without a number.
  const hasSelection = selectedOrder !== null;
  // The callback changes with the selection, which makes the list call it again. Each row receives
  // a plain boolean, so after moving the tick from one row to another only those two see a
  // different value.
  const renderRow = useCallback<SectionListRenderItem<ExistingOrderRow, Section>>(
    ({ item }) => (
      <ExistingOrderItem
        item={item}
        selected={hasSelection && isSameDelivery(item, { orderNumber: selectedNumber })}
        onSelect={select}
      />
    ),
    [select, selectedNumber, hasSelection],
  );

  const keepGoing = useStableCallback(() => {
    // The check also fixes the row for the callbacks below: they go on using the one chosen at the
    // press, even if the tick moves before the save answers.
    if (!selectedOrder) return;
    // An empty address is logged as undefined, not as an empty string.
    logCheckoutStep(store.getState(), 6, ORDER_TYPE, {
      address: selectedOrder.formattedAddress || undefined,
      orderNumber: selectedOrder.orderNumber ?? '',
    });
    dispatch(
      AddressActions.requestAddUpdateDeliveryAddress(selectedOrder.formattedAddress, {
        // The date is dispatched before the mounted check on purpose of order: the address is
        // already saved by then, and the cart must carry the matching date even if the user has
        // gone. It is also in the store before the next screen opens.
        onSuccess: () => {
          dispatch(CartActions.updateRequestDateTime(requestDateTimeOf(selectedOrder)));
          if (!mounted.current) return;
          navigation.navigate('AccountDetails', {
            previousOrder: selectedOrder,
            isFromAddToExisting: true,
          });
        },
        // The choice stays in state, so the user can press again without ticking anew.
        onFailure: () =>
          showToast({
            type: 'info',
            text1: genericErrorMessage,
            topOffset: Platform.OS === 'ios' ? 50 : 30,
          }),
      }),
    );
  });

  // Passed as the list's header, so it scrolls with the rows. Collapsed, it ends in a band, since
  // the footer that would draw one is gone with the sections.
  const header = hasOngoing ? (
    <View testID="deliveriesInProgress">
      <View style={styles.blockTitleRow}>
        <Text style={styles.blockTitle}>{deliveriesInProgress}</Text>
        <Pressable
          {...testProps('deliveriesInProgressToggle')}
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setShowTodaysOrders((shown) => !shown)}
        >
          <GlyphIcon
            name={showTodaysOrders ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={Colors.darkGrey}
          />
        </Pressable>
      </View>
      {showTodaysOrders ? <Divider /> : <View style={styles.band} />}
    </View>
  ) : null;

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader
        title="Add to existing"
        navigation={navigation}
        style={ApplicationStyles.noShadow}
      />
      <LoadingView style={styles.screen} isLoading={busy}>
        <SectionList<ExistingOrderRow, Section>
          testID="existingOrderList"
          sections={sections}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ListHeaderComponent={header}
          extraData={selectedOrder}
          stickySectionHeadersEnabled={false}
          {...LIST_WINDOW}
        />
      </LoadingView>
      <LargeButton
        testID="continueButton"
        btnText="Continue"
        disabled={!selectedOrder?.formattedAddress}
        onPress={keepGoing}
      />
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * The only prop is a string, so memo skips the redraw when the list renders again with the same
 * title.
 */
const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text testID="existingOrderSectionTitle" style={styles.sectionTitle}>
        {title}
      </Text>
      <Divider />
    </View>
  );
});

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
function renderSectionHeader({ section }: { section: Section }) {
  return <SectionTitle title={section.title} />;
}

// Ongoing sections follow one another without a band; the block closes with the note.
function renderSectionFooter({ section }: { section: Section }) {
  // Each available section ends in its own band. Ongoing ones draw nothing until the last.
  if (section.block === 'available') return <View style={styles.band} />;
  if (!section.last) return null;
  return (
    <View>
      <Divider />
      <Text testID="ongoingDeliveriesNote" style={styles.note}>
        You cannot add products to ongoing deliveries.
      </Text>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The band is the grey strip that separates blocks. The header, the footers and the collapsed
 * state share it, so a change of its height affects them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  blockTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.doubleBaseMargin,
    paddingRight: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  blockTitle: { ...Fonts.style.openSans16Bold, flex: 1 },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  band: { height: 8, backgroundColor: Colors.wildSandColor },
  sectionHeader: { backgroundColor: Colors.white },
  sectionTitle: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  note: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
});
