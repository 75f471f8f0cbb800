/*
 * Loads one order with its fulfilment branch, draws it, and opens a sheet of change requests for
 * it. The load hook only dispatches; the order comes back through the store, and until it does the
 * screen is an empty view. The sections form the header of the list and the order lines are its
 * rows, so they scroll together between the fixed order header and the footer button. Each section
 * gets its texts from orderDetailsTexts, and most draw nothing when there is no text for them. The
 * change sheet works on the same stored order, and leaving the screen clears it.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useActionSheet } from '@/kit/ActionSheet';
import { Divider } from '@/kit/Divider';
import { LargeButton } from '@/kit/LargeButton';
import { LIST_WINDOW } from '@/kit/listWindow';
import { PermissionGate } from '@/kit/PermissionGate';
import { SmallButton } from '@/kit/SmallButton';
import { testProps } from '@/kit/testProps';
import { showAlert } from '@/platform/alert';
import {
  apiErrorBtnTxt,
  apiErrorMsg,
  cancelBtnTxt,
  phoneUnavailableErr,
  titleErr,
} from '@/shared/messages';
import { openAddress } from '@/shared/openAddress';
import type { OrderDeliveryItem, OrderLine } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import {
  OrderDetailsActions,
  type OrderReference,
} from '@/features/orders/state/orderDetailsSlice';
import type { OrderDetailsParams } from './navigationTypes';
import { OrderDetailsHeader } from './OrderDetailsHeader';
import {
  collectionText,
  deliveryView,
  orderLines,
  poNumberText,
  processorText,
  quantityText,
  siteContactView,
  stagingAreasText,
  supplierText,
  textOf,
} from './orderDetailsTexts';
import { orderRequestOptions, requestChoice, siteContactPhone } from './orderRequestOptions';

export type OrderDetailsScreenProps = {
  navigation: {
    goBack: () => void;
    navigate: (route: string, params?: Record<string, unknown>) => void;
  };
  /**
   * Without parameters the screen still sends its request, with an empty reference.
   */
  route: { params?: OrderDetailsParams };
};

const REQUEST_SHEET_TITLE = 'Request:';

/**
 * Held at module level, so the gate receives the same array on each render. The order options
 * button is disabled when the gate reports no permission.
 */
const ORDER_OPTIONS_PERMISSIONS = [
  PermissionTypes.ViewOrdersAndDeliveries,
  PermissionTypes.AccountOwner,
  PermissionTypes.UserAdmin,
] as const;

/**
 * Undefined before the load succeeds and again after the clear, which is what the screen tests
 * for.
 */
const selectOrder = (state: RootState) => state.orderDetails.data;

/**
 * Asks for the order and its fulfilment branch on mount, and again when handed another order;
 * leaving clears the order.
 */
function useOrderDetailsLoad(params: OrderDetailsParams | undefined) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Nothing reloads on focus: coming back from a change screen shows the order loaded here. New
  // parameters do: a push tapped over a change screen closes it and hands this screen its order.
  const data = params?.data;
  const besideBranch = params?.fulfilmentBranchId;
  // The reference is compared by identity, so a new object with equal contents clears the order
  // and loads it again.
  useEffect(() => {
    const reference: OrderReference = data ?? {};
    // request and onFailure refer to each other. That works because request is first called below,
    // after both have been assigned; moving the call up between them would throw.
    const request = () => dispatch(OrderDetailsActions.request(reference, { onFailure }));
    // Retry calls request, which sends this same function again, so each further failure can offer
    // Retry too. Cancel has no handler and leaves the screen as it is.
    const onFailure = () =>
      showAlert(
        titleErr,
        apiErrorMsg,
        [
          { text: apiErrorBtnTxt, onPress: request },
          { text: cancelBtnTxt, style: 'cancel' },
        ],
        { cancelable: true },
      );
    request();
    // The branch beside the reference comes first, and the reference's own is used when that one
    // is null or undefined. With 217 beside it the result is 217; a push with nothing beside it
    // and 219 inside gives 219.
    const branchId = besideBranch ?? reference.fulfilmentBranchId;
    dispatch(BranchDetailsActions.getOrderFulfilmentBranchDetails(branchId as string));
    // Runs on leaving and also before the effect runs again for another order, so the old order is
    // gone from the store before the next one is requested.
    return () => {
      dispatch(OrderDetailsActions.clearOrderDetailsData(false));
    };
  }, [dispatch, data, besideBranch]);
}

/**
 * The divider belongs to the section, so a part that returns null leaves no stray line behind.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <>
      <View style={styles.section}>{children}</View>
      <Divider />
    </>
  );
}

/**
 * Used by both Delivery and Collection, so an order that shows both repeats its staging areas in
 * each.
 */
