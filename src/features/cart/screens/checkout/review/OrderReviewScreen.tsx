import { CommonActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { GlyphIcon } from '@/kit/fonts';
import { ScreenHeader } from '@/kit/headers';
import { LargeButton } from '@/kit/LargeButton';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { PermissionGate } from '@/kit/PermissionGate';
import { PriceText } from '@/kit/PriceText';
import { SimpleModal } from '@/kit/SimpleModal';
import { testProps } from '@/kit/testProps';
import { showAlert } from '@/platform/alert';
import { openAddress } from '@/shared/openAddress';
import { dayjs } from '@/shared/helpers/dates';
import { branchEmailError, titleErr, titleGenericError } from '@/shared/messages/texts';
import {
  formatAddress,
  getFulfillmentHeaderTitle,
  getImage,
  getSiteTruckImage,
  getSiteTruckSubTitle,
  getTitle,
} from '@/shared/orders/orderTypeTexts';
import { OrderTypes, TruckTypes } from '@/shared/orders/vocabulary';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { PermissionTypes } from '@/shared/accounts/permissions';
import {
  Card,
  CardSectionHeader,
  DateTimeSelector,
  SiteContactItem,
} from '@/features/cart/screens';
import { logCheckoutStep } from '@/features/cart/screens/checkout/checkoutAnalytics';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { isVoucherApplied } from '@/features/cart/state/cartFunctions';
import { CartActions, type CartEntry, type SiteContact } from '@/features/cart/state/cartSlice';
import { ReviewCartEntryRow } from './ReviewCartEntryRow';
import {
  checkOrderCreditLimit,
  nextScrolledToBottom,
  type PreviousOrder,
  reviewAmounts,
  reviewOrderType,
  reviewStepExtras,
  ReviewTexts,
} from './reviewRules';
import { SiteRequirementRow } from './SiteRequirementRow';

export type OrderReviewScreenProps = {
  navigation: {
    goBack: () => void;
    navigate: (route: string, params?: object) => void;
    dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
  };
  route: {
    name: string;
    params?: { isFromAddToExisting?: boolean; previousOrder?: PreviousOrder | string };
  };
};

const PRICE_PERMISSIONS = [
  PermissionTypes.ViewPricing,
  PermissionTypes.UserAdmin,
  PermissionTypes.AccountOwner,
] as const;

const NO_ENTRIES: CartEntry[] = [];
const NO_CONTACTS: SiteContact[] = [];

const selectCartDetail = (state: RootState) => state.cart.userCartDetail;
const selectPromoApplied = (state: RootState) => isVoucherApplied(state.cart);
const selectOrderType = (state: RootState) => state.branchList.selectedOrderType;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
const selectAccountName = (state: RootState) =>
  state.jobAccounts.selectedJobAccount?.SearchName ??
  state.connectTrade.selectedTradeAccount?.name ??
  '';

const keyOfEntry = (entry: CartEntry, index: number) =>
  `${String(entry.entryNumber ?? '')}-${entry.product?.code ?? ''}-${index}`;
const renderEntry: ListRenderItem<CartEntry> = ({ item }) => <ReviewCartEntryRow item={item} />;

/** The last checkout step: everything gathered, read-only, and "Place order". */
export function OrderReviewScreen({ navigation, route }: OrderReviewScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const cartDetail = useSelector(selectCartDetail);
  const promoApplied = useSelector(selectPromoApplied);
  const orderType = useSelector(selectOrderType);
  const accountName = useSelector(selectAccountName);

  // Read once, when the screen is made.
  const [{ isFromAddToExisting, previousOrder }] = useState(() => {
    const params = route.params ?? {};
    return {
      isFromAddToExisting: params.isFromAddToExisting === true,
      previousOrder: typeof params.previousOrder === 'object' ? params.previousOrder : undefined,
    };
  });
  const [isScrolledToBottom, setScrolledToBottom] = useState(false);
  const [showLoaderAlert, setShowLoaderAlert] = useState(false);

  const entries = cartDetail?.entries ?? NO_ENTRIES;
  const amounts = reviewAmounts(cartDetail);
  // Each step is logged with what the checkout holds at that moment.
  const logStep = useStableCallback((step: number) => {
    const state = store.getState();
    logCheckoutStep(
      state,
      step,
      reviewOrderType(isFromAddToExisting, state.branchList.selectedOrderType),
      reviewStepExtras(state, previousOrder),
    );
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    logStep(9);
    return () => {
      mounted.current = false;
    };
  }, [logStep]);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const measures = {
      visible: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
    };
    setScrolledToBottom((current) => nextScrolledToBottom(current, measures));
  }, []);

  const done = useStableCallback(() => {
    dispatch(CartActions.updateRequestDateTime({ requestDate: '', requestTime: '' }));
    dispatch(
      CartActions.updateOptionalRequirements({
        siteRequirements: [],
        truckRequirements: '',
        additionalInfo: '',
      }),
    );
    dispatch(CartActions.requestUserCart());
    // Climbs to the dashboard stack, which holds the Shop tab; the cart stack does not.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Express' }] }));
  });

  const placeOrder = useStableCallback(() => {
    const state = store.getState();
    if (state.address.placeOrderLoading) return;
    logStep(10);

    const { subTotal } = reviewAmounts(state.cart.userCartDetail);
    if (
      checkOrderCreditLimit({
        creditLimit: state.permission.availablePermissions.creditLimit,
        subTotal,
      })
    ) {
      showAlert(titleErr, ReviewTexts.creditLimitExceeded);
      return;
    }
    if (AppConfig.IS_PRODUCTION && !state.branchList.selectedBranch?.address?.email) {
      showAlert(titleErr, branchEmailError);
      return;
    }

    setShowLoaderAlert(true);
    dispatch(
      AddressActions.requestPlaceOrderApi(undefined, {
        onSuccess: () => {
          logStep(11);
          if (mounted.current) setShowLoaderAlert(false);
          showAlert(ReviewTexts.orderPlacedTitle, ReviewTexts.orderPlacedMessage, [
            { text: 'Done', onPress: done },
          ]);
        },
        onFailure: () => {
          if (mounted.current) setShowLoaderAlert(false);
          showAlert(titleGenericError, ReviewTexts.placeOrderFailed, [{ text: 'Ok' }]);
        },
      }),
    );
  });

  const header = (
    <ReviewCards
      accountName={accountName}
      purchaseOrderNumber={cartDetail?.purchaseOrderNumber}
      orderType={orderType}
      isFromAddToExisting={isFromAddToExisting}
      entryCount={entries.length}
    />
  );

  const footer =
    entries.length > 0 ? (
      <View testID="reviewSummary" style={styles.summary}>
        <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
          <Text style={styles.caption}>Summary</Text>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>Subtotal</Text>
            <PriceText
              value={amounts.subTotal}
              showCurrencyLabel
              testID="subTotalPrice"
              style={styles.summaryValue}
            />
          </View>
          {promoApplied ? (
            <View style={styles.summaryRow}>
              <View style={styles.discountLabel}>
                <GlyphIcon name="Tag-icon" size={16} color={Colors.darkGrey} />
                <Text style={[styles.summaryLabel, styles.discountText]}>Total Discount</Text>
              </View>
              <PriceText
                value={amounts.discountPrice}
                showCurrencyLabel
                isDiscount
                testID="discountPrice"
                style={styles.summaryValue}
              />
            </View>
          ) : null}
          <View style={styles.summaryRow}>
            <Text style={styles.totalLabel}>Total excl. GST</Text>
            <PriceText
              value={amounts.totalPrice}
              showCurrencyLabel
              testID="totalPrice"
              style={styles.totalValue}
            />
          </View>
        </PermissionGate>
        <Pressable
          {...testProps('deliveryOptionsLink')}
          accessibilityRole="link"
          onPress={() => openAddress(AppConfig.TARNWICK_URL)}
        >
          <Text style={styles.link}>Find out more about delivery options</Text>
        </Pressable>
      </View>
    ) : null;

  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ScreenHeader title="Review" navigation={navigation} style={ApplicationStyles.noShadow} />
      <FlatList
        testID="reviewList"
        style={styles.list}
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...LIST_WINDOW}
      />
      <View style={[styles.bottomBar, isScrolledToBottom ? null : styles.bottomBarShadow]}>
        <LargeButton testID="placeOrderButton" btnText="Place order" onPress={placeOrder} />
        <PermissionGate permissionTypes={PRICE_PERMISSIONS} hideView>
          <View testID="txtTotal" style={styles.totalLine}>
            {isScrolledToBottom ? (
              <Text style={styles.totalLineText}>All prices are exclusive of GST</Text>
            ) : (
              <>
                <Text style={[styles.totalLineText, styles.totalLineLabel]}>Total :</Text>
                <PriceText
                  value={amounts.totalPrice}
                  showCurrencyLabel
                  testID="totalProductPrice"
                  style={styles.totalLineText}
                />
              </>
            )}
          </View>
        </PermissionGate>
      </View>
      <TabBar navigation={navigation} />
      <SimpleModal visible={showLoaderAlert} close={ignoreClose}>
        <View testID="placingOrderLoader" style={styles.loader}>
          <ActivityIndicator size="large" color={Colors.black} />
          <Text style={styles.loaderText}>{ReviewTexts.placingOrder}</Text>
        </View>
      </SimpleModal>
    </View>
  );
}

