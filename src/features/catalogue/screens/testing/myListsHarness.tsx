/*
 * Mounts the saved-list screens at a chosen point of their navigation stack, with a store whose
 * handlers talk to mocked service methods. Those methods read from one `server` object, which is
 * returned so a test can look at it or change it between requests. A created list is added there,
 * while rename, delete and item removal only reply. The mocks are returned too, so the bodies sent
 * can be checked.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Observable } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { ApiResponse } from '@/services/api/types';
import type { TwProductWsDTO } from '@/shared/product/types';
import {
  epicAddList,
  epicDeleteItem,
  epicGetAllList,
  epicListDetail,
  epicRemoveList,
  epicRenameList,
} from '@/features/catalogue/effects/myListEpics';
import { epicSearchSuggestions } from '@/features/catalogue/effects/suggestionEpics';
import { createCatalogueStore } from '@/features/catalogue/effects/testing/catalogueStore';
import { EMAIL, replyOf } from '@/core/composition/testing/testStore';
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';
import {
  MyListDetailScreen,
  MyListSearchScreen,
  MyListsScreen,
} from '@/features/catalogue/screens/myLists';
import { RouteProbe } from './routeProbe';

// The three saved-list screens in their stack, over a store running the real list and suggestion
// handlers against a small in-memory list service.

export const listProduct = (code: string, name: string): TwProductWsDTO => ({
  code,
  name,
  manufacturer: 'Tarnwick',
  price: { value: 12.5 },
  stock: { twStockQuantity: '8', statusCode: '1' },
});

/**
 * The count of 3 agrees with the three entries of `TEST_PRODUCTS`; keep both in step.
 */
export const TEST_LIST: MyListSummary = { listName: 'Test List', productCount: 3, userID: EMAIL };

export const TEST_PRODUCTS = [
  listProduct('1120045', 'RADIATA PINE 90X45 MSG8 H1.2 KD'),
  listProduct('2057114', 'PLYWOOD CD STRUCTURAL (H3.2) 2400X1200X12MM'),
  listProduct('5018844', 'SCREW DECKING STAINLESS 10G X 65MM 500 PACK'),
];

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would remount.
 */
const Stack = createNativeStackNavigator();

type Reply = (body: Record<string, unknown>) => Observable<ApiResponse>;

export interface MyListsOptions {
  /**
   * From bottom to top: the last route is the one shown. Each name must be one of the screens
   * registered in `renderMyLists`.
   */
  routes: PartialState<NavigationState>['routes'];
  lists?: MyListSummary[];
  products?: TwProductWsDTO[];
  /** Replaces a list operation's good reply. */
  answers?: Partial<Record<'updateList' | 'deleteList' | 'removeItemsFromList', Reply>>;
}

export function renderMyLists({
  routes,
  lists = [TEST_LIST],
  products = TEST_PRODUCTS,
  answers = {},
}: MyListsOptions) {
  // The arrays are copied so that a list created in one test does not end up in the caller's array
  // or the defaults; the entries themselves are shared.
  const server = { lists: [...lists], products: [...products] };
  // Replies well without touching `server`. After a good rename of "Test List", a reload still
  // lists "Test List" unless the test edits `server.lists` or passes an answer that does.
  const ok = () => replyOf({});
  const hybris = {
    getAllList: jest.fn(() => replyOf({ TWMyProductListWsDTOList: server.lists })),
    getListDetails: jest.fn((body: Record<string, unknown>) =>
      replyOf({ listName: body.listName, productList: server.products }),
    ),
    createProductList: jest.fn((body: Record<string, unknown>) => {
      // A new list goes to the end with no products, and the name is not checked against those
      // present, so a repeated name gives two entries.
      server.lists.push({ listName: String(body.listName), productCount: 0, userID: EMAIL });
      return replyOf({});
    }),
    updateList: jest.fn(answers.updateList ?? ok),
    deleteList: jest.fn(answers.deleteList ?? ok),
    removeItemsFromList: jest.fn(answers.removeItemsFromList ?? ok),
    searchSuggestions: jest.fn((_text: string) =>
      replyOf({ suggestions: [{ value: 'Timber' }, { value: 'timbervalue' }] }),
    ),
  };
  const harness = createCatalogueStore(
    {
      epicGetAllList,
      epicListDetail,
      epicAddList,
      epicRenameList,
      epicRemoveList,
      epicDeleteItem,
      epicSearchSuggestions,
    },
    hybris,
  );
  // With the routes "MyLists" and "MyListDetail" the index is 1: the detail is on top, and going
  // back leads to the lists.
  const initialState: PartialState<NavigationState> = { index: routes.length - 1, routes };
  const result = render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MyLists" component={MyListsScreen as never} />
        <Stack.Screen name="MyListDetail" component={MyListDetailScreen as never} />
        <Stack.Screen name="MyListSearchSuggestion" component={MyListSearchScreen as never} />
        <Stack.Screen name="ProductDetails" component={RouteProbe} />
        <Stack.Screen name="Elsewhere" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      wrapper: ({ children }) => (
        <Provider store={harness.store}>
          <TestRoot>{children}</TestRoot>
        </Provider>
      ),
    },
  );
  // `server` is the live object the mocks read at each call, so replacing `server.products`
  // changes the next detail reply, whichever list is asked for.
  return { ...result, ...harness, hybris, server };
}

/** The screen of `route` on top of the stack: covered screens stay mounted. */
export const topScreen = (route: string) => screen.getAllByTestId(`screen-${route}`).at(-1)!;
