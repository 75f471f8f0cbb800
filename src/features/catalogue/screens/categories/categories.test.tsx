/*
 * Checks the category rules as plain functions, then drives the tile grid and the category screen
 * through a real stack navigator. The rendered tests share one path: renderCategories builds a
 * store over mocked API calls, seeds it with a content page, and mounts the navigator inside the
 * providers. A test then presses a tile or row, or dispatches an action, and reads the outcome
 * from the mocks, the store, the drawn screen or a probe route. A mocked answer may come at once
 * or be held back, which lets a test look at the screen while a request is still running.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { type Observable, of, Subject } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { ContentPage } from '@/shared/helpers/sections';
import type { ApiResponse } from '@/services/api/types';
import { BranchDetailsActions } from '@/features/accounts/state/branchListSlice';
import { ConnectTradeActions } from '@/features/accounts/state/connectTradeSlice';
import { JobAccountsActions } from '@/features/accounts/state/jobAccountsSlice';
import { epicTopCategoryProducts } from '@/features/catalogue/effects/productSearchEpics';
import { epicGetSubCategories } from '@/features/catalogue/effects/shopContentEpics';
import { ACCOUNT, PICKUP, reply } from '@/core/composition/testing/testStore';
import {
  createCatalogueStore,
  serverProduct,
} from '@/features/catalogue/effects/testing/catalogueStore';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import type { CategoryNode } from '@/features/catalogue/state/subCategoriesSlice';
import { categoryRows, rowTarget, tileTarget } from './categoryRules';
import { ShopByCategory } from './ShopByCategory';
import { SuperCategoryScreen } from './SuperCategoryScreen';

// The rest of the module stays real; with isLoaded fixed to true, code that asks whether a font is
// ready takes the loaded branch without loading one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Called without children this yields an empty array, not a missing field, so cases that need null
 * or no field at all write the object by hand.
 */
const node = (id: string, ...subcategories: CategoryNode[]): CategoryNode => ({
  id,
  name: `Name ${id}`,
  type: 'categoryHierarchyWsDTO',
  url: `/c/${id}`,
  subcategories,
});
const leaf = (id: string) => node(id);

describe('category rows', () => {
  // Each child is one case for rowTarget, and its row index is its position plus one because the
  // "All" row takes 0. ONE_LEAF mixes the leaf L3 with D1, which has a child, while both children
  // of NO_LEAF have children.
  const shown = node(
    'C',
    node('ALL_LEAVES', leaf('L1'), leaf('L2')),
    node('ONE_LEAF', leaf('L3'), node('D1', leaf('L4'))),
    node('NO_LEAF', node('D2', leaf('L5')), node('D3', leaf('L6'))),
    node('NO_CHILDREN'),
    { id: 'MISSING_CHILDREN', name: 'Missing' },
  );
  const rows = categoryRows(shown);

  it('puts the "All" row of the category first, then its children in order', () => {
    expect(rows[0]).toEqual({ type: shown.type, id: 'C', url: '/c/C', name: 'All Name C' });
    expect(rows.slice(1).map((row) => row.id)).toEqual([
      'ALL_LEAVES',
      'ONE_LEAF',
      'NO_LEAF',
      'NO_CHILDREN',
      'MISSING_CHILDREN',
    ]);
    // Without children there is not even an "All" row.
    expect(categoryRows(node('EMPTY'))).toEqual([]);
  });

  // Each case starts with an index into the rows built above, so reordering the children of the
  // fixture means renumbering the cases.
  it.each([
    [
      0,
      'the "All" row: the category shown, under the row\'s text',
      { kind: 'products', id: 'C', name: 'All Name C' },
    ],
    [1, 'every child a leaf', { kind: 'products', id: 'ALL_LEAVES', name: 'Name ALL_LEAVES' }],
    [2, 'one leaf among others', { kind: 'products', id: 'ONE_LEAF', name: 'Name ONE_LEAF' }],
    [3, 'no leaf: a deeper screen', { kind: 'deeper', node: rows[3] }],
    [
      4,
      'no children of its own',
      { kind: 'products', id: 'NO_CHILDREN', name: 'Name NO_CHILDREN' },
    ],
    [5, 'children missing', { kind: 'products', id: 'MISSING_CHILDREN', name: 'Missing' }],
  ])('row %i, %s', (index, _, target) => {
    // The shown category is passed as well because row 0 takes its id from there and just the name
    // from the row.
    expect(rowTarget(rows[index], index, shown)).toEqual(target);
  });

  it('sends a tile to its category screen only when it has children', () => {
    expect(tileTarget(shown)).toEqual({ kind: 'deeper', node: shown });
    expect(tileTarget(node('P'))).toEqual({ kind: 'products', id: 'P' });
    // The server may send null in place of a list; it counts as no children, like an empty array.
    expect(tileTarget({ id: 'P', subcategories: null })).toEqual({ kind: 'products', id: 'P' });
  });
});

