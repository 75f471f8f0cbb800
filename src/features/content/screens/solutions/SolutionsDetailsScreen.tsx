/*
 * Draws one group of solution items as an accordion whose rows open and close independently. The
 * type in the route is turned into a group key, and that key picks the heading, the entries and
 * the row test IDs; a type that matches no group leaves the header alone. The screen owns the open
 * flags and the phone number and hands them to memoised rows, which report a press back by index.
 * Pressing the courier link leaves the screen and then updates the order type and the address in
 * the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { AssetIcon } from '@/kit/fonts';
import { CommonHeader } from '@/kit/headers';
import { PermissionGate } from '@/kit/PermissionGate';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { OrderTypes } from '@/shared/orders/vocabulary';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { PermissionTypes } from '@/shared/accounts/permissions';
import { AddressActions } from '@/features/cart/state/addressSlice';
import {
  groupKeyOfTitle,
  type SolutionGroupKey,
  type SolutionItems,
} from '@/features/content/state/solutions';
import { solutionEntries, type SolutionEntry } from './content';
import { AccordionItemText, solutionTextStyles } from './PageElements';
import { selectBranchPhone } from './selectors';

export type SolutionsDetailsParams = { type?: string } | undefined;

export type SolutionsDetailsScreenProps = {
  /**
   * The screen asks for nothing but dispatch, since its one navigation step is the pop action.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: RouteProp<{ SolutionsDetails: SolutionsDetailsParams }, 'SolutionsDetails'>;
};

/**
 * The mapped type makes a heading compulsory for each group key, so a new group does not compile
 * until it has one. These texts are for display; the group itself is found from the route's type.
 */
export const GROUP_HEADINGS: { readonly [G in SolutionGroupKey]: string } = {
  InStore: 'In-store and delivery services',
  BusinessManagement: 'Business management services',
  Pricing: 'Pricing and Estimates',
  SupportAndApprentice: 'Support and Apprentice',
  Benefits: 'Tarnwick benefits and rewards',
  InstalledSolutions: 'Installed Solutions',
  InteriorSolutions: 'Interior solutions',
};

/**
 * Requires an ID for every item of every group and rejects unknown keys at compile time. The
 * values are matched literally by tests, so a change of spelling here has to be made there too.
 */
export const ACCORDION_ROW_IDS: {
  readonly [G in SolutionGroupKey]: { readonly [K in keyof (typeof SolutionItems)[G]]: string };
} = {
  InStore: {
    CallAndCollect: 'callandCollectNativeWrapper',
    SpecialOrderTracking: 'specialOrderTrackingNativeWrapper',
    FastCourierServices: 'fastCourierServiceNativeWrapper',
    LargeProductDelivery: 'largeProductDeliveryNativeWrapper',
    AbsoluteOrderVisibility: 'absoluteOrderVisibilityNativeWrapper',
    SiteServices: 'siteServicesNativeWrapper',
    StoreLayoutDedicatedToTrade: 'storeLayoutNativeWrapper',
  },
  BusinessManagement: {
    OnlineStatementAndInvoices: 'onlineStatementInvoiceNativeWrapper',
    GetInvoicesDailyWeeklyMonthly: 'getInvoicesDailyNativeWrapper',
    JobManagementApp: 'jobManagementAppNativeWrapper',
    SafetyMembership: 'safetyMembershipNativeWrapper',
    MobilePhoneService: 'mobilePhoneServiceNativeWrapper',
  },
  Pricing: {
    Estimating: 'freeEstimatingNativeWrapper',
    OnlinePricing: 'onlinePricingNativeWrapper',
    EasyJobManagement: 'easyJobManagementNativeWrapper',
  },
  SupportAndApprentice: {
    LBPCompliance: 'LBPComplianceNativeWrapper',
    TradeMagazine: 'tradeMagazineNativeWrapper',
    ApprenticeProgramme: 'apprenticeProgrammeNativeWrapper',
    TarnwickSkillsMaintainanceTrainingSeminar: 'skillsMaintenanceNativeWrapper',
    TarnwickTradePortal: 'tradePortalNativeWrapper',
  },
  Benefits: {
    TarnwickPlusRewardPoints: 'plusRewardPointsNativeWrapper',
    FreeTrailerHire: 'trailerHireNativeWrapper',
    TarnwickServicePromise: 'servicePromiseNativeWrapper',
  },
  InstalledSolutions: {
    InstalledSolutions: 'installedSolutionsNativeWrapper',
    FrameAndTruss: 'frameandTrussNativeWrapper',
    Roofing: 'roofingNativeWrapper',
    AluminiumJoinery: 'aluminuimJoineryNativeWrapper',
    GarageDoors: 'garageDoorsNativeWrapper',
    Insulation: 'insulationNativeWrapper',
    Electrical: 'electricalNativeWrapper',
    Foundations: 'foundationsNativeWrapper',
    Landscaping: 'landscapingNativeWrapper',
    Paint: 'paintNativeWrapper',
  },
  InteriorSolutions: {
    Bathrooms: 'bathroomsNativeWrapper',
    Kitchens: 'kitchensNativeWrapper',
    Wardrobes: 'wardrobesNativeWrapper',
    Flooring: 'flooringNativeWrapper',
  },
};

