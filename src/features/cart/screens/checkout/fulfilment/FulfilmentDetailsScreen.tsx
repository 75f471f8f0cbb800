/*
 * Ties the store, the date hook and the fulfilment flows to three cards, a "Continue" bar and the
 * sheets the cards open. The order type decides the shape: pickup gets the branch and availability
 * sheets, other types the address finder. The cart, the branch and the loading flags come from the
 * store, while which sheets are open and which contact was tapped is local state. Choices of place
 * and contact go out through the sheets and flows, but the date and time stay in the date hook
 * until "Continue" dispatches them.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState } from '@/kit/BottomSheet';
import { ScreenHeader } from '@/kit/headers';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { type DateInput } from '@/shared/helpers/dates';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { BranchSelectSheet } from '@/features/accounts/screens/branches';
import { CartActions, type SiteContact } from '@/features/cart/state/cartSlice';
import { AddressFinderSheet } from '@/features/cart/screens/address';
import { ContactDetailsSheet, TeamContactsSheet } from '@/features/cart/screens/contacts';
import { DateSheet, ProductsAvailabilitySheet } from '@/features/cart/screens/checkout';
import type { CheckoutScreenProps } from '@/features/cart/screens/checkout/checkoutNavigation';
import { logCheckoutSteps } from '@/features/cart/screens/checkout/checkoutAnalytics';
import {
  changedProductsCount,
  contactsSwipable,
  hasDeliveryAddress,
  headerTitle,
  isContinueDisabled,
  requestDateTime,
} from './fulfilmentRules';
import { makeFulfilmentFlows } from './fulfilmentFlows';
import { StepButtonBar } from '@/features/cart/screens/checkout/StepButtonBar';
import { DateTimeCard } from './DateTimeCard';
import { FulfilmentPlaceCard } from './FulfilmentPlaceCard';
import { SiteContactsCard } from './SiteContactsCard';
import { useBranchChanged } from './useBranchChanged';
import { useFulfilmentDates } from './useFulfilmentDates';
import { useFulfilmentMount } from './useFulfilmentMount';

/**
 * Optional: without it the date hook receives undefined as the route's earliest date.
 */
export interface FulfilmentDetailsParams {
  /** The earliest local date-time of the chosen option. */
  earliestDate?: DateInput;
}

export type FulfilmentDetailsScreenProps = CheckoutScreenProps<FulfilmentDetailsParams> & {
  /** The clock "today" is read from. */
  now?: () => Date;
};

/**
 * One shared array for a cart without contacts, so the cards get the same reference on each render
 * instead of a new empty array.
 */
const NO_CONTACTS: SiteContact[] = [];
/**
 * Defined once here so that the default clock keeps its identity between renders; the date hook
 * and the date sheet both receive it.
 */
const systemClock = () => new Date();

const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
const selectBranchCode = (state: RootState) => state.branchList.selectedBranch?.branchCode;
const selectCartDetail = (state: RootState) => state.cart.userCartDetail;
/**
 * A cart request also counts as loading the address, since the address shown is part of the cart.
 * The contact loader below follows the same rule.
 */
const selectFetchingAddress = (state: RootState) =>
  state.address.fetchingAddress || state.cart.fetching;
const selectFetchingCart = (state: RootState) => state.cart.fetching;
const selectContactLoader = (state: RootState) =>
  state.cart.fetchingContactInfo || state.cart.fetching;
const selectEligibility = (state: RootState) => state.cart.eligibility;
const selectCheckingEligibility = (state: RootState) => state.cart.checkingEligibility;

/**
 * The second checkout step of pickup, courier and standard delivery: the date and time, the pickup
 * branch or the delivery address, and the site contacts. "Continue" stores the date and time.
 */