const Stack = createNativeStackNavigator();

/**
 * Stands in for a destination screen by printing its route params as JSON. Missing params print as
 * null, so the text can be parsed in either case.
 */
function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function Landing() {
  return <ShopByCategory />;
}

/**
 * The printed text is the sole child of the probe's Text, so the children prop is the JSON string
 * itself. It throws if the route is not on screen.
 */
const probed = (route: string) => JSON.parse(screen.getByTestId(`probe-${route}`).props.children);

const tile = (urlLink: string, categoryName: string) => ({
  urlLink,
  categoryName,
  media: { widescreen: { url: `/medias/${urlLink}.jpg` } },
});

/**
 * Leaving out the second argument leaves out the second slot, whereas passing [] keeps a slot with
 * no tiles, since an empty array is truthy. The toggle tests need both shapes.
 */
const pageOf = (first: object[], second?: object[]) => ({
  contentSlots: {
    contentSlot: [
      { slotId: 'TWCategoryTilesSlot1', components: { component: first } },
      ...(second ? [{ slotId: 'TWCategoryTilesSlot2', components: { component: second } }] : []),
    ],
  },
});

/**
 * Both children have a leaf below them, so TW10 itself opens a category screen, while a row for
 * TW1010 or TW1020 would list products.
 */
const TIMBER = node('TW10', node('TW1010', leaf('TW101010')), node('TW1020', leaf('TW102010')));

/**
 * A plain response is delivered as soon as the request is subscribed to; a Subject keeps the
 * request running until the test emits on it.
 */
type Answer = ApiResponse | Subject<ApiResponse>;

/** The landing's category section and the category screen, over the real handlers. */
function renderCategories({
  page = pageOf([tile('TW10', 'Timber'), tile('TW60', 'Paint')]),
  answers = {},
  initial = 'Landing',
  params,
}: {
  /**
   * Typed loosely so that tests can pass malformed pages; the cast happens where the page is
   * dispatched.
   */
  page?: object;
  answers?: Record<string, Answer>;
  initial?: string;
  params?: object;
} = {}) {
  const hybris = {
    requestSubCategories: jest.fn((code: string): Observable<ApiResponse> => {
      // A code without a prepared answer gets a category with no children, which leads to its
      // product list. The test that taps Paint relies on this default.
      const answer = answers[code] ?? reply({ id: code, name: code, subcategories: [] });
      return answer instanceof Subject ? answer : of(answer);
    }),
    solrSearch: jest.fn(() => of(reply({ products: [serverProduct('P1'), serverProduct('P2')] }))),
  };
  const harness = createCatalogueStore({ epicGetSubCategories, epicTopCategoryProducts }, hybris);
  harness.store.dispatch(MarketingTileActions.successMarketingTiles(page as ContentPage));
  // Setting the length empties the array in place, so whatever else holds it sees the same cleared
  // list and the seeding action is not left in it.
  harness.dispatched.length = 0;
  render(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Landing" component={Landing} />
        <Stack.Screen
          name="SuperCategory"
          component={SuperCategoryScreen as never}
          initialParams={params}
        />
        <Stack.Screen name="OrderProduct" component={Probe} />
        <Stack.Screen name="SearchSuggestion" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      // The store provider sits outside the navigator, so every screen reads the same store that
      // the test dispatches to.
      wrapper: ({ children }) => (
        <Provider store={harness.store}>
          <TestRoot>{children}</TestRoot>
        </Provider>
      ),
    },
  );
  return { ...harness, hybris };
}

