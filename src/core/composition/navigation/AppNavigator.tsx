/*
 * Nests native stacks into one tree, with the tabs' stacks under Dashboard and the other flows
 * beside it at the root. A navigate call is offered to the focused stack first and then to its
 * parents, so the same route name can lead to different places depending on where the user is.
 * Shared stacks are therefore registered under several parents, which keeps back inside the flow
 * that opened them. Route names are the contract with callers, and renaming one breaks the
 * navigate calls that use it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from './screens';
import { cardStackOptions, searchStackOptions } from '@/core/runtime/navigation/stackOptions';

// The signed-in route tree. Each navigator is created once; a navigator placed at several routes
// keeps a history of its own at each place.

const AppStack = createNativeStackNavigator();
/**
 * A stack rather than a tab navigator: the footer bar resets it to a single route, so changing
 * tabs discards the history of the tab being left.
 */
const DashboardStack = createNativeStackNavigator();
const OrderDeliveriesStack = createNativeStackNavigator();
const MyListsStack = createNativeStackNavigator();
const ShopStack = createNativeStackNavigator();
const TeamStack = createNativeStackNavigator();
const CartStack = createNativeStackNavigator();
/**
 * Placed under the product list, the lists tab, the shop and the scanner, so a product opened in
 * one of them goes back to that one.
 */
const ProductDetailsStack = createNativeStackNavigator();
/**
 * Placed under both the shop and the product list stack, so a search can start from either.
 */
const SearchSuggestionStack = createNativeStackNavigator();
// Meant to move the product picture from the list into the detail. Shared-element transitions are
// not available on the native stack in the browser or under test, so it is a plain stack for now.
const OrderProductStack = createNativeStackNavigator();
const SolutionsStack = createNativeStackNavigator();
const ConnectStack = createNativeStackNavigator();
const BarcodeStack = createNativeStackNavigator();
const NotificationsStack = createNativeStackNavigator();
/**
 * Shares its three change screens with the notifications stack, while the two histories stay
 * separate.
 */
const OrderDetailsStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * The detail pages stack above MainPDP, so back from a warranty or specification page returns to
 * the product. If the stack is first opened with one of those pages as its nested screen, that
 * page is by default the sole entry and MainPDP does not lie beneath it.
 */
export function ProductDetailsNavigator() {
  return (
    <ProductDetailsStack.Navigator initialRouteName="MainPDP" screenOptions={cardStackOptions}>
      <ProductDetailsStack.Screen name="MainPDP" component={Screens.ProductDetailScreen} />
      <ProductDetailsStack.Screen
        name="ProductOverview"
        component={Screens.ProductOverviewScreen}
      />
      <ProductDetailsStack.Screen
        name="ProductWarranty"
        component={Screens.ProductWarrantyScreen}
      />
      <ProductDetailsStack.Screen
        name="SupportingDocument"
        component={Screens.SupportingDocumentScreen}
      />
      <ProductDetailsStack.Screen
        name="ProductSpecification"
        component={Screens.ProductSpecificationScreen}
      />
    </ProductDetailsStack.Navigator>
  );
}

/**
 * SearchResults shows the same screen component as MainPLP, so that component runs under two route
 * names. There is no ProductDetails route here: a call for it from the results passes up to the
 * parent, and both parents of this stack register one. A new parent would need that route as well.
 * The search options sit on MainSearch alone, leaving the results with the card options.
 */
export function SearchSuggestionNavigator() {
  return (
    <SearchSuggestionStack.Navigator initialRouteName="MainSearch" screenOptions={cardStackOptions}>
      <SearchSuggestionStack.Screen
        name="MainSearch"
        component={Screens.ProductSearchScreen}
        options={searchStackOptions}
      />
      <SearchSuggestionStack.Screen name="SearchResults" component={Screens.ProductListScreen} />
    </SearchSuggestionStack.Navigator>
  );
}

/**
 * Used by the shop, the cart and the profile, so each can show products without leaving its own
 * stack. From the root, a caller names each level: MyProfileContainer, then OrderProduct, then
 * MainPLP. The search options are set on the SearchSuggestion route here as well as on MainSearch
 * inside it, because options given in one stack do not reach the screens of another.
 */
