import type { ComponentType } from 'react';

import {
  AccountOwnerSelectionScreen,
  AccountSelectionUserScreen,
  ConnectAccountScreen,
  JobsScreen,
} from '@/features/accounts/screens';
import { BranchDetailScreen } from '@/features/accounts/screens/branches';
import { AddressSearchScreen } from '@/features/cart/screens';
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
import { SuperCategoryScreen } from '@/features/catalogue/screens/categories';
import { ProductDetailScreen } from '@/features/catalogue/screens/productDetail';
import {
  ProductOverviewScreen,
  ProductSpecificationScreen,
  ProductWarrantyScreen,
  SupportingDocumentScreen,
} from '@/features/catalogue/screens/productInfo';
import { ProductListScreen } from '@/features/catalogue/screens/productList';
import { ProductSearchScreen } from '@/features/catalogue/screens/search';
import { ShopLandingScreen } from '@/features/catalogue/screens/shop';
import { StcNavigator } from '@/features/instore/screens';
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
  StcGatePassScreen: placeholderScreen(),
  StcPackQrScreen: placeholderScreen(),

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
  SuperCategoryScreen,
  ProductSearchScreen,
  ProductListScreen,
  ProductDetailScreen,
  ProductOverviewScreen,
  ProductWarrantyScreen,
  SupportingDocumentScreen,
  ProductSpecificationScreen,
  MyListsScreen: placeholderScreen({ tabIndex: 3, tabTitle: 'My Lists', switcher: true }),
  MyListDetailScreen: placeholderScreen({ tabBar: true }),
  MyListSearchScreen: placeholderScreen(),
  BarcodeScannerScreen: placeholderScreen(),

  // Team management
  TeamMembersScreen,
  SelectContactScreen,
  EditMemberScreen,

  // Cart and checkout
  CartScreen: placeholderScreen({ tabIndex: 4, tabTitle: 'Cart' }),
  DeliveryOptionsScreen: placeholderScreen({ tabBar: true }),
  AddToExistingScreen: placeholderScreen({ tabBar: true }),
  OrderReviewScreen: placeholderScreen({ tabBar: true }),
  FulfilmentDetailsScreen: placeholderScreen({ tabBar: true }),
  OptionalRequirementsScreen: placeholderScreen({ tabBar: true }),
  AccountDetailsScreen: placeholderScreen({ tabBar: true }),
  OrderProcessingScreen: placeholderScreen(),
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
