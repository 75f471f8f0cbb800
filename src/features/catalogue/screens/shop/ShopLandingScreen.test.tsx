/*
 * Mounts the shop landing in a navigator with a store and checks its requests, its strip of top
 * products and its entry buttons. The store runs three epics against a fake API whose product
 * answers each test supplies, while the other routes are probes that print their params. The top
 * products are asked for 100 ms after a focus, so a test that needs them first finds the screen
 * and then moves the fake clock. Leaving and coming back causes another focus and so takes the
 * next answer.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { type Observable, of, Subject } from 'rxjs';

import { AppConfig } from '@/shared/config/AppConfig';
import { renderWithStore } from '@/core/composition/testing/renderWithStore';
import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { ApiResponse } from '@/services/api/types';
import { logger } from '@/shared/logger';
import { layOutList } from '@/shared/testing/listLayout';
import { epicFrequentProducts } from '@/features/catalogue/effects/frequentOrderEpics';
import { epicGetAllList } from '@/features/catalogue/effects/myListEpics';
import { epicGetMarketingTileInfo } from '@/features/catalogue/effects/shopContentEpics';
import {
  createCatalogueStore,
  serverProduct,
} from '@/features/catalogue/effects/testing/catalogueStore';
import { reply } from '@/core/composition/testing/testStore';
import { ShopLandingScreen } from './ShopLandingScreen';

// Every font counts as loaded at once; the other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Permissions are held in memory with the camera granted, so the scanner can open without a system
// prompt.
jest.mock('@/platform/permissions', () => ({
  permissions: jest
    .requireActual('@/platform/permissions/memory')
    .createMemoryPermissions({ camera: 'granted' }),
}));
// A copy the tests may change: the support page is a build setting.
jest.mock('@/shared/config/AppConfig', () => {
  // The inner spread is the one that counts: copying the module alone would still share the real
  // `AppConfig` object, and a test's change would reach it.
  const actual = jest.requireActual('@/shared/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig } };
});

/**
 * The same object that importers of the mocked module receive, so a value assigned here is what
 * they read from then on.
 */
const settings = AppConfig as { SUPPORT_PAGE_URL?: string };

const Stack = createNativeStackNavigator();
const Products = createNativeStackNavigator();

/**
 * Serves several routes, so its test ids carry the route's name. Missing params are printed as
 * 'null', because `JSON.stringify(undefined)` would give no text to compare.
 */