export function OrderProductNavigator() {
  return (
    <OrderProductStack.Navigator initialRouteName="MainPLP" screenOptions={cardStackOptions}>
      <OrderProductStack.Screen name="MainPLP" component={Screens.ProductListScreen} />
      <OrderProductStack.Screen name="ProductDetails" component={ProductDetailsNavigator} />
      <OrderProductStack.Screen
        name="SearchSuggestion"
        component={SearchSuggestionNavigator}
        options={searchStackOptions}
      />
    </OrderProductStack.Navigator>
  );
}

/**
 * The shop mounts this stack under the name Solutions, which is also its first screen. From the
 * shop landing page the name opens the stack; from within the stack it means the inner screen.
 */
export function SolutionsNavigator() {
  return (
    <SolutionsStack.Navigator initialRouteName="Solutions" screenOptions={cardStackOptions}>
      <SolutionsStack.Screen name="Solutions" component={Screens.SupportScreen} />
      <SolutionsStack.Screen name="SolutionsDetails" component={Screens.SolutionsDetailsScreen} />
      <SolutionsStack.Screen name="Jobs" component={Screens.JobsScreen} />
    </SolutionsStack.Navigator>
  );
}

/**
 * The first screen of a fresh tree, reached through three initial routes in turn: Dashboard,
 * OrderDeliveries, MainOrderList.
 */
export function OrderDeliveriesNavigator() {
  return (
    <OrderDeliveriesStack.Navigator
      initialRouteName="MainOrderList"
      screenOptions={cardStackOptions}
    >
      <OrderDeliveriesStack.Screen name="MainOrderList" component={Screens.OrderListScreen} />
      <OrderDeliveriesStack.Screen name="Filter" component={Screens.OrderFilterScreen} />
    </OrderDeliveriesStack.Navigator>
  );
}

/**
 * The inner MyLists screen has the same name as the tab route that holds this stack, so a focused
 * path reads MyLists twice at the start.
 */
export function MyListsNavigator() {
  return (
    <MyListsStack.Navigator initialRouteName="MyLists" screenOptions={cardStackOptions}>
      <MyListsStack.Screen name="MyLists" component={Screens.MyListsScreen} />
      <MyListsStack.Screen name="MyListDetail" component={Screens.MyListDetailScreen} />
      <MyListsStack.Screen name="MyListSearchSuggestion" component={Screens.MyListSearchScreen} />
      <MyListsStack.Screen name="ProductDetails" component={ProductDetailsNavigator} />
    </MyListsStack.Navigator>
  );
}

/**
 * Mounted at the tab route Express, the name callers have to use. ProductDetails and
 * SearchSuggestion exist both here and in the nested OrderProduct stack: while the product list is
 * focused the inner routes take the call, otherwise these do, and back then returns to the shop
 * page that was open.
 */
export function ShopNavigator() {
  return (
    <ShopStack.Navigator initialRouteName="LandingPage" screenOptions={cardStackOptions}>
      <ShopStack.Screen name="LandingPage" component={Screens.ShopLandingScreen} />
      <ShopStack.Screen name="SuperCategory" component={Screens.SuperCategoryScreen} />
      <ShopStack.Screen
        name="SearchSuggestion"
        component={SearchSuggestionNavigator}
        options={searchStackOptions}
      />
      <ShopStack.Screen name="OrderProduct" component={OrderProductNavigator} />
      <ShopStack.Screen name="Solutions" component={SolutionsNavigator} />
      <ShopStack.Screen name="ProductDetails" component={ProductDetailsNavigator} />
    </ShopStack.Navigator>
  );
}

/**
 * Mounted at the tab route ManageTeam. DelegateTeam is not part of this stack but a root route, so
 * it can be shown without the tabs' stacks around it.
 */
export function TeamNavigator() {
  return (
    <TeamStack.Navigator initialRouteName="MainTeams" screenOptions={cardStackOptions}>
      <TeamStack.Screen name="MainTeams" component={Screens.TeamMembersScreen} />
      <TeamStack.Screen name="SelectContact" component={Screens.SelectContactScreen} />
      <TeamStack.Screen name="EditMember" component={Screens.EditMemberScreen} />
    </TeamStack.Navigator>
  );
}