const tileNamed = (name: string) => screen.getByLabelText(name);

// The lists lay out in timer batches: run them inside the tests' own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('category tiles', () => {
  it('open a category with children on its screen, whose "All" row lists it under "All " and its name', async () => {
    const { hybris } = renderCategories({ answers: { TW10: reply(TIMBER) } });
    fireEvent.press(tileNamed('Timber'));
    expect(hybris.requestSubCategories).toHaveBeenCalledWith('TW10', expect.anything());
    await screen.findByTestId('screen-SuperCategory');
    // The header shows the name from the reply, "Name TW10", not the tile's own "Timber". The
    // search is limited to the header because the "All" row contains the same words.
    expect(within(screen.getByTestId('superCategoryHeader')).getByText('Name TW10')).toBeTruthy();
    expect(screen.getByTestId('categoryRow-0')).toHaveTextContent('All Name TW10', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('categoryRow-0'));
    // Row 0 gives the id TW10 and the name "All Name TW10"; productListParams then puts the
    // category query prefix before the id and adds the name as the title.
    expect(probed('OrderProduct')).toEqual({
      screen: 'MainPLP',
      params: { categoryId: ':Sort By:category:TW10', categoryName: 'All Name TW10' },
    });
  });

  it('open the products of a category without children, untitled', async () => {
    renderCategories();
    fireEvent.press(tileNamed('Paint'));
    expect(await screen.findByTestId('probe-OrderProduct')).toBeTruthy();
    // A tile's target carries no name, so the params have no categoryName key.
    expect(probed('OrderProduct')).toEqual({
      screen: 'MainPLP',
      params: { categoryId: ':Sort By:category:TW60' },
    });
  });

  it('all wait while one request runs: spinners, and taps that start nothing', () => {
    const pending = new Subject<ApiResponse>();
    const { hybris, store } = renderCategories({ answers: { TW10: pending } });
    fireEvent.press(tileNamed('Timber'));
    // Two is the number of tiles on the default page: the spinner appears on Paint too, although
    // Timber was the one tapped.
    expect(screen.getAllByTestId('categoryTileSpinner')).toHaveLength(2);
    expect(tileNamed('Paint')).toBeDisabled();
    fireEvent.press(tileNamed('Paint'));
    expect(hybris.requestSubCategories).toHaveBeenCalledTimes(1);

    // Emitting inside act lets the resulting store and screen updates settle before the state is
    // read.
    act(() => {
      pending.next(reply(TIMBER));
      pending.complete();
    });
    expect(store.getState().subCategories.fetching).toBe(false);
  });

  it('start one request for two taps in the same frame, before the tiles are drawn disabled', () => {
    const pending = new Subject<ApiResponse>();
    const { hybris } = renderCategories({ answers: { TW10: pending, TW60: pending } });
    // Both tiles are looked up before the first press, so neither lookup depends on a redraw.
    const timber = tileNamed('Timber');
    const paint = tileNamed('Paint');
    // React holds back the redraw until the outer act ends, so the second press reaches a tile
    // that is still drawn enabled. The disabled prop therefore cannot be what stops it; the guard
    // has to work from something that changes at once.
    act(() => {
      fireEvent.press(timber);
      fireEvent.press(paint);
    });
    expect(hybris.requestSubCategories).toHaveBeenCalledTimes(1);
  });

  // The second case counts as a success by its status but has no data to build a category from, so
  // it must end like a failure.
  it.each([
    ['a failed request', { ok: false, status: 500, problem: 'SERVER_ERROR' }],
    ['a good reply without a body', { ok: true, status: 200 }],
  ])('after %s open nothing and can be tapped again', async (_, answer) => {
    const { hybris } = renderCategories({ answers: { TW10: answer as ApiResponse } });
    fireEvent.press(tileNamed('Timber'));
    // An empty async act lets pending promises and effects finish, so that the absence checks
    // below do not pass merely because nothing has run yet.
    await act(async () => {});
    expect(screen.queryByTestId('screen-SuperCategory')).toBeNull();
    expect(screen.queryByTestId('probe-OrderProduct')).toBeNull();
    expect(screen.queryByTestId('categoryTileSpinner')).toBeNull();
    expect(tileNamed('Timber')).toBeEnabled();
    fireEvent.press(tileNamed('Timber'));
    // The count of two shows that the first answer released the tiles: a request still marked as
    // running would have swallowed this tap.
    expect(hybris.requestSubCategories).toHaveBeenCalledTimes(2);
  });
});