function Probe({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: RouteProp<ParamListBase>;
}) {
  return (
    <Pressable testID={`back-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/**
 * The product list sits in a stack of its own, so opening it means naming this outer route and the
 * screen within. Going back from its only screen is passed up to the outer stack, which returns to
 * the landing.
 */
function OrderProduct() {
  return (
    <Products.Navigator screenOptions={{ headerShown: false }}>
      <Products.Screen name="MainPLP" component={Probe} />
    </Products.Navigator>
  );
}

const landingTree = (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LandingPage" component={ShopLandingScreen as never} />
      <Stack.Screen name="SearchSuggestion" component={Probe} />
      <Stack.Screen name="OrderProduct" component={OrderProduct} />
      <Stack.Screen name="BarCodeScanner" component={Probe} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * `ordered(3)` holds P1, P2 and P3. `ordered(0)` still has a `customer` with an empty list, which
 * differs from a reply of `{}`.
 */
const ordered = (count: number) => ({
  customer: { products: Array.from({ length: count }, (_, at) => serverProduct(`P${at + 1}`)) },
});

/** The landing in a store running the strip's and the lists' handlers; each request takes the next answer. */
function renderLanding(...answers: (unknown | Subject<ApiResponse>)[]) {
  const hybris = {
    getFrequentlyOrderedList: jest.fn((): Observable<ApiResponse> => {
      // Answers are used up in order, but the last one stays and serves all later requests: with
      // `ordered(3), {}` the first request gets three products and each one after it gets `{}`. A
      // subject is returned as it is, so its test decides when the reply arrives.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      return next instanceof Subject ? next : of(reply(next));
    }),
    getAllList: () => of(reply({ TWMyProductListWsDTOList: [] })),
    // A content page without tiles: the category section does not spin.
    getMarketingTile: () => of(reply({})),
  };
  // Only these three epics run, so an action meant for another handler is logged but starts no
  // request here.
  const harness = createCatalogueStore(
    { epicFrequentProducts, epicGetAllList, epicGetMarketingTileInfo },
    hybris,
  );
  const result = render(landingTree, {
    wrapper: ({ children }) => (
      <Provider store={harness.store}>
        <TestRoot>{children}</TestRoot>
      </Provider>
    ),
  });
  return { ...result, ...harness, hybris };
}

/** Past the focus delay, with the reply handled. */
const settle = () => act(() => jest.advanceTimersByTime(100));
const strip = () => within(screen.getByTestId('frequentlyOrderedList'));
/** The strip's tiles, once it has been given room for all of them. */
const tiles = () => {
  layOutList(screen.getByTestId('frequentlyOrderedList'), { width: 20000 });
  return strip().queryAllByTestId('productGridItem');
};
const EMPTY_TEXT = 'Your top products will show up here - place an order today and see!';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Compares whole type names, so a type that merely contains another is not counted.
 */
const count = (types: string[], type: string) => types.filter((each) => each === type).length;

/** Leaves the landing for the route the control opens, and comes back. */
async function visitAndReturn(controlId: string, route: string) {
  // The new focus only starts the delay; the caller still has to settle before the next request
  // goes out.
  fireEvent.press(screen.getByTestId(controlId));
  fireEvent.press(await screen.findByTestId(`back-${route}`));
  await screen.findByTestId('screen-LandingPage');
}

describe('ShopLandingScreen requests', () => {
  it('marks the Shop tab and asks the content once, and the top products 100 ms after each focus', async () => {
    const { types, hybris } = renderLanding(ordered(2));
    await screen.findByTestId('screen-LandingPage');
    // The content's success is logged already because the fake API answers synchronously. The top
    // products are missing as their delay has not run out.
    expect(types()).toEqual([
      'CHANGE_BOTTOM_TAB_INDEX',
      'REQUEST_MARKETING_TILES',
      'MARKETING_TILES_SUCCESS',
    ]);
    // The steps of 99 and 1 ms pin the delay down: nothing is asked just before 100 ms, and one
    // request goes out on reaching it.
    act(() => jest.advanceTimersByTime(99));
    expect(hybris.getFrequentlyOrderedList).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(count(types(), 'FREQUENT_ORDER_PRODUCTS')).toBe(1);

    await visitAndReturn('searchBar', 'SearchSuggestion');
    expect(count(types(), 'FREQUENT_ORDER_PRODUCTS')).toBe(1);
    settle();

    // The focus adds a second product request. The content and the tab stay at one, since the
    // landing remained mounted under the search route and did not start afresh.
    expect(count(types(), 'FREQUENT_ORDER_PRODUCTS')).toBe(2);
    expect(count(types(), 'REQUEST_MARKETING_TILES')).toBe(1);
    expect(count(types(), 'CHANGE_BOTTOM_TAB_INDEX')).toBe(1);
  });

  it('asks nothing once it is gone, even with a focus timer pending', async () => {
    const { types, unmount } = renderLanding(ordered(2));
    await screen.findByTestId('screen-LandingPage');
    // Unmounted before the clock has moved 100 ms, so the first request is still pending and must
    // be cancelled.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(count(types(), 'FREQUENT_ORDER_PRODUCTS')).toBe(0);
  });
});

describe('ShopLandingScreen top products', () => {
  // Ten is the boundary: 10 products fill the strip without a button, and one more brings it up.
  it.each([
    [10, 10, false],
    [11, 10, true],
    [20, 10, true],
  ])('%i products show %i tiles, "View all": %p', async (held, shown, viewAll) => {
    renderLanding(ordered(held));
    await screen.findByTestId('screen-LandingPage');
    settle();
    expect(tiles()).toHaveLength(shown);
    // The last tile being P10 even when 20 are held shows that the first ten are kept, in their
    // order.
    expect(strip().getAllByTestId('productSKU').at(-1)).toHaveTextContent(`SKU: P${shown}`);
    expect(screen.queryByText('View all') !== null).toBe(viewAll);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('"View all" opens the product list of every frequently ordered product', async () => {
    renderLanding(ordered(11));
    await screen.findByTestId('screen-LandingPage');
    settle();
    fireEvent.press(screen.getByText('View all'));
    expect(await screen.findByTestId('probe-MainPLP')).toHaveTextContent(
      '{"isFrequentOrder":true}',
    );
  });

  it('shows the empty text once a reply without `customer` has emptied the strip', async () => {
    // The first focus is answered with three products, the second with a reply that has no
    // `customer`.
    renderLanding(ordered(3), {});
    await screen.findByTestId('screen-LandingPage');
    settle();
    expect(tiles()).toHaveLength(3);

    await visitAndReturn('AllProductsBtn', 'MainPLP');
    settle();

    expect(tiles()).toHaveLength(0);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('spins while nothing is held, and keeps held tiles in their loading form on a refresh', async () => {
    // Subjects leave both requests open, so the state while waiting can be checked before each
    // reply is sent.
    const first = new Subject<ApiResponse>();
    const second = new Subject<ApiResponse>();
    renderLanding(first, second);
    await screen.findByTestId('screen-LandingPage');
    settle();
    // The section's spinner alone, and no empty text while asking.
    expect(screen.getAllByTestId('loadingViewLayer')).toHaveLength(1);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    act(() => first.next(reply(ordered(3))));
    expect(strip().getAllByTestId('productDescription')).toHaveLength(3);

    await visitAndReturn('searchBar', 'SearchSuggestion');
    // Sends the second request, which stays open while the three tiles of the first reply are
    // held.
    settle();

    // Each held tile spins in place of its product; the section adds no spinner of its own.
    expect(tiles()).toHaveLength(3);
    expect(strip().queryAllByTestId('productDescription')).toHaveLength(0);
    // Three layers for three tiles; a spinner of the section would make it four.
    expect(screen.getAllByTestId('loadingViewLayer')).toHaveLength(3);
    act(() => second.next(reply(ordered(4))));
    expect(strip().getAllByTestId('productDescription')).toHaveLength(4);
  });

  it("offers a tile's lists through the add-to-list sheet once they are reloaded", async () => {
    const { types } = renderLanding(ordered(2));
    await screen.findByTestId('screen-LandingPage');
    settle();
    // The lists are answered synchronously with none, so the sheet is up on the next lines without
    // a wait.
    fireEvent.press(strip().getAllByTestId('productAddToList')[0]);
    expect(types()).toContain('SEARCH_ALL_LIST');
    expect(screen.getByText('Add to My List')).toBeTruthy();
  });
});

describe('ShopLandingScreen entries', () => {
  // Filters a fixed list by presence, so a button that is not offered simply drops out of the
  // result.
  const entryIds = () =>
    ['revaZevAdirodeBtn', 'barcodeButton', 'helpButton'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  it('offers the in-store purchase first, and only while its flag is on', async () => {
    renderLanding(ordered(0));
    await screen.findByTestId('screen-LandingPage');
    expect(entryIds()).toEqual(['revaZevAdirodeBtn', 'barcodeButton', 'helpButton']);
    expect(screen.getByText('Reva zev adirode')).toBeTruthy();
  });

  it('leaves "Barcode Scan" and "App Support" without the in-store flag', async () => {
    // Uses the other render helper because it takes a starting state, in which the flag can be off
    // from the first render.
    renderWithStore(landingTree, { state: { stc: { stcToggleFlag: false } } });
    await screen.findByTestId('screen-LandingPage');
    expect(entryIds()).toEqual(['barcodeButton', 'helpButton']);
  });

  it("starts the in-store purchase by looking for today's order, then restoring its account", async () => {
    const { types } = renderLanding(ordered(0));
    await screen.findByTestId('screen-LandingPage');
    fireEvent.press(screen.getByTestId('revaZevAdirodeBtn'));
    // Compares the last two actions alone, since opening the screen has logged its own before
    // them. Their order is part of the check.
    expect(types().slice(-2)).toEqual([
      'ORDER_HISTORY_ORDER_PROGRESS',
      'STC_ACCOUNTS_REQUEST_PREVIOUS',
    ]);
  });

  // Both the button and the icon have to lead to the scanner, and `findBy` waits, as the route may
  // open only after the permission has been answered.
  it.each(['barcodeButton', 'barcodeIcon'])(
    '%s opens the scanner once the camera may be used',
    async (id) => {
      renderLanding(ordered(0));
      await screen.findByTestId('screen-LandingPage');
      fireEvent.press(screen.getByTestId(id));
      expect(await screen.findByTestId('probe-BarCodeScanner')).toBeTruthy();
    },
  );

  it.each([
    ['opens the configured support page', 'https://support.example/trade', 1],
    ['only logs without one', undefined, 0],
  ])('"App Support" %s', async (_, address, opened) => {
    // Set before the render, so the screen has the value from the start. The second case sets
    // undefined, which stands for a build without a support page.
    settings.SUPPORT_PAGE_URL = address;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warnings: string[] = [];
    // Collects the warnings, since without an address a log line is the only thing left to check.
    logger.setSink((level, line) => {
      if (level === 'warn') warnings.push(line);
    });
    // The logger's sink and the spy outlive a single test, so they are put back even when an
    // expectation throws; otherwise later tests would inherit them.
    try {
      renderLanding(ordered(0));
      await screen.findByTestId('screen-LandingPage');
      fireEvent.press(screen.getByTestId('helpButton'));
      expect(openURL).toHaveBeenCalledTimes(opened);
      if (address) expect(openURL).toHaveBeenCalledWith(address);
      else expect(warnings.join('\n')).toContain('no address is configured');
    } finally {
      logger.setSink(undefined);
      openURL.mockRestore();
    }
  });

  it('opens the search and all products', async () => {
    renderLanding(ordered(0));
    await screen.findByTestId('screen-LandingPage');
    expect(screen.getByTestId('AllProductsTxt')).toHaveTextContent('All products');
    fireEvent.press(screen.getByTestId('AllProductsBtn'));
    // The listing's query is the prefix ':Sort By:category:' followed by 'root', and it is the
    // only param passed.
    expect(await screen.findByTestId('probe-MainPLP')).toHaveTextContent(
      '{"categoryId":":Sort By:category:root"}',
    );
    fireEvent.press(screen.getByTestId('back-MainPLP'));
    fireEvent.press(await screen.findByTestId('searchBar'));
    // The search is opened without params, which the probe prints as 'null'.
    expect(await screen.findByTestId('probe-SearchSuggestion')).toHaveTextContent('null');
  });
});