// The loader has no way out: it goes when the request has answered.
const ignoreClose = () => undefined;

type ReviewCardsProps = {
  accountName: string;
  purchaseOrderNumber: string | undefined;
  orderType: string | null | undefined;
  isFromAddToExisting: boolean;
  entryCount: number;
};

// Memoised: scrolling redraws the screen, not the cards above the list.
const ReviewCards = memo(function ReviewCards({
  accountName,
  purchaseOrderNumber,
  orderType,
  isFromAddToExisting,
  entryCount,
}: ReviewCardsProps) {
  const optionImage = getImage(orderType);
  return (
    <View>
      <Card style={styles.card}>
        <CardSectionHeader text="Account details" />
        <DetailRow
          image={Images.building}
          label="Account name"
          value={accountName}
          testID="accountNameValue"
        />
        <DetailRow
          image={Images.briefcase}
          label="PO number / Client reference"
          value={purchaseOrderNumber ?? ''}
          testID="poNumberValue"
        />
      </Card>
      {isFromAddToExisting ? null : (
        <Card testID="deliveryOptionCard" style={styles.card}>
          <CardSectionHeader text="Delivery option" />
          <View style={styles.detailRow}>
            {optionImage ? <Image source={Images[optionImage]} style={styles.optionImage} /> : null}
            <Text style={styles.optionTitle}>{getTitle(orderType) ?? ''}</Text>
          </View>
        </Card>
      )}
      <DeliveryDetailsCard orderType={orderType} />
      {isFromAddToExisting ? null : <ContactsCard orderType={orderType} />}
      {!isFromAddToExisting && orderType === OrderTypes.STANDARD ? <RequirementsCard /> : null}
      <Text testID="cartCaption" style={[styles.caption, styles.cartCaption]}>
        {`Cart (${entryCount})`}
      </Text>
    </View>
  );
});

