import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { SheetState } from '@/kit/BottomSheet';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { LoadingView } from '@/kit/LoadingView';
import { OfflineBanner } from '@/kit/OfflineBanner';
import { testProps } from '@/kit/testProps';
import { type DateInput } from '@/shared/helpers/dates';
import { getAddressLineTwo } from '@/shared/helpers/format';
import { outOfStockMessage } from '@/shared/messages/texts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { BranchSelectSheet, PickupBranchCard } from '@/features/accounts/screens/branches';
import { CartActions, type SiteContact } from '@/features/cart/state/cartSlice';
import { AddressFinderSheet, DeliveryAddressCard } from '@/features/cart/screens/address';
import { Card, CardSectionHeader } from '@/features/cart/screens/Card';
import {
  ContactDetailsSheet,
  SiteContactItem,
  TeamContactsSheet,
} from '@/features/cart/screens/contacts';
import {
  DateSheet,
  DateTimeSelector,
  ProductsAvailabilitySheet,
} from '@/features/cart/screens/checkout';
import type { CheckoutScreenProps } from '@/features/cart/screens/checkout/checkoutNavigation';
import { logCheckoutSteps } from '@/features/cart/screens/checkout/checkoutAnalytics';
import {
  automaticContact,
  changedProductsCount,
  contactsSwipable,
  dateChosen,
  getEarliestDateParam,
  hasDeliveryAddress,
  headerTitle,
  incrementDayForDeliveryOrPickup,
  initialTimeRange,
  isContinueDisabled,
  pickupEarliest,
  requestDateTime,
  showsAddContact,
  timeChosen,
} from './fulfilmentRules';
import { makeFulfilmentFlows } from './fulfilmentFlows';
import { StepButtonBar } from '@/features/cart/screens/checkout/StepButtonBar';

export interface FulfilmentDetailsParams {
  /** The earliest local date-time of the chosen option. */
  earliestDate?: DateInput;
}

export type FulfilmentDetailsScreenProps = CheckoutScreenProps<FulfilmentDetailsParams> & {
  /** The clock "today" is read from. */
  now?: () => Date;
};

const NO_CONTACTS: SiteContact[] = [];
const systemClock = () => new Date();