/**
 * The checkout steps share one stack, so back walks through the steps actually visited, whatever
 * the order of declaration. Resetting the dashboard to CartView mounts this stack afresh at
 * MainCartView. OrderProduct is included so that a product list opened from the cart stays within
 * the cart's history.
 */
export function CartNavigator() {
  return (
    <CartStack.Navigator initialRouteName="MainCartView" screenOptions={cardStackOptions}>
      <CartStack.Screen name="MainCartView" component={Screens.CartScreen} />
      <CartStack.Screen name="DeliveryOptions" component={Screens.DeliveryOptionsScreen} />
      <CartStack.Screen name="AddToExisting" component={Screens.AddToExistingScreen} />
      <CartStack.Screen name="OrderReview" component={Screens.OrderReviewScreen} />
      <CartStack.Screen name="FulfilmentDetails" component={Screens.FulfilmentDetailsScreen} />
      <CartStack.Screen
        name="OptionalRequirements"
        component={Screens.OptionalRequirementsScreen}
      />
      <CartStack.Screen name="AccountDetails" component={Screens.AccountDetailsScreen} />
      <CartStack.Screen name="OrderProcessing" component={Screens.OrderProcessingScreen} />
      <CartStack.Screen name="AddressSearch" component={Screens.AddressSearchScreen} />
      <CartStack.Screen name="OrderProduct" component={OrderProductNavigator} />
    </CartStack.Navigator>
  );
}

/** The five tab routes; the footer tab bar switches between them. */
export function DashboardNavigator() {
  // The tab number kept in the store follows neither this order nor that of the bar: 0 is
  // OrderDeliveries, 1 Express, 2 ManageTeam and 3 MyLists. Reordering these lines does not change
  // the starting tab, which initialRouteName fixes.
  return (
    <DashboardStack.Navigator initialRouteName="OrderDeliveries" screenOptions={cardStackOptions}>
      <DashboardStack.Screen name="OrderDeliveries" component={OrderDeliveriesNavigator} />
      <DashboardStack.Screen name="MyLists" component={MyListsNavigator} />
      <DashboardStack.Screen name="Express" component={ShopNavigator} />
      <DashboardStack.Screen name="ManageTeam" component={TeamNavigator} />
      <DashboardStack.Screen name="CartView" component={CartNavigator} />
    </DashboardStack.Navigator>
  );
}

/**
 * Until this stack is mounted its inner names are unknown to the rest of the tree. A bare call for
 * ConnectAccount from the dashboard goes unhandled, so callers name Connect and pass
 * ConnectAccount as the nested screen.
 */
export function ConnectNavigator() {
  return (
    <ConnectStack.Navigator initialRouteName="ConnectAccount" screenOptions={cardStackOptions}>
      <ConnectStack.Screen name="ConnectAccount" component={Screens.ConnectAccountScreen} />
      <ConnectStack.Screen
        name="AccountSelectionUser"
        component={Screens.AccountSelectionUserScreen}
      />
    </ConnectStack.Navigator>
  );
}

/**
 * Has its own ProductDetails route so that a scanned product opens above the scanner. The path is
 * then BarCodeScanner, ProductDetails, MainPDP, and back leads to MainBarCode.
 */
export function BarcodeNavigator() {
  return (
    <BarcodeStack.Navigator initialRouteName="MainBarCode" screenOptions={cardStackOptions}>
      <BarcodeStack.Screen name="MainBarCode" component={Screens.BarcodeScannerScreen} />
      <BarcodeStack.Screen name="ProductDetails" component={ProductDetailsNavigator} />
    </BarcodeStack.Navigator>
  );
}

/**
 * Registers the change screens itself, so a change opened from the inbox returns to the inbox and
 * not to the order details. A change screen added to one of the two stacks has to be added to the
 * other if both should reach it by its bare name.
 */
export function NotificationsNavigator() {
  return (
    <NotificationsStack.Navigator
      initialRouteName="MainNotifications"
      screenOptions={cardStackOptions}
    >
      <NotificationsStack.Screen
        name="MainNotifications"
        component={Screens.NotificationInboxScreen}
      />
      <NotificationsStack.Screen name="ChangeStatus" component={Screens.ChangeStatusScreen} />
      <NotificationsStack.Screen name="ChangeDate" component={Screens.ChangeDateScreen} />
      <NotificationsStack.Screen name="ChangeOrderItem" component={Screens.ChangeOrderItemScreen} />
    </NotificationsStack.Navigator>
  );
}