function DetailRow({
  image,
  label,
  value,
  testID,
}: {
  image: ImageSourcePropType;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.detailRow}>
      <Image source={image} style={styles.detailImage} resizeMode="contain" />
      <View style={styles.detailTexts}>
        <Text style={styles.detailLabel}>{label}</Text>
        <Text testID={testID} style={styles.detailValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const selectRequestDate = (state: RootState) => state.cart.requestDate;
const selectRequestTime = (state: RootState) => state.cart.requestTime;
const selectDeliveryAddress = (state: RootState) => state.cart.userCartDetail?.deliveryAddress;

/** The branch address lines the service sends beside its formatted address. */
type BranchAddressLines = { line1?: string; line2?: string; town?: string; postalCode?: string };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function DeliveryDetailsCard({ orderType }: { orderType: string | null | undefined }) {
  const requestDate = useSelector(selectRequestDate);
  const requestTime = useSelector(selectRequestTime);
  const branch = useSelector(selectBranch);
  const branchAddress = branch?.address as BranchAddressLines | undefined;
  const address = useSelector(selectDeliveryAddress);
  const date = requestDate ? dayjs(requestDate, 'DD/MM/YYYY', true) : undefined;
  const isPickup = orderType === OrderTypes.PICKUP;

  return (
    <Card testID="deliveryDetailsCard" style={styles.card}>
      <CardSectionHeader text={getFulfillmentHeaderTitle(orderType) ?? ''} />
      <View style={styles.selector}>
        <DateTimeSelector
          selectedDate={date?.isValid() ? date.toDate() : undefined}
          selectedTimeRange={requestTime ?? ''}
          orderType={orderType}
          isDisable
        />
      </View>
      {isPickup ? (
        <View style={styles.detailRow}>
          <Image source={Images.tarnwickTradeLogo} style={styles.logo} resizeMode="contain" />
          <View style={styles.detailTexts}>
            <Text testID="pickupBranchName" style={styles.detailValue}>
              {branch?.name ?? ''}
            </Text>
            <Text testID="addressLine1" style={styles.detailLabel}>
              {formatAddress([branchAddress?.line1, branchAddress?.line2])}
            </Text>
            <Text testID="addressLine2" style={styles.detailLabel}>
              {formatAddress([branchAddress?.town, branchAddress?.postalCode])}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.detailRow}>
          <GlyphIcon name="location" size={24} color={Colors.darkRed} />
          <View style={styles.detailTexts}>
            <Text testID="addressLine1" style={styles.detailValue}>
              {textOf(address?.line1).trim()}
            </Text>
            <Text testID="addressLine2" style={styles.detailLabel}>
              {formatAddress([address?.line2, address?.town, address?.postalCode])}
            </Text>
          </View>
        </View>
      )}
    </Card>
  );
}

const selectContacts = (state: RootState) => state.cart.userCartDetail?.siteContacts;

function ContactsCard({ orderType }: { orderType: string | null | undefined }) {
  const contacts = useSelector(selectContacts) ?? NO_CONTACTS;
  const courier = orderType === OrderTypes.EXPRESS;
  return (
    <Card testID="contactsCard" style={styles.card}>
      <CardSectionHeader text={courier ? 'Contact details' : 'Contact notifications'} />
      {contacts.map((contact, index) => (
        <SiteContactItem
          key={`${String(contact.code ?? '')}-${index}`}
          item={contact}
          courierOrder={courier}
          showContactDetails
        />
      ))}
    </Card>
  );
}

const selectRequirements = (state: RootState) => state.cart.siteRequirements;
const selectTruck = (state: RootState) => state.cart.truckRequirements;
const selectAdditionalInfo = (state: RootState) => state.cart.additionalInfo;

function RequirementsCard() {
  const requirements = useSelector(selectRequirements) ?? [];
  const truck = useSelector(selectTruck) ?? '';
  const additionalInfo = useSelector(selectAdditionalInfo) ?? '';
  const truckImage = getSiteTruckImage(truck);
  const truckTitle = truck.includes(TruckTypes.noTruckPreference)
    ? TruckTypes.noTruckPreference
    : truck;
  return (
    <Card testID="requirementsCard" style={styles.card}>
      <CardSectionHeader text="Optional requirements" />
      <View style={styles.detailRow}>
        {truckImage ? (
          <Image source={Images[truckImage]} style={styles.truckImage} resizeMode="contain" />
        ) : null}
        <View style={styles.detailTexts}>
          <Text testID="truckTitle" style={styles.detailValue}>
            {truckTitle}
          </Text>
          <Text style={styles.detailLabel}>{getSiteTruckSubTitle(truck) ?? ''}</Text>
        </View>
      </View>
      {requirements.map((requirement) => (
        <SiteRequirementRow key={requirement} requirement={requirement} />
      ))}
      {additionalInfo !== '' ? (
        <Text testID="additionalInfo" style={styles.additionalInfo}>
          {additionalInfo}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.wildSandColor },
  list: { flex: 1 },
  card: { padding: Metrics.doubleBaseMargin },
  caption: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
  cartCaption: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', paddingTop: Metrics.doubleBaseMargin },
  detailImage: { width: 24, height: 24 },
  logo: { width: 75, height: 18 },
  detailTexts: { flex: 1, marginLeft: Metrics.doubleBaseMargin },
  detailLabel: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  detailValue: Fonts.style.openSans16Bold,
  optionImage: { width: 64, height: 48, borderRadius: 4 },
  optionTitle: { ...Fonts.style.openSans16Bold, marginLeft: Metrics.doubleBaseMargin },
  truckImage: { width: 48, height: 32 },
  selector: { paddingTop: Metrics.doubleBaseMargin },
  additionalInfo: { ...Fonts.style.openSans14, paddingTop: Metrics.doubleBaseMargin },
  summary: {
    marginTop: 8,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
  summaryLabel: Fonts.style.openSans14,
  summaryValue: Fonts.style.openSans14,
  discountLabel: { flexDirection: 'row', alignItems: 'center' },
  discountText: { marginLeft: 6 },
  totalLabel: Fonts.style.openSans16Bold,
  totalValue: Fonts.style.openSans16Bold,
  link: {
    ...Fonts.style.openSans14,
    color: Colors.darkBlue,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginTop: Metrics.doubleBaseMargin,
  },
  bottomBar: { backgroundColor: Colors.white },
  bottomBarShadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 8,
  },
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 6,
  },
  // The amount's parts take no margin of their own: "NZ" stays against the figure.
  totalLineText: Fonts.style.openSans14,
  totalLineLabel: { marginRight: 4 },
  loader: { alignItems: 'center', padding: 30 },
  loaderText: { ...Fonts.style.openSans16Bold, marginTop: Metrics.doubleBaseMargin },
});