const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
const selectBranchCode = (state: RootState) => state.branchList.selectedBranch?.branchCode;
const selectCartDetail = (state: RootState) => state.cart.userCartDetail;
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
  const store = useStore() as AppStore;
  const orderType = useSelector(selectOrderType);
  const branchCode = useSelector(selectBranchCode);
  const cartDetail = useSelector(selectCartDetail);
  const fetchingAddress = useSelector(selectFetchingAddress);
  const fetchingCartDetail = useSelector(selectFetchingCart);
  const contactLoader = useSelector(selectContactLoader);
  const eligibility = useSelector(selectEligibility);
  const checkingEligibility = useSelector(selectCheckingEligibility);

  const routeEarliest = route.params?.earliestDate;
  const isPickup = orderType === OrderTypes.PICKUP;
  const isCourier = orderType === OrderTypes.EXPRESS;
  const isStandard = orderType === OrderTypes.STANDARD;

  const [earliestSelectedDate, setEarliestSelectedDate] = useState(() =>
    incrementDayForDeliveryOrPickup(routeEarliest ?? now(), orderType),
  );
  const [previousSelectedDate, setPreviousSelectedDate] = useState(earliestSelectedDate);
  const [selectedTimeRange, setSelectedTimeRange] = useState(() => initialTimeRange(orderType));
  const [isBranchChanged, setIsBranchChanged] = useState(false);
  const [dateTimeSheet, setDateTimeSheet] = useState(SheetState.CLOSED);
  const [contactsSheet, setContactsSheet] = useState(SheetState.CLOSED);
  const [contactDetailsSheet, setContactDetailsSheet] = useState(SheetState.CLOSED);
  const [bottomSheet, setBottomSheet] = useState(SheetState.CLOSED);
  const [productsAvailabilitySheet, setProductsAvailabilitySheet] = useState(SheetState.CLOSED);
  const [selectedContactObj, setSelectedContactObj] = useState<SiteContact | null>(null);
  const previousBranchCode = useRef(branchCode);

  const earliestSelectable = useMemo(
    () => getEarliestDateParam(orderType, eligibility, routeEarliest ?? now()),
    [orderType, eligibility, routeEarliest, now],
  );

  const flows = useMemo(
    () =>
      makeFulfilmentFlows({ store, closeAddressSheet: () => setBottomSheet(SheetState.CLOSED) }),
    [store],
  );

  // The mount's steps, in this order, once.
  const [mountDate] = useState(earliestSelectedDate);
  const [mountRange] = useState(selectedTimeRange);
  useEffect(() => {
    const state = store.getState();
    const type = state.branchList.selectedOrderType;
    logCheckoutSteps(state, [3], type);
    const cart = state.cart.userCartDetail;
    if ((cart?.siteContacts?.length ?? 0) === 0) {
      flows.selectContact(automaticContact(state.login.userData, type));
    }
    if (cart?.deliveryMode) {
      flows.callMountAPIs();
      return;
    }
    dispatch(CartActions.updateRequestDateTime(requestDateTime(mountDate, mountRange, type)));
    flows.saveDeliveryInfo();
  }, [dispatch, flows, mountDate, mountRange, store]);

  // A new pickup branch: its eligibility is asked again and its availability shown.
  useEffect(() => {
    if (branchCode === previousBranchCode.current) return;
    previousBranchCode.current = branchCode;
    setIsBranchChanged(true);
    dispatch(CartActions.checkFulfilmentEligibility());
  }, [branchCode, dispatch]);

  // A pickup's date never lies before the earliest the eligibility gives.
  const pickupFloor = useMemo(
    () => (isPickup ? pickupEarliest(eligibility) : undefined),
    [isPickup, eligibility],
  );
  if (pickupFloor && pickupFloor.getTime() > earliestSelectedDate.getTime()) {
    setEarliestSelectedDate(pickupFloor);
    setPreviousSelectedDate(pickupFloor);
  }

  const dateTimeClick = () => {
    const shown = earliestSelectedDate;
    setDateTimeSheet(SheetState.CLOSED);
    // The sheet moves only on a change: closed first, expanded once that is drawn.
    setTimeout(() => {
      setDateTimeSheet(SheetState.EXPANDED);
      setPreviousSelectedDate(shown);
    }, 0);
  };

  const onDateSelected = useCallback(
    (day: DateInput) =>
      setEarliestSelectedDate((selected) => dateChosen(day, selected, earliestSelectable, now())),
    [earliestSelectable, now],
  );
  const onTimeSelected = useCallback((time: DateInput) => {
    setSelectedTimeRange('');
    setEarliestSelectedDate((selected) => timeChosen(time, selected));
  }, []);
  const onTimeRangeSelected = useCallback((range: string) => setSelectedTimeRange(range), []);

  const openContactDetails = useCallback((contact: SiteContact) => {
    setSelectedContactObj(contact);
    setContactDetailsSheet(SheetState.EXPANDED);
  }, []);

  const continueTapped = () => {
    const state = store.getState();
    logCheckoutSteps(state, [4], orderType);
    if (isStandard) {
      navigation.navigate('OptionalRequirements');
    } else {
      logCheckoutSteps(state, [5, 6], orderType);
      navigation.navigate('AccountDetails');
    }
    dispatch(
      CartActions.updateRequestDateTime(
        requestDateTime(earliestSelectedDate, selectedTimeRange, orderType),
      ),
    );
  };

  const siteContacts = cartDetail?.siteContacts ?? NO_CONTACTS;
  const deliveryAddress = cartDetail?.deliveryAddress;
  const hasAddress = hasDeliveryAddress(cartDetail);
  const swipable = contactsSwipable(siteContacts, orderType);
  const changedCount = useMemo(() => changedProductsCount(cartDetail?.entries), [cartDetail]);
  const noticeLoading = fetchingCartDetail || checkingEligibility;
  const closeBottomSheet = useCallback(() => setBottomSheet(SheetState.CLOSED), []);
  // The branch sheet for pickup, the address finder otherwise.
  const openPlaceSheet = useCallback(() => setBottomSheet(SheetState.EXPANDED), []);
  const closeAvailabilitySheet = useCallback(
    () => setProductsAvailabilitySheet(SheetState.CLOSED),
    [],
  );

  const link = (id: string, text: string, onPress: () => void, inset = false) => (
    <Pressable
      {...testProps(id)}
      accessibilityRole="link"
      style={[styles.link, inset ? styles.insetLink : null]}
      onPress={onPress}
    >
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title={headerTitle(orderType)} navigation={navigation} />
      <OfflineBanner />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Card style={styles.card}>
          <CardSectionHeader text="Date and time" />
          <View style={styles.dateTime}>
            <DateTimeSelector
              selectedDate={earliestSelectedDate}
              selectedTimeRange={selectedTimeRange}
              orderType={orderType}
              onClick={dateTimeClick}
              isDisable={isCourier}
            />
          </View>
        </Card>
        <Card style={styles.card}>
          <CardSectionHeader text={isPickup ? 'Branch' : 'Delivery address'} />
          {isPickup ? (
            <>
              {isBranchChanged ? (
                <LoadingView
                  isLoading={noticeLoading}
                  hideViewOnLoading
                  style={noticeLoading ? styles.noticeLoading : null}
                >
                  {changedCount > 0 ? (
                    <Pressable
                      {...testProps('availabilityNotice')}
                      style={styles.notice}
                      onPress={() => setProductsAvailabilitySheet(SheetState.EXPANDED)}
                    >
                      <View style={styles.noticeTexts}>
                        <Text style={styles.noticeTitle}>Product availability changed</Text>
                        <Text {...testProps('availabilityCount')} style={styles.noticeCount}>
                          {`(${changedCount}) products ${outOfStockMessage.toLowerCase()}`}
                        </Text>
                      </View>
                      <GlyphIcon name="info" size={20} color={Colors.darkBlue} />
                    </Pressable>
                  ) : null}
                  {changedCount > 0 ? <View style={styles.thinLine} /> : null}
                </LoadingView>
              ) : null}
              <View style={styles.branchCard}>
                <PickupBranchCard />
              </View>
              {link('changeBranch', 'Change Branch', openPlaceSheet, true)}
            </>
          ) : (
            <>
              <View style={styles.addressCard}>
                <DeliveryAddressCard
                  addressLine1={String(deliveryAddress?.line1 ?? '')}
                  addressLine2={getAddressLineTwo(deliveryAddress)}
                  fetchingAddress={fetchingAddress}
                />
              </View>
              {link(
                'changeAddress',
                hasAddress ? 'Change address' : 'Add address',
                openPlaceSheet,
                true,
              )}
            </>
          )}
        </Card>
        <Card style={styles.card}>
          <CardSectionHeader text={isCourier ? 'Contact details' : 'Contact notifications'} />
          <LoadingView isLoading={contactLoader} hideViewOnLoading style={styles.contacts}>
            {siteContacts.map((contact, index) => (
              <SiteContactItem
                key={`${contact.code ?? 'new'}-${index}`}
                item={contact}
                isSwipable={swipable}
                courierOrder={isCourier}
                onContactTap={openContactDetails}
                onRemove={flows.removeContact}
              />
            ))}
            {showsAddContact(siteContacts)
              ? link('addContact', isStandard ? 'Add another contact' : 'Change contact', () =>
                  setContactsSheet(SheetState.EXPANDED),
                )
              : null}
          </LoadingView>
        </Card>
      </ScrollView>
      <StepButtonBar
        testID="continueButton"
        label="Continue"
        disabled={isContinueDisabled(cartDetail, orderType)}
        onPress={continueTapped}
      />
      <TabBar navigation={navigation} />
      <DateSheet
        sheetState={dateTimeSheet}
        selectedDate={earliestSelectedDate}
        earliestDate={earliestSelectable}
        previousDate={previousSelectedDate}
        selectedTimeRange={selectedTimeRange}
        callback={setDateTimeSheet}
        onDateSelected={onDateSelected}
        onTimeRangeSelected={onTimeRangeSelected}
        onSpecificTimeSelected={onTimeSelected}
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
  card: { paddingLeft: 18, paddingTop: 18 },
  dateTime: { paddingRight: 18 },
  branchCard: { paddingRight: 18, paddingTop: 12 },
  // The card's own right inset, as the branch card has: the card inset is on the left only.
  addressCard: { paddingRight: 18 },
  noticeLoading: { height: 40 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingRight: 18 },
  noticeTexts: { flex: 1 },
  noticeTitle: { ...Fonts.style.openSans14Bold, color: Colors.ochre },
  noticeCount: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightGrey,
    marginTop: 12,
    marginRight: 18,
  },
  contacts: { minHeight: 80, paddingRight: 18 },
  link: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 18 },
  // A link straight in a card: the card is inset on its left only, so it is centred on the screen.
  insetLink: { marginRight: 18 },
  linkText: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
});