// Declared with the change screens first; the order details are still where it starts.
export function OrderDetailsNavigator() {
  // Without initialRouteName the stack would start at ChangeStatus, the first one declared. The
  // outer route is also called OrderDetails, so data for the screen goes in the nested params,
  // together with the screen name; params given directly to the outer route stay there.
  return (
    <OrderDetailsStack.Navigator initialRouteName="OrderDetails" screenOptions={cardStackOptions}>
      <OrderDetailsStack.Screen name="ChangeStatus" component={Screens.ChangeStatusScreen} />
      <OrderDetailsStack.Screen name="ChangeDate" component={Screens.ChangeDateScreen} />
      <OrderDetailsStack.Screen name="ChangeOrderItem" component={Screens.ChangeOrderItemScreen} />
      <OrderDetailsStack.Screen name="OrderDetails" component={Screens.OrderDetailsScreen} />
    </OrderDetailsStack.Navigator>
  );
}

/**
 * Lies at the root beside Dashboard, so opening the profile leaves the current tab's history in
 * place underneath. Product details are reached through OrderProduct, as this stack has no such
 * route of its own.
 */
export function ProfileNavigator() {
  return (
    <ProfileStack.Navigator initialRouteName="MyProfileSelection" screenOptions={cardStackOptions}>
      <ProfileStack.Screen name="MyProfileSelection" component={Screens.ProfileMenuScreen} />
      <ProfileStack.Screen name="GetInTouch" component={Screens.GetInTouchScreen} />
      <ProfileStack.Screen
        name="MyProfileBranchSelection"
        component={Screens.ProfileBranchesScreen}
      />
      <ProfileStack.Screen
        name="MyProfileJobAccountSelection"
        component={Screens.JobAccountsScreen}
      />
      <ProfileStack.Screen
        name="MyProfileTradeAccountSelection"
        component={Screens.AccountsScreen}
      />
      <ProfileStack.Screen name="UserDetails" component={Screens.UserDetailsScreen} />
      <ProfileStack.Screen
        name="MyProfileSolutionsContainer"
        component={Screens.SolutionsListScreen}
      />
      <ProfileStack.Screen
        name="MyProfileSolutionDetailContainer"
        component={Screens.SolutionDetailScreen}
      />
      <ProfileStack.Screen name="OrderProduct" component={OrderProductNavigator} />
    </ProfileStack.Navigator>
  );
}

/** The navigation tree of a signed-in user with a selected trade account. */
export function AppNavigator() {
  // Dashboard is named as the start because MyProfileContainer is declared before it. The other
  // routes are pushed above Dashboard, which keeps its state until they are popped. Being at the
  // root, their names can be called from any depth unless a nearer stack has a route of the same
  // name.
  return (
    <AppStack.Navigator initialRouteName="Dashboard" screenOptions={cardStackOptions}>
      <AppStack.Screen name="MyProfileContainer" component={ProfileNavigator} />
      <AppStack.Screen name="BranchDetail" component={Screens.BranchDetailScreen} />
      <AppStack.Screen name="Dashboard" component={DashboardNavigator} />
      <AppStack.Screen name="Connect" component={ConnectNavigator} />
      <AppStack.Screen name="DelegateTeam" component={Screens.DelegateTeamScreen} />
      <AppStack.Screen name="STCDetail" component={Screens.StcNavigator} />
      <AppStack.Screen name="BarCodeScanner" component={BarcodeNavigator} />
      <AppStack.Screen name="NotificationsContainer" component={NotificationsNavigator} />
      <AppStack.Screen name="OrderDetails" component={OrderDetailsNavigator} />
      <AppStack.Screen name="STCGatePass" component={Screens.StcGatePassScreen} />
      <AppStack.Screen name="STCConfirmOrderPurchaseProof" component={Screens.StcPackQrScreen} />
    </AppStack.Navigator>
  );
}