function rowId(entry: SolutionEntry): string {
  // TypeScript cannot tell that the key belongs to this very group, so the inner map is widened to
  // plain strings. Group "Pricing" with key "OnlinePricing" gives "onlinePricingNativeWrapper".
  return (ACCORDION_ROW_IDS[entry.group] as Record<string, string>)[entry.key];
}

/**
 * Holding one of these is enough to see the courier line. Declared outside the component, so the
 * gate receives the same array on each render.
 */
const COURIER_PERMISSIONS = [
  PermissionTypes.PlaceOrders,
  PermissionTypes.AccountOwner,
  PermissionTypes.UserAdmin,
] as const;

/** The courier line of the fast-courier item, drawn only for users who may order. */
function CourierLine({ onPress }: { onPress: () => void }) {
  // The link is a Text nested in a Text, so it flows within the sentence and just its own words
  // react to a press. The spaces around it are written as string literals because JSX drops
  // whitespace at line breaks.
  return (
    <PermissionGate hideView permissionTypes={COURIER_PERMISSIONS}>
      <Text style={[solutionTextStyles.text, styles.courierLine]}>
        {'Create an '}
        <Text
          {...testProps('courierOrderNowText')}
          accessibilityRole="link"
          style={solutionTextStyles.link}
          onPress={onPress}
        >
          Courier Order
        </Text>
        {' now.'}
      </Text>
    </PermissionGate>
  );
}

/**
 * With memo a row is drawn again only when one of its props changes, so toggling one row leaves
 * the others untouched. This holds as long as the parent passes the same onToggle and courierLine
 * from render to render.
 */
