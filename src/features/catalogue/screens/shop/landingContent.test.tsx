/*
 * Renders the real landing screen in a stack navigator over a catalogue store whose API calls are
 * stubs. Mounting the screen dispatches the tile request, the epic passes it to the stub, and the
 * reply travels through the slice back to the screen. The cases vary that reply: with marketing
 * tiles, without them, and failing over a page already held.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { type Observable, of } from 'rxjs';

import { TestRoot } from '@/core/composition/testing/TestRoot';
import type { ContentPage } from '@/shared/helpers/sections';
import type { ApiResponse } from '@/services/api/types';
import { epicGetMarketingTileInfo } from '@/features/catalogue/effects/shopContentEpics';
import { createCatalogueStore } from '@/features/catalogue/effects/testing/catalogueStore';
import { reply } from '@/core/composition/testing/testStore';
import { MarketingTileActions } from '@/features/catalogue/state/marketingTileSlice';
import { ShopLandingScreen } from './ShopLandingScreen';

// The landing's content page: the carousel only with tiles, and the page held through a failed reload.

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Stack = createNativeStackNavigator();

/**
 * Its title, 'Cut clean', is what the last case looks for to prove that the carousel is still
 * drawn.
 */
const marketingSlot = {
  slotId: 'TWMarketingTilesSlot',
  components: {
    component: [
      {
        uid: 'm1',
        source: 'MOBILE',
        promoType: 'PRODUCT',
        ctaAction: 'P1',
        mainTitle: 'Cut clean',
      },
    ],
  },
};
const categorySlot = {
  slotId: 'TWCategoryTilesSlot1',
  components: { component: [{ urlLink: 'TW10', categoryName: 'Timber' }] },
};
/**
 * Wraps the slots in the nesting of a content page; the cases differ only in which slots they
 * pass.
 */
const pageWith = (...contentSlot: object[]) => ({ contentSlots: { contentSlot } });

/**
 * Builds the store without rendering, so that a case can dispatch into it before the screen
 * mounts.
 */
function renderLanding(content: ApiResponse) {
  const hybris = {
    getMarketingTile: jest.fn((): Observable<ApiResponse> => of(content)),
    // An empty list answers the request that each focus sends, so the strip needs no products.
    getFrequentlyOrderedList: () => of(reply({ customer: { products: [] } })),
  };
  const harness = createCatalogueStore({ epicGetMarketingTileInfo }, hybris);
  return {
    ...harness,
    hybris,
    render: () =>
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LandingPage" component={ShopLandingScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>,
        {
          wrapper: ({ children }) => (
            <Provider store={harness.store}>
              <TestRoot>{children}</TestRoot>
            </Provider>
          ),
        },
      ),
  };
}

// The screen sets a 100 ms timer on focus; with fake timers it cannot fire at a random point of a
// case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The first part of the landing's content block that draws anything (online, the banner does not). */
function firstOfContent(): ReactTestInstance {
  // A component that renders null is still a child in the test tree. Only host nodes have a string
  // as their type, so a child without one has drawn nothing and is skipped.
  const drawn = screen
    .getByTestId('landingContent')
    .children.filter(
      (child): child is ReactTestInstance =>
        typeof child !== 'string' &&
        child.findAll((node) => typeof node.type === 'string').length > 0,
    );
  return drawn[0];
}

describe('the landing content page', () => {
  it('shows the carousel above the quick entries when the page has marketing tiles', async () => {
    renderLanding(reply(pageWith(marketingSlot, categorySlot))).render();
    await screen.findByTestId('marketingCarousel');
    expect(within(firstOfContent()).queryByTestId('marketingCarousel')).not.toBeNull();
    expect(screen.getByLabelText('Timber')).toBeTruthy();
  });

  it('leaves the carousel out, with no room kept for it, without a marketing slot', async () => {
    renderLanding(reply(pageWith(categorySlot))).render();
    await screen.findByLabelText('Timber');
    expect(screen.queryByTestId('marketingCarousel')).toBeNull();
    // The barcode button leads the quick entries here, so finding it in the first drawn part shows
    // that nothing stands above the row.
    expect(within(firstOfContent()).queryByTestId('barcodeButton')).not.toBeNull();
  });

  it('keeps the page it holds when the request fails', async () => {
    const landing = renderLanding({ ok: false, status: 500, problem: 'SERVER_ERROR' });
    const held = pageWith(marketingSlot, categorySlot);
    // Seeded before the render, since mounting sends the request that is to fail over this page.
    landing.store.dispatch(MarketingTileActions.successMarketingTiles(held as ContentPage));
    landing.render();
    // Lets the mount effects and the failed reply settle before the state is read.
    await act(async () => {});
    expect(landing.types()).toContain('MARKETING_TILES_FAILURE');
    // The whole slice is compared: the failure must keep the data and also end the fetching.
    expect(landing.store.getState().marketingTile).toEqual({ data: held, fetching: false });
    expect(screen.getByText('Cut clean')).toBeTruthy();
    expect(screen.getByLabelText('Timber')).toBeTruthy();
  });
});