describe('"Shop by category"', () => {
  // A function rather than a value, so each call reads the tiles drawn at that moment.
  const names = () =>
    screen.queryAllByTestId('categoryTile').map((card) => card.props.accessibilityLabel);

  it('adds the second slot while expanded', () => {
    renderCategories({
      page: pageOf([tile('A', 'First')], [tile('B', 'Second'), tile('C', 'Third')]),
    });
    expect(names()).toEqual(['First']);
    fireEvent.press(screen.getByText('View more categories'));
    expect(names()).toEqual(['First', 'Second', 'Third']);
    fireEvent.press(screen.getByText('View less categories'));
    expect(names()).toEqual(['First']);
  });

  it.each([
    ['an empty second slot', pageOf([tile('A', 'First')], [])],
    ['no second slot', pageOf([tile('A', 'First')])],
  ])('with %s still toggles, and the grid stays', (_, page) => {
    renderCategories({ page });
    fireEvent.press(screen.getByText('View more categories'));
    expect(screen.getByText('View less categories')).toBeTruthy();
    expect(names()).toEqual(['First']);
  });

  it.each([
    ['no page yet', []],
    ['a page without slots', {}],
    [
      'slots without components',
      { contentSlots: { contentSlot: [{ slotId: 'TWCategoryTilesSlot1' }] } },
    ],
  ])('shows no tiles for %s', (_, page) => {
    renderCategories({ page });
    expect(names()).toEqual([]);
    expect(screen.getByText('Shop by category')).toBeTruthy();
  });
});

describe('SuperCategoryScreen', () => {
  const topRequests = (types: string[]) =>
    types.filter((type) => type === 'TOP_CATEGORY_PRODUCTS_REQUEST').length;

  it('asks its top products again when the branch changes, not for account changes alone', async () => {
    // Starts directly on the category screen with its category in the params, so no tile is tapped
    // first.
    const { types, store, hybris } = renderCategories({
      initial: 'SuperCategory',
      params: { subCategories: TIMBER },
    });
    await screen.findByTestId('screen-SuperCategory');
    expect(topRequests(types())).toBe(1);
    expect(hybris.solrSearch).toHaveBeenCalledWith(
      { query: ':Sort By:category:TW10', currentPage: '0' },
      expect.anything(),
    );
    // Changes the trade account and the job account together; the count of one below must hold
    // after both.
    act(() => {
      store.dispatch(
        ConnectTradeActions.onSelectedTradeAccountSuccess({ ...ACCOUNT, uid: 'TA-2' }),
      );
      store.dispatch(JobAccountsActions.selectJobAccount(undefined as never));
    });
    expect(topRequests(types())).toBe(1);
    act(() => {
      // Keeps the pickup branch's other fields and replaces its code, which is enough to count as
      // a change of branch.
      store.dispatch(BranchDetailsActions.onSelectBranch({ ...PICKUP, branchCode: '300' }));
    });
    expect(topRequests(types())).toBe(2);
  });

  it('shows the top products it was answered with, then its rows; a row without leaves goes deeper', async () => {
    // Row 1 is D1, whose one child D11 has a child of its own, so no child of D1 is a leaf and the
    // row opens another category screen.
    const deep = node(
      'D',
      node('D1', node('D11', leaf('D111'))),
      node('D2', node('D21', leaf('D211'))),
    );
    renderCategories({ initial: 'SuperCategory', params: { subCategories: deep } });
    await screen.findByTestId('screen-SuperCategory');
    // Two items match the two products that the mocked search returns.
    expect(
      within(screen.getByTestId('frequentlyOrderedList')).getAllByTestId('productGridItem'),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('categoryRow-1'));
    // The deeper screen builds its rows from the D1 node it was handed: the "All" row first, then
    // D11.
    expect(await screen.findByText('All Name D1')).toBeTruthy();
    expect(screen.getByText('Name D11')).toBeTruthy();
  });
});