const AccordionRow = memo(function AccordionRow({
  entry,
  index,
  open,
  onToggle,
  branchPhone,
  courierLine,
}: {
  entry: SolutionEntry;
  index: number;
  open: boolean;
  /**
   * Receives the row's index, so a single callback can serve all rows and stay the same between
   * renders.
   */
  onToggle: (index: number) => void;
  /**
   * Blank when no number is known; the row passes it on as undefined in that case.
   */
  branchPhone: string;
  courierLine: ReactNode;
}) {
  // The text of a closed row is not mounted at all, so opening a row builds it afresh. The divider
  // is drawn in both states.
  return (
    <View>
      <TouchableControl
        {...testProps(rowId(entry))}
        style={styles.row}
        onPress={() => onToggle(index)}
      >
        <Text style={styles.rowLabel}>{entry.content.label}</Text>
        <Ionicons name={open ? 'remove' : 'add'} size={22} color={Colors.darkBlue} />
      </TouchableControl>
      {open ? (
        <View style={styles.itemText}>
          <AccordionItemText
            content={entry.content}
            branchPhone={branchPhone || undefined}
            courierLine={courierLine}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

/** One solutions group as an accordion, pushed from the support screen. */
export function SolutionsDetailsScreen({ navigation, route }: SolutionsDetailsScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const group = groupKeyOfTitle(route.params?.type);
  // Memoised so that the entry objects stay the same while the group does; new ones on each render
  // would make every row draw again.
  const entries = useMemo(() => (group ? solutionEntries(group) : []), [group]);

  // Taken once: a later change of branch does not change the number an open screen shows.
  const phoneNow = useSelector(selectBranchPhone);
  // useState looks at its argument on the first render only. The selector keeps following the
  // store, but later values of phoneNow are ignored until the screen is mounted again.
  const [branchPhoneNumber] = useState(phoneNow ?? '');
  // One flag per entry, in the same order as the entries, all closed at the start. A flag that is
  // missing counts as closed when the rows are drawn.
  const [expanded, setExpanded] = useState<readonly boolean[]>(() => entries.map(() => false));

  // Works from the previous flags instead of captured ones, which is why it needs no dependencies
  // and stays stable. From [true, false, false], index 2 gives [true, false, true]: the other
  // flags are copied unchanged.
  const onToggle = useCallback(
    (index: number) =>
      setExpanded((previous) => previous.map((open, at) => (at === index ? !open : open))),
    [],
  );

  // Pops a single screen. The back button and the courier link both leave this way.
  const leave = useCallback(() => navigation.dispatch(StackActions.pop()), [navigation]);

  const orderCourier = useCallback(() => {
    // The store's dispatch does not depend on this screen being mounted, so the two updates below
    // still go through after the pop is requested.
    leave();
    // The start of a courier order has no route in this app, so nothing opens in its place; the
    // order type and the cleared address are ready for when an order is started.
    dispatch(BranchDetailsActions.setOrderType(OrderTypes.EXPRESS));
    dispatch(AddressActions.reset());
  }, [dispatch, leave]);

  // One element shared by all rows. Creating it anew on each render would change a prop of every
  // row and undo their memo.
  const courierLine = useMemo(() => <CourierLine onPress={orderCourier} />, [orderCourier]);

  // Header and back button are drawn even when no group matches, so the user can always leave.
  return (
    <View testID="screen-SolutionsDetails" style={styles.screen}>
      <CommonHeader
        noShadow
        title="Solutions"
        leftItem={
          <Pressable
            {...testProps('leftItemBtn', 'Back')}
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={leave}
          >
            <AssetIcon name="ic_back" size={20} color={Colors.darkBlue} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        {group ? (
          <>
            <Text style={styles.heading}>{GROUP_HEADINGS[group]}</Text>
            {entries.map((entry, index) => (
              <AccordionRow
                key={entry.key}
                entry={entry}
                index={index}
                open={expanded[index] === true}
                onToggle={onToggle}
                branchPhone={branchPhoneNumber}
                courierLine={courierLine}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The label takes the free width and pushes the icon to the right edge. The row has a minimum
 * height instead of a fixed one, so long labels or enlarged text can make it grow. Capitals are
 * applied by style, leaving the stored label as written.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerButton: { padding: 12, backgroundColor: Colors.transparent },
  content: { paddingBottom: Metrics.doubleSection },
  heading: {
    ...Fonts.style.openSans24Bold,
    color: Colors.darkBlue,
    textAlign: 'left',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingTop: Metrics.section,
    paddingBottom: Metrics.baseMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
  },
  rowLabel: {
    ...Fonts.style.openSans16Bold,
    flex: 1,
    marginRight: Metrics.baseMargin,
    color: Colors.darkerGrey,
    textTransform: 'uppercase',
  },
  itemText: {
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  courierLine: { marginTop: Metrics.doubleBaseMargin },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.lightGrey,
  },
});
