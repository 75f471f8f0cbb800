import type { ComponentType } from 'react';

import { LandingScreen } from '@/features/accounts/screens/LandingScreen';
import { OrderListScreen } from '@/features/orders/screens/OrderListScreen';
import { featureScreen } from './featureScreens';

// Every screen the navigation switch and the signed-in route tree place, by screen name: most as
// `Name: featureScreen('<feature>', 'Name')`, the feature's module listed in featureScreens.ts and
// featureScreens.web.ts. The browser build fetches those modules when first shown; the first
// screens (the order list, and the signed-out landing) are imported here and come with the start.
const table = {
  // Outcomes of the navigation switch
  LandingScreen,
  AccountOwnerSelectionScreen: featureScreen('accounts', 'AccountOwnerSelectionScreen'),
  IntroNavigator: featureScreen('content', 'IntroNavigator'),

  // Signed-in root
  BranchDetailScreen: featureScreen('branches', 'BranchDetailScreen'),
  DelegateTeamScreen: featureScreen('team', 'DelegateTeamScreen'),
  StcNavigator: featureScreen('instore', 'StcNavigator'),
  StcGatePassScreen: featureScreen('instore', 'StcGatePassScreen'),
  StcPackQrScreen: featureScreen('instore', 'StcPackQrScreen'),

  // Orders and notifications
  OrderListScreen,
  OrderFilterScreen: featureScreen('orders', 'OrderFilterScreen'),
  OrderDetailsScreen: featureScreen('orders', 'OrderDetailsScreen'),
  NotificationInboxScreen: featureScreen('orders', 'NotificationInboxScreen'),
  ChangeStatusScreen: featureScreen('orders', 'ChangeStatusScreen'),
  ChangeDateScreen: featureScreen('orders', 'ChangeDateScreen'),
  ChangeOrderItemScreen: featureScreen('orders', 'ChangeOrderItemScreen'),

  // Catalogue and lists
  ShopLandingScreen: featureScreen('shop', 'ShopLandingScreen'),
  SuperCategoryScreen: featureScreen('categories', 'SuperCategoryScreen'),
  ProductSearchScreen: featureScreen('productSearch', 'ProductSearchScreen'),
  ProductListScreen: featureScreen('productList', 'ProductListScreen'),
  ProductDetailScreen: featureScreen('productDetail', 'ProductDetailScreen'),
  ProductOverviewScreen: featureScreen('productInfo', 'ProductOverviewScreen'),
  ProductWarrantyScreen: featureScreen('productInfo', 'ProductWarrantyScreen'),
  SupportingDocumentScreen: featureScreen('productInfo', 'SupportingDocumentScreen'),
  ProductSpecificationScreen: featureScreen('productInfo', 'ProductSpecificationScreen'),
  MyListsScreen: featureScreen('myLists', 'MyListsScreen'),
  MyListDetailScreen: featureScreen('myLists', 'MyListDetailScreen'),
  MyListSearchScreen: featureScreen('myLists', 'MyListSearchScreen'),
  BarcodeScannerScreen: featureScreen('barcode', 'BarcodeScannerScreen'),

  // Team management
  TeamMembersScreen: featureScreen('team', 'TeamMembersScreen'),
  SelectContactScreen: featureScreen('team', 'SelectContactScreen'),
  EditMemberScreen: featureScreen('team', 'EditMemberScreen'),

  // Cart and checkout
  CartScreen: featureScreen('cartView', 'CartScreen'),
  DeliveryOptionsScreen: featureScreen('cart', 'DeliveryOptionsScreen'),
  AddToExistingScreen: featureScreen('addToExisting', 'AddToExistingScreen'),
  OrderReviewScreen: featureScreen('orderReview', 'OrderReviewScreen'),
  FulfilmentDetailsScreen: featureScreen('fulfilment', 'FulfilmentDetailsScreen'),
  OptionalRequirementsScreen: featureScreen('optionalRequirements', 'OptionalRequirementsScreen'),
  AccountDetailsScreen: featureScreen('accountDetails', 'AccountDetailsScreen'),
  OrderProcessingScreen: featureScreen('orderProcessing', 'OrderProcessingScreen'),
  AddressSearchScreen: featureScreen('cart', 'AddressSearchScreen'),

  // Content and support
  SupportScreen: featureScreen('content', 'SupportScreen'),
  SolutionsDetailsScreen: featureScreen('content', 'SolutionsDetailsScreen'),
  GetInTouchScreen: featureScreen('content', 'GetInTouchScreen'),
  SolutionsListScreen: featureScreen('content', 'SolutionsListScreen'),
  SolutionDetailScreen: featureScreen('content', 'SolutionDetailScreen'),

  // Sign-in and accounts
  JobsScreen: featureScreen('accounts', 'JobsScreen'),
  ConnectAccountScreen: featureScreen('accounts', 'ConnectAccountScreen'),
  AccountSelectionUserScreen: featureScreen('accounts', 'AccountSelectionUserScreen'),
  ProfileMenuScreen: featureScreen('profile', 'ProfileMenuScreen'),
  ProfileBranchesScreen: featureScreen('profile', 'ProfileBranchesScreen'),
  JobAccountsScreen: featureScreen('profile', 'JobAccountsScreen'),
  AccountsScreen: featureScreen('profile', 'AccountsScreen'),
  UserDetailsScreen: featureScreen('profile', 'UserDetailsScreen'),
} satisfies Record<string, ComponentType<any>>;

// Route props are checked by each screen; the tree hands them over untyped.
export const Screens: { [K in keyof typeof table]: ComponentType<any> } = table;
