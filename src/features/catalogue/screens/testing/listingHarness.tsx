import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { isObservable, type Observable, of } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { SearchRequest } from '@/services/api/commerce/catalogue';
import type { ApiResponse } from '@/services/api/types';
import { layOutList } from '@/shared/testing/listLayout';
import { epicFrequentProducts } from '@/features/catalogue/effects/frequentOrderEpics';
import { epicGetAllList } from '@/features/catalogue/effects/myListEpics';
import {
  epicProductClear,
  makeEpicSearchSolr,
} from '@/features/catalogue/effects/productSearchEpics';
import {
  createCatalogueStore,
  serverProduct,
} from '@/features/catalogue/effects/testing/catalogueStore';
import { reply } from '@/core/composition/testing/testStore';
import type { SearchFacetValue } from '@/features/catalogue/state/productSlice';
import { ProductListScreen } from '@/features/catalogue/screens/productList';
import { RouteProbe } from './routeProbe';

// The product list in a small route tree, over a store running the real search, list and
// frequently ordered handlers; the search answers from a function of the request.

export interface SearchCall {
  query: string;
  currentPage: string;
}

/** A search reply: the given product codes, the page count, the server's echo and the facets. */
export function searchPage(
  options: {
    /** Named after the page asked for when not given, so pages never share a product. */
    skus?: string[];
    page?: string;
    pages?: unknown;
    echo?: string;
    facetValueName?: string;
    facets?: { name: string; values: SearchFacetValue[] }[];
  } = {},
) {
  const { page = '0', echo, facetValueName, facets } = options;
  const skus = options.skus ?? [`P${page}-1`, `P${page}-2`];
  const pages = 'pages' in options ? options.pages : 1;
  return {
    products: skus.map((sku) => serverProduct(sku)),
    pagination: { totalPages: pages, totalResults: skus.length },
    ...(echo === undefined ? {} : { currentQuery: { query: { value: echo } } }),
    ...(facetValueName === undefined ? {} : { breadcrumbs: [{ facetValueName }] }),
    ...(facets ? { facets } : {}),
  };
}

export const facetValue = (name: string, query?: string, selected = false): SearchFacetValue => ({
  name,
  selected,
  ...(query === undefined ? {} : { query: { query: { value: query } } }),
});

/** A reply body, or the stream of the reply itself (a subject to answer by hand, a failure). */
type Answer = unknown | Observable<ApiResponse>;

const Stack = createNativeStackNavigator();

const PROBES = ['MainSearch', 'SearchSuggestion', 'ProductDetails', 'Express', 'BranchDetail'];

export type ListingAnswer = (search: SearchRequest) => Answer;

export interface ListingOptions {
  /** "MainPLP" or "SearchResults"; the latter lies over "MainSearch". */
  routeName?: 'MainPLP' | 'SearchResults';
  params?: object;
  /** The reply of each search. */
  answer?: ListingAnswer;
  /** The all-lists request waits on this subject when given. */
  lists?: Observable<ApiResponse>;
  frequent?: unknown;
  /** Wraps the rendered tree (a render counter's Profiler). */
  wrap?: (ui: ReactElement) => ReactElement;
}

export function renderListing({
  routeName = 'MainPLP',
  params,
  answer = (search) => searchPage({ page: String(search.currentPage) }),
  lists,
  frequent = { customer: { products: [] } },
  wrap = (ui) => ui,
}: ListingOptions = {}) {
  const calls: SearchCall[] = [];
  const hybris = {
    solrSearch: jest.fn((search: SearchRequest | null | undefined): Observable<ApiResponse> => {
      calls.push({ query: String(search?.query ?? ''), currentPage: String(search?.currentPage) });
      const next = answer(search ?? {});
      return isObservable(next) ? (next as Observable<ApiResponse>) : of(reply(next));
    }),
    getAllList: jest.fn(() => lists ?? of(reply({ TWMyProductListWsDTOList: [] }))),
    getFrequentlyOrderedList: jest.fn(() => of(reply(frequent))),
  };
  const harness = createCatalogueStore(
    {
      epicSearchSolr: makeEpicSearchSolr({ logEvent: () => undefined }),
      epicProductClear,
      epicGetAllList,
      epicFrequentProducts,
    },
    hybris,
  );
  const initialState: PartialState<NavigationState> = {
    index: routeName === 'SearchResults' ? 1 : 0,
    routes: [
      ...(routeName === 'SearchResults' ? [{ name: 'MainSearch' }] : []),
      { name: routeName, params },
    ],
  };
  const result = render(
    wrap(
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={routeName} component={ProductListScreen as never} />
          {PROBES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
    {
      wrapper: ({ children }) => (
        <Provider store={harness.store}>
          <TestRoot>{children}</TestRoot>
        </Provider>
      ),
    },
  );
  return { ...result, ...harness, calls, hybris };
}

export const listOf = () => screen.getByTestId('orderItemsFlatList');

/** The spinner over the rows while the first page loads. */
export const listSpinner = () =>
  within(screen.getByTestId('productResults')).queryByTestId('loadingViewLayer');

/** The list laid out as on a phone, its mounted rows settled. */
export const layOut = (cellHeight = 300) => layOutList(listOf(), { cellHeight });

/** A touch on the list, then its end coming into view. */
export function scrollToEnd({ touch = true }: { touch?: boolean } = {}) {
  if (touch) fireEvent(listOf(), 'touchStart');
  act(() => {
    fireEvent(listOf(), 'endReached', { distanceFromEnd: 0 });
  });
}
