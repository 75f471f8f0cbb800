/*
 * Supplies product fixtures, a middleware that plays the part of an effect handler, and a
 * two-level navigation tree. A component rendered in the tree can navigate to the nested detail
 * route, which prints its params as JSON for the test to read.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import type { Middleware } from 'redux';

import type { Action } from '@/core/runtime/store/actions';
import type { ProductItem } from '@/shared/product/types';

// Products and a small route tree for the catalogue's building blocks.

export function productItem(overrides: Partial<ProductItem> = {}): ProductItem {
  // Resolved first because the description, image and `UniqueId` are built from it: an SKU of "7"
  // gives "7-0". Overrides are spread last and win over these derived values.
  const SKU = overrides.SKU ?? '100200';
  return {
    BranchId: '217',
    AccountCustomerId: '101',
    JobAccountId: '101',
    SKU,
    ProductDescription: `Treated pine ${SKU}`,
    UOM: 'ea',
    Availability: '12 in stock',
    Price: '12.50',
    Image: `https://media.example/p/${SKU}.jpg`,
    Brand: 'Tarnwick',
    IsTimberProduct: false,
    SelectedMultiple: '0',
    UniqueId: `${SKU}-0`,
    uomFormat: '4',
    sellOrderMultiple: '0',
    timberProductFlag: false,
    IsExpressOrder: false,
    StockQuantity: '12',
    ...overrides,
  };
}

/**
 * The description and `UniqueId` are fixed here, so overriding only the SKU or the multiple leaves
 * `UniqueId` at "300400-4.8"; pass a matching one where identity matters.
 */
export const timberItem = (overrides: Partial<ProductItem> = {}) =>
  productItem({
    SKU: '300400',
    ProductDescription: 'Framing H1.2 90x45',
    UOM: 'M',
    IsTimberProduct: true,
    timberProductFlag: true,
    sellOrderMultiple: '4.8',
    SelectedMultiple: '4.8',
    UniqueId: '300400-4.8',
    ...overrides,
  });

/** Answers the meta callbacks of every action of `type`, as its effect handler would. */
export const answering =
  (type: string, outcome: { current: 'success' | 'failure' }): Middleware =>
  () =>
  (next) =>
  (action) => {
    // The action goes on first, so the reducers have run before a callback does. `outcome.current`
    // is read for each action, which lets a test switch from failure to success between two tries.
    const result = next(action);
    const { type: seen, meta } = action as Action;
    if (seen === type) {
      if (outcome.current === 'success') meta?.onSuccess?.();
      else meta?.onFailure?.();
    }
    return result;
  };

const Stack = createNativeStackNavigator();
const Details = createNativeStackNavigator();

function DetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="productDetailParams">{JSON.stringify(route.params)}</Text>;
}

function ProductDetails() {
  return (
    <Details.Navigator>
      <Details.Screen name="MainPDP" component={DetailScreen} />
    </Details.Navigator>
  );
}

/** `ui` as the first screen of a stack that also holds "ProductDetails" with "MainPDP". */
export function InNavigation({ ui }: { ui: () => React.ReactElement }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List">{ui}</Stack.Screen>
        <Stack.Screen name="ProductDetails" component={ProductDetails} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