export function FulfilmentDetailsScreen({
  navigation,
  route,
  now = systemClock,
}: FulfilmentDetailsScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // The store itself is needed beside the selectors: handlers and flows read the state when they
  // run, not as it was at the last render.
  const store = useStore() as AppStore;
  const orderType = useSelector(selectOrderType);
  const branchCode = useSelector(selectBranchCode);
  const cartDetail = useSelector(selectCartDetail);
  const fetchingAddress = useSelector(selectFetchingAddress);
  const fetchingCartDetail = useSelector(selectFetchingCart);
  const contactLoader = useSelector(selectContactLoader);
  const eligibility = useSelector(selectEligibility);
  const checkingEligibility = useSelector(selectCheckingEligibility);

  const isPickup = orderType === OrderTypes.PICKUP;
  const isCourier = orderType === OrderTypes.EXPRESS;
  const isStandard = orderType === OrderTypes.STANDARD;

  // The single source of the chosen day and time: the card, the date sheet and the stored request
  // all read it. The eligibility goes in as well, because a new answer can move the date later.
  const dates = useFulfilmentDates({
    orderType,
    routeEarliest: route.params?.earliestDate,
    now,
    eligibility,
  });
  const [contactsSheet, setContactsSheet] = useState(SheetState.CLOSED);
  const [contactDetailsSheet, setContactDetailsSheet] = useState(SheetState.CLOSED);
  // Shared by the branch sheet and the address finder, which is possible because the order type
  // mounts one of the two at a time.
  const [bottomSheet, setBottomSheet] = useState(SheetState.CLOSED);
  const [productsAvailabilitySheet, setProductsAvailabilitySheet] = useState(SheetState.CLOSED);
  // Stays set when the details sheet closes; the next tapped contact replaces it.
  const [selectedContactObj, setSelectedContactObj] = useState<SiteContact | null>(null);

  // Built once per store, so the flows keep their identity between renders. The state setter is
  // stable, so leaving it out of the dependencies is sound.
  const flows = useMemo(
    () =>
      makeFulfilmentFlows({ store, closeAddressSheet: () => setBottomSheet(SheetState.CLOSED) }),
    [store],
  );
  useFulfilmentMount(flows, dates.earliestSelectedDate, dates.selectedTimeRange);
  // False when the screen opens on the branch already selected. It gates the availability notice
  // in the place card.
  const isBranchChanged = useBranchChanged(branchCode);

  // Sets the contact and opens the sheet in the same handler, so the sheet does not expand on the
  // contact tapped before.
  const openContactDetails = useCallback((contact: SiteContact) => {
    setSelectedContactObj(contact);
    setContactDetailsSheet(SheetState.EXPANDED);
  }, []);

  const continueTapped = () => {
    // One snapshot serves both log calls. It is taken before the dispatch below, so it does not
    // hold the date and time this tap stores.
    const state = store.getState();
    logCheckoutSteps(state, [4], orderType);
    if (isStandard) {
      navigation.navigate('OptionalRequirements');
    } else {
      // Without the optional requirements screen in between, this one tap stands for steps 5 and 6
      // too. Standard orders log just step 4 here.
      logCheckoutSteps(state, [5, 6], orderType);
      navigation.navigate('AccountDetails');
    }
    // Stores the choice as text. An express order on 4 January 2027 gives the date "04/01/2027"
    // and the time "Expected delivery 60 - 120 minutes".
    dispatch(
      CartActions.updateRequestDateTime(
        requestDateTime(dates.earliestSelectedDate, dates.selectedTimeRange, orderType),
      ),
    );
  };

  // The cart can be absent, so the reads of it here are optional and fall back to no contacts.
  const siteContacts = cartDetail?.siteContacts ?? NO_CONTACTS;
  // Recounted when the cart object is replaced, as after a branch change, and not on renders
  // caused by sheets opening or closing.
  const changedCount = useMemo(() => changedProductsCount(cartDetail?.entries), [cartDetail]);
  const closeBottomSheet = useCallback(() => setBottomSheet(SheetState.CLOSED), []);
  // The branch sheet for pickup, the address finder otherwise.
  const openPlaceSheet = useCallback(() => setBottomSheet(SheetState.EXPANDED), []);
  // Closes the availability sheet alone. Its "Change" uses openPlaceSheet, which for pickup
  // expands the branch sheet.
  const closeAvailabilitySheet = useCallback(
    () => setProductsAvailabilitySheet(SheetState.CLOSED),
    [],
  );

  // The sheets are siblings after the scroll view and the tab bar, so they are not scrolled or
  // clipped with the cards. They stay mounted while closed and follow their sheet state. The
  // notice counts as loading while either the cart or the eligibility is being fetched, as its
  // count is right only after both.
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title={headerTitle(orderType)} navigation={navigation} />
      <OfflineBanner />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <DateTimeCard
          selectedDate={dates.earliestSelectedDate}
          selectedTimeRange={dates.selectedTimeRange}
          orderType={orderType}
          onOpen={dates.openDateSheet}
          disabled={isCourier}
        />
        <FulfilmentPlaceCard
          isPickup={isPickup}
          isBranchChanged={isBranchChanged}
          noticeLoading={fetchingCartDetail || checkingEligibility}
          changedCount={changedCount}
          onShowAvailability={() => setProductsAvailabilitySheet(SheetState.EXPANDED)}
          deliveryAddress={cartDetail?.deliveryAddress}
          hasAddress={hasDeliveryAddress(cartDetail)}
          fetchingAddress={fetchingAddress}
          onChangePlace={openPlaceSheet}
        />
        <SiteContactsCard
          contacts={siteContacts}
          loading={contactLoader}
          isCourier={isCourier}
          isStandard={isStandard}
          swipable={contactsSwipable(siteContacts, orderType)}
          onContactTap={openContactDetails}
          onRemove={flows.removeContact}
          onAdd={() => setContactsSheet(SheetState.EXPANDED)}
        />
      </ScrollView>
      <StepButtonBar
        testID="continueButton"
        label="Continue"
        disabled={isContinueDisabled(cartDetail, orderType)}
        onPress={continueTapped}
      />
      <TabBar navigation={navigation} />
      <DateSheet
        sheetState={dates.dateTimeSheet}
        selectedDate={dates.earliestSelectedDate}
        earliestDate={dates.earliestSelectable}
        previousDate={dates.previousSelectedDate}
        selectedTimeRange={dates.selectedTimeRange}
        callback={dates.setDateTimeSheet}
        onDateSelected={dates.onDateSelected}
        onTimeRangeSelected={dates.onTimeRangeSelected}
        onSpecificTimeSelected={dates.onTimeSelected}
        now={now}
      />
      <TeamContactsSheet
        navigation={navigation}
        sheetState={contactsSheet}
        closeSheet={() => setContactsSheet(SheetState.CLOSED)}
        onContactSelect={flows.selectContact}
      />
      <ContactDetailsSheet
        navigation={navigation}
        sheetState={contactDetailsSheet}
        closeSheet={() => setContactDetailsSheet(SheetState.CLOSED)}
        contact={selectedContactObj}
        onContactSelect={flows.selectContact}
        courierOrder={isCourier}
        isEditable={false}
      />
      {isPickup ? (
        <>
          <BranchSelectSheet
            sheetState={bottomSheet}
            callback={setBottomSheet}
            closeAll={closeBottomSheet}
            navigation={navigation}
          />
          <ProductsAvailabilitySheet
            sheetState={productsAvailabilitySheet}
            closeSheet={closeAvailabilitySheet}
            changeTapped={openPlaceSheet}
          />
        </>
      ) : (
        <AddressFinderSheet
          sheetState={bottomSheet}
          callback={setBottomSheet}
          closeAll={closeBottomSheet}
          requestGeoCode={flows.requestGeoCode}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.wildSandColor },
  scrollContent: { paddingBottom: 8 },
});
