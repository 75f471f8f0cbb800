/*
 * Asks how an order is to be fulfilled and leads to the matching next screen. On mount it requests
 * the eligibility of the options and the existing deliveries, and the answers come back through
 * the store and are turned into tiles. A tap passes through a chain: contacts made for another
 * order type are deleted, the step is logged, the branch is checked, and then the order type is
 * stored and navigation follows. Steps that run after a pause or an answer read the store afresh,
 * because the values of the render that created them may be out of date.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { TabBar } from '@/core/runtime/navigation/TabBarSlot';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { ScreenHeader } from '@/kit/headers';
import { LoadingView } from '@/kit/LoadingView';
import { showAlert } from '@/platform/alert';
import {
  deliveryOptionBranchSwitchHeading,
  deliveryOptionBranchSwitchMessage,
} from '@/shared/messages/texts';
import { getImage, getTitle } from '@/shared/orders/orderTypeTexts';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import type { PointOfService } from '@/shared/accounts/types';
import { CartActions, type FulfilmentEligibility } from '@/features/cart/state/cartSlice';
import { ExistingOrdersActions } from '@/features/orders/state/existingOrdersSlice';
import { logCheckoutStep } from './checkoutAnalytics';
import { DeliveryItemButton } from './DeliveryItemButton';
import {
  type DeliveryTile,
  deliveryTiles,
  earliestDateOf,
  getParentBranch,
  isNotHomeBranch,
} from './deliveryRules';

/** The pause after a contact deletion is confirmed, and between the branch switch and the new check. */
export const CHECKOUT_STEP_DELAY_MS = 10;

/**
 * Narrowed to three methods, so a plain object with those functions can serve as navigation.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>;

export type DeliveryOptionsScreenProps = {
  navigation: Navigation;
  /** The clock; tests pin it. */
  now?: () => Date;
};

/**
 * One shared empty list, so a cart without contacts yields the same reference from the memo below
 * and does not rebuild the callbacks. It must not be modified.
 */
const NO_CODES: (number | string)[] = [];
const selectEligibility = (state: RootState) => state.cart.eligibility;
const selectDepots = (state: RootState) => state.branchList.dataDepots;
const selectBranch = (state: RootState) => state.branchList.selectedBranch;
/**
 * Selects the code and not the branch object, so replacing the branch by an equal copy does not
 * set off the effect that depends on it.
 */
const selectBranchCode = (state: RootState) => state.branchList.selectedBranch?.branchCode;
const selectSiteContacts = (state: RootState) => state.cart.userCartDetail?.siteContacts;
const selectExistingCount = (state: RootState) => {
  const { data } = state.existingOrders;
  // `data` may come without a `deliveries` field; the check narrows the type, and anything but an
  // array counts as 0.
  const deliveries = 'deliveries' in data ? data.deliveries : undefined;
  return Array.isArray(deliveries) ? deliveries.length : 0;
};
// What this step waits for: its own eligibility check, the existing deliveries and a contact
// deletion. Not the cart's shared `fetching`, which a reload the step does not need also sets (the
// cart screen beneath reloads the cart after the home-branch switch).
const selectLoading = (state: RootState) =>
  state.cart.fetchingEligibility || state.existingOrders.fetching || state.cart.fetchingContactInfo;
const selectCartFetching = (state: RootState) => state.cart.fetching;
const systemNow = () => new Date();

