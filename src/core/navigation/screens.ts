import type { ComponentType } from 'react';

import {
  AccountOwnerSelectionScreen,
  AccountSelectionUserScreen,
  ConnectAccountScreen,
  JobsScreen,
} from '@/features/accounts/screens';
import { BranchDetailScreen } from '@/features/accounts/screens/branches';
import { AddressSearchScreen, DeliveryOptionsScreen } from '@/features/cart/screens';
import { AccountDetailsScreen } from '@/features/cart/screens/checkout/accountDetails';
import { AddToExistingScreen } from '@/features/cart/screens/checkout/addToExisting';
import { FulfilmentDetailsScreen } from '@/features/cart/screens/checkout/fulfilment';
import { OptionalRequirementsScreen } from '@/features/cart/screens/checkout/optional';
import { OrderProcessingScreen } from '@/features/cart/screens/checkout/processing';
import { OrderReviewScreen } from '@/features/cart/screens/checkout/review';
import { CartScreen } from '@/features/cart/screens/cartView';
import { LandingScreen } from '@/features/accounts/screens/LandingScreen';
import {
  AccountsScreen,
  JobAccountsScreen,
  ProfileBranchesScreen,
  ProfileMenuScreen,
  UserDetailsScreen,
} from '@/features/accounts/screens/profile';
import {
  GetInTouchScreen,
  IntroNavigator,
  SolutionDetailScreen,
  SolutionsDetailsScreen,
  SolutionsListScreen,
  SupportScreen,
} from '@/features/content/screens';
import { BarcodeScannerScreen } from '@/features/catalogue/screens/barcode';
import { ProductDetailScreen } from '@/features/catalogue/screens/productDetail';
import {
  ProductOverviewScreen,
  ProductSpecificationScreen,
  ProductWarrantyScreen,
  SupportingDocumentScreen,
} from '@/features/catalogue/screens/productInfo';
import {
  MyListDetailScreen,
  MyListSearchScreen,
  MyListsScreen,
} from '@/features/catalogue/screens/myLists';
import { ProductListScreen } from '@/features/catalogue/screens/productList';
import { ProductSearchScreen } from '@/features/catalogue/screens/search';
import { ShopLandingScreen } from '@/features/catalogue/screens/shop';
import { StcGatePassScreen, StcNavigator, StcPackQrScreen } from '@/features/instore/screens';
import {
  ChangeDateScreen,
  ChangeOrderItemScreen,
  ChangeStatusScreen,
  NotificationInboxScreen,
  OrderDetailsScreen,
  OrderFilterScreen,
  OrderListScreen,
} from '@/features/orders/screens';
import {
  DelegateTeamScreen,
  EditMemberScreen,
  SelectContactScreen,
  TeamMembersScreen,
} from '@/features/team/screens';
import { placeholderScreen } from './PlaceholderScreen';

// Every screen the navigation switch and the signed-in route tree place, by screen name. A screen
// not built yet stands in as a placeholder that names its route; swapping one in is one line here.
const table = {
  // Outcomes of the navigation switch
  LandingScreen,
  AccountOwnerSelectionScreen,
  IntroNavigator,

  // Signed-in root
  BranchDetailScreen,
  DelegateTeamScreen,
  StcNavigator,
  StcGatePassScreen,
  StcPackQrScreen,

  // Orders and notifications
  OrderListScreen,
  OrderFilterScreen,
  OrderDetailsScreen,
  NotificationInboxScreen,
  ChangeStatusScreen,
  ChangeDateScreen,
  ChangeOrderItemScreen,

  // Catalogue and lists
  ShopLandingScreen,
  SuperCategoryScreen: placeholderScreen({ tabBar: true }),
  ProductSearchScreen,
  ProductListScreen,
  ProductDetailScreen,
  ProductOverviewScreen,
  ProductWarrantyScreen,
  SupportingDocumentScreen,
  ProductSpecificationScreen,
  MyListsScreen,
  MyListDetailScreen,
  MyListSearchScreen,
  BarcodeScannerScreen,

  // Team management
  TeamMembersScreen,
  SelectContactScreen,
  EditMemberScreen,

  // Cart and checkout
  CartScreen,
  DeliveryOptionsScreen,
  AddToExistingScreen,
  OrderReviewScreen,
  FulfilmentDetailsScreen,
  OptionalRequirementsScreen,
  AccountDetailsScreen,
  OrderProcessingScreen,
  AddressSearchScreen,

  // Content and support
  SupportScreen,
  SolutionsDetailsScreen,
  GetInTouchScreen,
  SolutionsListScreen,
  SolutionDetailScreen,

  // Sign-in and accounts
  JobsScreen,
  ConnectAccountScreen,
  AccountSelectionUserScreen,
  ProfileMenuScreen,
  ProfileBranchesScreen,
  JobAccountsScreen,
  AccountsScreen,
  UserDetailsScreen,
} satisfies Record<string, ComponentType<any>>;

// Route props are checked by each screen; the tree hands them over untyped.
export const Screens: { [K in keyof typeof table]: ComponentType<any> } = table;