function StagingAreas({ order }: { order: OrderDeliveryItem }) {
  const areas = stagingAreasText(order);
  if (areas === undefined) return null;
  return (
    <View style={styles.block}>
      <Text {...testProps('originalLabel')} style={styles.caption}>
        Staging areas
      </Text>
      <Text {...testProps('originalLabel')} style={styles.body}>
        {areas}
      </Text>
    </View>
  );
}

/**
 * Drawn for every order, with no early exit. textOf turns a value that is no text, such as an
 * object, into an empty string, as Text would throw on it.
 */
function Summary({ order }: { order: OrderDeliveryItem }) {
  // An empty text counts as none, so the label is left out altogether.
  const poNumber = poNumberText(order);
  return (
    <Section>
      <View style={styles.row}>
        <Text {...testProps('jobNameLabel')} style={[styles.heading, styles.grow]}>
          {textOf(order.jobDetails?.jobName)}
        </Text>
        <Text {...testProps('jobDeliveryTypeLabel')} style={styles.aside}>
          {textOf(order.jobDetails?.jobDeliveryType)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text {...testProps('processorLabel')} style={[styles.body, styles.grow]}>
          {processorText(order)}
        </Text>
        {poNumber ? (
          <Text {...testProps('jobPoNumberLabel')} style={styles.aside}>
            {poNumber}
          </Text>
        ) : null}
      </View>
    </Section>
  );
}

function SiteContact({ order }: { order: OrderDeliveryItem }) {
  // The contact's lines are keyed by position, which is enough for plain texts that hold no state.
  const contact = siteContactView(order);
  if (!contact) return null;
  // Each button depends on its own value, so a contact with just a name is shown without buttons.
  const { phone, email } = contact;
  return (
    <Section>
      <Text {...testProps('siteContactLabel')} style={styles.heading}>
        Site contact
      </Text>
      {contact.lines.map((line, index) => (
        <Text key={index} style={styles.body}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        {phone ? (
          <SmallButton
            btnText="Call"
            style={styles.button}
            onPress={() => openAddress(phone, 'tel:')}
          />
        ) : null}
        {email ? (
          <SmallButton
            btnText="Email"
            style={styles.button}
            onPress={() => openAddress(email, 'mailto:')}
          />
        ) : null}
      </View>
    </Section>
  );
}

function Supplier({ order }: { order: OrderDeliveryItem }) {
  // undefined means that there is no supplier to show; the test below is for exactly that value.
  const text = supplierText(order);
  if (text === undefined) return null;
  return (
    <Section>
      <Text {...testProps('supplierLabel')} style={styles.heading}>
        Supplier details
      </Text>
      <Text style={styles.body}>{text}</Text>
    </Section>
  );
}

/**
 * Serves deliveries and pickups with an address alike; the view decides the heading, "Delivery
 * details" or "Pickup details". Site requirements get a section of their own, with its own
 * divider.
 */
function Delivery({ order }: { order: OrderDeliveryItem }) {
  const delivery = deliveryView(order);
  if (!delivery) return null;
  return (
    <>
      <Section>
        <Text {...testProps('deliveryDetailsLabel')} style={styles.heading}>
          {delivery.heading}
        </Text>
        <Text {...testProps('addressLabel')} style={styles.body}>
          {delivery.branch}
        </Text>
        <Text {...testProps('addressLabel')} style={styles.body}>
          {delivery.address}
        </Text>
        <StagingAreas order={order} />
      </Section>
      {delivery.siteRequirements ? (
        <Section>
          <Text {...testProps('deliveryreqLabel')} style={styles.caption}>
            Additional information
          </Text>
          <Text {...testProps('deliveryreqValueLabel')} style={styles.body}>
            {delivery.siteRequirements}
          </Text>
        </Section>
      ) : null}
    </>
  );
}

/**
 * Does not replace Delivery: a pickup with an address that the branch also stages shows both
 * sections, each headed "Pickup details".
 */
function Collection({ order }: { order: OrderDeliveryItem }) {
  const text = collectionText(order);
  if (text === undefined) return null;
  return (
    <Section>
      <Text {...testProps('collectionLabel')} style={styles.heading}>
        Pickup details
      </Text>
      <Text {...testProps('branchaddressLabel')} style={styles.body}>
        {text}
      </Text>
      <StagingAreas order={order} />
    </Section>
  );
}

/**
 * The screen creates a new header element on each of its renders, so the memo is what keeps the
 * sections from drawing again. It holds while the order is the same object, for instance when the
 * fulfilment branch arrives.
 */
const OrderSections = memo(function OrderSections({ order }: { order: OrderDeliveryItem }) {
  return (
    <View>
      <Summary order={order} />
      <SiteContact order={order} />
      <Supplier order={order} />
      <Delivery order={order} />
      <Collection order={order} />
      <Text {...testProps('orderDetailsLabel')} style={[styles.heading, styles.linesHeading]}>
        Order details
      </Text>
    </View>
  );
});

/**
 * Redraws only for a new line object. The lines keep their identity because the screen memoises
 * the array they come from.
 */
const OrderLineRow = memo(function OrderLineRow({ line }: { line: OrderLine }) {
  return (
    <View style={styles.line}>
      <View style={styles.grow}>
        <Text {...testProps('dataDescLabel')} style={styles.description}>
          {textOf(line.description)}
        </Text>
        <Text {...testProps('SKULabel')} style={styles.body}>
          {`SKU ${textOf(line.sku)}`}
        </Text>
      </View>
      <Text {...testProps('itemUOMLabel')} style={styles.quantity}>
        {quantityText(line)}
      </Text>
    </View>
  );
});

/**
 * The position stays unique when two lines share a SKU; keys made from the SKU would then collide.
 */
const lineKey = (_line: OrderLine, index: number) => String(index);
const renderLine: ListRenderItem<OrderLine> = ({ item }) => <OrderLineRow line={item} />;

/** The request sheet of an order: its entries, and what each one does. */
function useRequestSheet(
  order: OrderDeliveryItem | undefined,
  navigation: OrderDetailsScreenProps['navigation'],
) {
  const showSheet = useActionSheet();
  return useCallback(() => {
    // The hook runs before the screen knows whether there is an order, so the callback has to cope
    // with none.
    if (!order) return;
    // Read once per opening, so the number in the call entry and the number dialled are the same.
    const phone = siteContactPhone(order);
    // Cancel must stay the last entry, as its index is taken from the length: with five entries it
    // is 4.
    const options = orderRequestOptions(order, phone);
    showSheet(
      { title: REQUEST_SHEET_TITLE, options, cancelButtonIndex: options.length - 1 },
      (index) => {
        // The sheet reports a position, which is turned back into the entry's text, so the choice
        // does not depend on how many entries an order has. An undefined index is passed on as
        // undefined.
        const choice = requestChoice(
          index === undefined ? undefined : options[index],
          order,
          phone,
        );
        // Choices of any other kind, such as Cancel, fall through and do nothing.
        if (choice.kind === 'navigate') navigation.navigate(choice.route, choice.params);
        else if (choice.kind === 'call') openAddress(choice.phone, 'tel:');
        else if (choice.kind === 'noPhone') showAlert(titleErr, phoneUnavailableErr);
      },
    );
  }, [order, navigation, showSheet]);
}

/** One order in full, loaded afresh on every opening, and the door to its change requests. */
export function OrderDetailsScreen({ navigation, route }: OrderDetailsScreenProps) {
  // All hooks stand above the early return, so the same ones run with and without an order, as
  // React requires.
  useOrderDetailsLoad(route.params);
  const order = useSelector(selectOrder);
  // Keeps one array per order. A new array on each render would make the list go through its rows
  // again.
  const lines = useMemo(() => (order ? orderLines(order) : []), [order]);
  const openRequestSheet = useRequestSheet(order, navigation);
  // Handed to the memoised header, which would redraw on each render if this function were new
  // every time.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Nothing is drawn until the order is in: the global loading layer covers the wait.
  if (!order) return <View testID="screen-OrderDetails" style={styles.screen} />;
  return (
    <View testID="screen-OrderDetails" style={styles.screen}>
      <OrderDetailsHeader order={order} onClose={close} />
      <FlatList
        {...testProps('orderItemsFlatList')}
        {...LIST_WINDOW}
        style={styles.grow}
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ListHeaderComponent={<OrderSections order={order} />}
      />
      <PermissionGate permissionTypes={ORDER_OPTIONS_PERMISSIONS}>
        {({ hasPermission }) => (
          <LargeButton
            testID="actionSheetBtn"
            isFooter
            btnText="Order options"
            disabled={!hasPermission}
            onPress={openRequestSheet}
          />
        )}
      </PermissionGate>
    </View>
  );
}

/**
 * The grow style serves both the list, which fills the space between header and footer, and the
 * text columns inside rows, so a change to it affects both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  content: { paddingBottom: Metrics.doubleBaseMargin },
  section: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { ...Fonts.style.openSans16Bold, color: Colors.darkBlue },
  caption: { ...Fonts.style.openSans14Bold, color: Colors.darkGrey },
  body: { ...Fonts.style.openSans14, color: Colors.darkerGrey },
  aside: {
    ...Fonts.style.openSans14,
    color: Colors.darkGrey,
    marginLeft: Metrics.baseMargin,
    textAlign: 'right',
  },
  block: { marginTop: Metrics.baseMargin },
  buttons: { flexDirection: 'row', marginTop: Metrics.baseMargin },
  button: { alignSelf: 'auto', width: 100, marginRight: Metrics.baseMargin },
  linesHeading: { paddingHorizontal: Metrics.doubleBaseMargin, paddingTop: Metrics.baseMargin },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  description: { ...Fonts.style.openSans14Bold, color: Colors.darkerGrey },
  quantity: {
    ...Fonts.style.openSans14Bold,
    color: Colors.darkBlue,
    marginLeft: Metrics.baseMargin,
  },
});