/** The first checkout step: how the order is to be fulfilled. */
export function DeliveryOptionsScreen({ navigation, now = systemNow }: DeliveryOptionsScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  // Gives the callbacks the current state at the time they run, without rendering again for it.
  const store = useStore<RootState>();
  const eligibility = useSelector(selectEligibility);
  const myBranches = useSelector(selectDepots);
  const selectedBranch = useSelector(selectBranch);
  const branchCode = useSelector(selectBranchCode);
  const siteContacts = useSelector(selectSiteContacts);
  const existingCount = useSelector(selectExistingCount);
  const stepLoading = useSelector(selectLoading);
  const cartFetching = useSelector(selectCartFetching);
  // A tap whose contact deletion has gone through waits for the refreshed cart before leading on.
  const [awaitingCart, setAwaitingCart] = useState(false);
  // The cart's flag counts only while a deletion is awaited; an unrelated cart reload leaves the
  // tiles visible.
  const loading = stepLoading || (awaitingCart && cartFetching);

  // Drops contacts without a code, which could not be named in a deletion. The test is for null
  // and undefined, so a code of 0 would be kept.
  const contacts = useMemo(
    () =>
      Array.isArray(siteContacts)
        ? siteContacts
            .map((contact) => contact?.code)
            .filter((code): code is number => code !== undefined && code !== null)
        : NO_CODES,
    [siteContacts],
  );
  const notHomeBranch = isNotHomeBranch(selectedBranch, myBranches);

  // The depot to switch to is the first one as the list stood when the screen was made.
  const parentBranch = useRef<PointOfService | undefined>(undefined);
  // The code for which deliveries were last requested, kept in a ref because changing it needs no
  // render.
  const previousBranchCode = useRef<string | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs a step after the pause and records its timer until it fires, so that unmounting can
  // cancel what is still waiting.
  const later = useCallback((step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, CHECKOUT_STEP_DELAY_MS);
    timers.current.add(timer);
  }, []);

  // Effects run in the order they are declared, so this one stores the branch code before the next
  // one compares it. Reversed, mounting with a selected branch would request the deliveries twice.
  useEffect(() => {
    const state = store.getState();
    parentBranch.current = getParentBranch(state.branchList.dataDepots);
    previousBranchCode.current = state.branchList.selectedBranch?.branchCode;
    logCheckoutStep(state, 1, '');
    dispatch(CartActions.checkFulfilmentEligibility());
    dispatch(ExistingOrdersActions.request(undefined));
    // This is the same Set the ref holds, not a copy, so the cleanup also reaches timers added
    // after mounting and no step navigates once the screen is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [dispatch, store]);

  // Also while later checkout screens lie above this one: a new pickup branch asks again.
  useEffect(() => {
    if (branchCode === previousBranchCode.current) return;
    previousBranchCode.current = branchCode;
    dispatch(ExistingOrdersActions.request(undefined));
  }, [branchCode, dispatch]);

  const logStep = useCallback(
    (step: number, orderType: string) => logCheckoutStep(store.getState(), step, orderType),
    [store],
  );

  /** Contacts made for another order type go first; a failed deletion ends the tap. */
  const afterContacts = useCallback(
    (orderType: string | undefined, next: () => void) => {
      const current = store.getState().branchList.selectedOrderType;
      // An undefined order type matches nothing, so for "Add to existing" any contacts are
      // deleted. Without contacts the step goes ahead at once.
      if (contacts.length > 0 && (orderType === undefined || current !== orderType)) {
        // Raised before the dispatch, because the success callback may run during it and must find
        // the flag already set to lower it.
        setAwaitingCart(true);
        dispatch(
          CartActions.deleteSiteContactDetails(contacts, {
            onSuccess: () => {
              setAwaitingCart(false);
              later(next);
            },
            onFailure: () => setAwaitingCart(false),
          }),
        );
      } else {
        next();
      }
    },
    [contacts, dispatch, later, store],
  );

  // The end of the chain for tiles with a record. The order type is stored before navigating, so
  // the next screen finds it in the store; the date travels as an ISO string, which keeps the
  // route parameters serialisable.
  const leadOn = useCallback(
    (orderType: string, earliestDate: Date) => {
      dispatch(BranchDetailsActions.setOrderType(orderType));
      navigation.navigate('FulfilmentDetails', { earliestDate: earliestDate.toISOString() });
    },
    [dispatch, navigation],
  );

  // Shown when a non-pickup option is tapped away from the home branch. "Yes" normally switches
  // the branch and checks again but does not lead on, since the earliest date held here belongs to
  // the old branch.
  const branchSwitchAlert = useCallback(
    (orderType: string, earliestDate: Date) => {
      showAlert(
        deliveryOptionBranchSwitchHeading,
        deliveryOptionBranchSwitchMessage,
        [
          {
            text: 'Yes',
            onPress: () => {
              const parent = parentBranch.current;
              // Without a depot there is nothing to switch to: the selected branch serves.
              if (!parent) {
                leadOn(orderType, earliestDate);
                return;
              }
              dispatch(BranchDetailsActions.onSelectBranch(parent));
              // The effect on the branch code requests the existing deliveries for the new branch
              // by itself, so only the eligibility check is repeated here.
              later(() => dispatch(CartActions.checkFulfilmentEligibility()));
            },
          },
          { text: 'No', style: 'cancel' },
        ],
        { cancelable: true },
      );
    },
    [dispatch, later, leadOn],
  );

  const onContinueSuccess = useCallback(
    (record: FulfilmentEligibility, orderType: string) => {
      const earliestDate = earliestDateOf(record, now());
      logStep(2, orderType);
      // The branch is read again because a contact deletion may lie between the tap and this
      // point.
      const state = store.getState();
      const stillNotHome = isNotHomeBranch(
        state.branchList.selectedBranch,
        state.branchList.dataDepots,
      );
      // Pickup is exempt, as it can be collected from a branch that is not the home branch.
      if (orderType !== OrderTypes.PICKUP && stillNotHome) {
        branchSwitchAlert(orderType, earliestDate);
        return;
      }
      leadOn(orderType, earliestDate);
    },
    [branchSwitchAlert, leadOn, logStep, now, store],
  );

  // This path skips the details screen, so steps 2, 3 and 4 are logged together, before the order
  // type changes to standard delivery.
  const navigateToAddToExisting = useCallback(() => {
    for (const step of [2, 3, 4]) logStep(step, OrderTypes.ADD_TO_EXISTING);
    dispatch(BranchDetailsActions.setOrderType(OrderTypes.STANDARD));
    navigation.navigate('AddToExisting');
  }, [dispatch, logStep, navigation]);

  const tilePressed = useCallback(
    (tile: DeliveryTile) => {
      // A tile without an eligibility record is the "Add to existing" one: it has no earliest date
      // to pass on and takes its own path.
      if (!tile.record) {
        afterContacts(undefined, navigateToAddToExisting);
        return;
      }
      // Held in a constant because TypeScript does not carry the check on `tile.record` into the
      // callback below.
      const record = tile.record;
      afterContacts(tile.orderType, () => onContinueSuccess(record, tile.orderType));
    },
    [afterContacts, navigateToAddToExisting, onContinueSuccess],
  );

  // Worked out on each render with the current clock, so wording such as "today" follows the time
  // of the latest render.
  const tiles = deliveryTiles(eligibility, notHomeBranch, existingCount, now());

  return (
    <View testID="screen-DeliveryOptions" style={styles.screen}>
      <ScreenHeader title="Delivery options" navigation={navigation} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.heading}>How would you like to get your order?</Text>
        <LoadingView isLoading={loading} hideViewOnLoading style={styles.tiles}>
          {tiles.map((tile) => {
            // For "Add to existing" the order type value is itself the title; a type without a
            // known title shows an empty one.
            const title =
              tile.orderType === OrderTypes.ADD_TO_EXISTING
                ? OrderTypes.ADD_TO_EXISTING
                : (getTitle(tile.orderType) ?? '');
            const imageName =
              tile.orderType === OrderTypes.ADD_TO_EXISTING
                ? 'addToExisting'
                : getImage(tile.orderType);
            return (
              <DeliveryItemButton
                key={tile.key}
                image={imageName ? Images[imageName] : undefined}
                title={title}
                time={tile.time}
                optionAvailable={tile.optionAvailable}
                onPress={() => tilePressed(tile)}
              />
            );
          })}
        </LoadingView>
      </ScrollView>
      <TabBar navigation={navigation} />
    </View>
  );
}

/**
 * The minimum height of `tiles` keeps room for the spinner while the tiles are hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.wildSandColor },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  heading: {
    ...Fonts.style.openSans18Bold,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
  },
  tiles: { flex: 1, minHeight: 200, backgroundColor: Colors.white },
});
