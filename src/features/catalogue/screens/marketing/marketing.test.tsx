/*
 * Tests the marketing carousel and its tiles through what is rendered, with fake timers driving
 * the autoplay. Small builders make tiles and the content page around them, and the current slide
 * is read from the dots. Tests that need focus or navigation render inside a real native stack
 * whose target routes print their params as JSON, so a press can be followed from the tile through
 * NavigationService to the route it opens. The timers are faked before each render and made real
 * again afterwards, together with the restoring of spies.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { AUTOPLAY_INTERVAL_MS, MarketingCarousel, swipeTarget } from './MarketingCarousel';
import { MarketingTileCard } from './MarketingTileCard';
import type { MarketingTile } from './tileRules';

// Reports each font as loaded, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/shared/config/AppConfig', () => {
  const actual = jest.requireActual('@/shared/config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, CCV2_ENDPOINT: 'https://ccv2.example' } };
});

/**
 * Builds a product tile that the carousel accepts, with values derived from uid: 'a' gives target
 * 'P-a' and title 'Title a'. The extra members are spread last, so even undefined or an empty
 * string replaces a default.
 */
const tile = (uid: string, extra: Partial<MarketingTile> = {}): MarketingTile => ({
  uid,
  source: 'MOBILE',
  promoType: 'PRODUCT',
  ctaAction: `P-${uid}`,
  mainTitle: `Title ${uid}`,
  ctaText: 'Shop now',
  backgroundImage: { media: { widescreen: { url: `/medias/${uid}.jpg` } } },
  ...extra,
});

/**
 * Wraps tiles in the slot structure of a content page, under the slot id these tests use for
 * marketing tiles.
 */
const pageOf = (...tiles: MarketingTile[]) => ({
  contentSlots: {
    contentSlot: [{ slotId: 'TWMarketingTilesSlot', components: { component: tiles } }],
  },
});

/** The position of the current dot among all dots. */
function currentDot(): number {
  // The pattern matches the current dot as well as the others, so the index is the slide's
  // position. With no dots the query throws; with dots but no current one the result is -1.
  const dots = screen.getAllByTestId(/^marketingDot/);
  return dots.findIndex((dot) => dot.props.testID === 'marketingDotCurrent');
}

const Stack = createNativeStackNavigator();
/**
 * Shared by the stacks rendered here; each container attaches itself to it when mounted, so one
 * stack should be unmounted before the next is rendered.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the target screens: it prints the params it was opened with, or null, as JSON for
 * the test to parse, and a press on it goes back.
 */
function Probe({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: any }) {
  return (
    <Pressable testID={`back-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

/** The carousel or a tile on a screen of a stack, beside the routes tiles open. */
function renderInStack(ui: React.ReactElement) {
  // Declared inside the helper so that it can show the given element without route params. It is
  // created once per call, so the stack keeps it mounted across its own renders.
  function Landing({ navigation }: { navigation: any }) {
    return (
      <>
        {ui}
        <Pressable testID="leave" onPress={() => navigation.navigate('Elsewhere')} />
      </>
    );
  }
  // The service receives the navigator in onReady, once the container can handle actions; without
  // this a press on a tile would not reach this stack.
  return render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Landing" component={Landing} />
        <Stack.Screen name="Elsewhere" component={Probe} />
        <Stack.Screen name="OrderProduct" component={Probe} />
        <Stack.Screen name="ProductDetails" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Must come before the render, or the carousel would start its timer on the real clock and
  // advancing time would not move it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back Linking.openURL after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('MarketingCarousel', () => {
  it('moves on every 6000 ms after its short start, and loops', () => {
    render(<MarketingCarousel marketingTileInfo={pageOf(tile('a'), tile('b'), tile('c'))} />);
    expect(currentDot()).toBe(0);
    // The short start delays the first move beyond one interval: none has happened at 6000 ms, one
    // has by 6006. Later moves are one interval apart, and the third wraps from slide 2 to slide
    // 0.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(6));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
  });

  // The last column is the number of dots. A tile whose source is 'WEB' is not counted, and with
  // no tile left the carousel itself is absent too.
  it.each([
    ['three tiles', [tile('a'), tile('b'), tile('c')], 3],
    ['a single tile', [tile('a')], 1],
    ["only another channel's tiles", [tile('a', { source: 'WEB' })], 0],
  ])('draws one dot per tile: %s', (_, tiles, dots) => {
    render(<MarketingCarousel marketingTileInfo={pageOf(...tiles)} />);
    expect(screen.queryAllByTestId(/^marketingDot/)).toHaveLength(dots);
    expect(screen.queryByTestId('marketingCarousel') !== null).toBe(dots > 0);
  });

  // Each page lacks the tiles at a different depth: no object with slots, no contentSlots, and a
  // slot without components.
  it.each([
    ['no page yet', []],
    ['a page without slots', {}],
    [
      'slots without entries',
      { contentSlots: { contentSlot: [{ slotId: 'TWMarketingTilesSlot' }] } },
    ],
  ])('draws nothing and runs no timer for %s', (_, page) => {
    render(<MarketingCarousel marketingTileInfo={page} />);
    expect(screen.toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer once it is gone', () => {
    const { unmount } = render(
      <MarketingCarousel marketingTileInfo={pageOf(tile('a'), tile('b'))} />,
    );
    // Shows that a timer was running before the unmount, so the zero below means it was stopped.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('moves nothing while its screen is behind another, and goes on when it is back', async () => {
    renderInStack(
      <MarketingCarousel marketingTileInfo={pageOf(tile('a'), tile('b'), tile('c'))} />,
    );
    await screen.findByTestId('marketingCarousel');
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + 6));
    expect(currentDot()).toBe(1);
    fireEvent.press(screen.getByTestId('leave'));
    await screen.findByTestId('probe-Elsewhere');
    // Long enough for five moves if the autoplay ran on behind the other screen; the dot must
    // still be the second one after going back.
    act(() => jest.advanceTimersByTime(5 * AUTOPLAY_INTERVAL_MS));
    fireEvent.press(screen.getByTestId('back-Elsewhere'));
    await screen.findByTestId('leave');
    expect(currentDot()).toBe(1);
    // Autoplay begins afresh on return, so a full interval plus the short start is allowed before
    // the next move.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + 6));
    expect(currentDot()).toBe(2);
  });

  it('waits while a finger is on it, and starts again when it is lifted', () => {
    render(<MarketingCarousel marketingTileInfo={pageOf(tile('a'), tile('b'))} />);
    const list = screen.getByTestId('marketingCarouselList');
    fireEvent(list, 'touchStart');
    // Three intervals pass with the touch held and the slide stays. After touchEnd the wait starts
    // from the beginning, not from the time already passed.
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS + 6));
    expect(currentDot()).toBe(1);
  });

  // The columns are start slide, distance, slide count and result. 79 points stay and 80 move on;
  // a negative distance moves back. Both ends wrap, 200 points still move one slide, and a single
  // slide stays where it is.
  it.each([
    [0, 79, 3, 0],
    [0, 80, 3, 1],
    [1, -80, 3, 0],
    [2, 120, 3, 0],
    [0, -200, 3, 2],
    [0, 80, 1, 0],
  ])('a swipe from slide %i over %i points of %i settles on %i', (from, travelled, count, to) => {
    expect(swipeTarget(from, travelled, count)).toBe(to);
  });
});

describe('MarketingTileCard', () => {
  it('shows the tag picture rather than the tag text when it has both, and pictures under the root', () => {
    render(
      <MarketingTileCard
        width={390}
        tile={tile('a', {
          tagText: 'NEW',
          tagImage: { media: { url: '/medias/tag.png' } },
        })}
      />,
    );
    expect(screen.queryByText('NEW')).toBeNull();
    // The image receives its source as an array; comparing the whole array also proves that there
    // is just one entry.
    expect(screen.getByTestId('marketingTileTagImage').props.source).toEqual([
      expect.objectContaining({ uri: 'https://ccv2.example/medias/tag.png' }),
    ]);
    expect(screen.getByTestId('marketingTileBackground').props.source).toEqual([
      expect.objectContaining({ uri: 'https://ccv2.example/medias/a.jpg' }),
    ]);
  });

  // The default tile has no tagImage, so its path is empty and the tag text takes its place; an
  // empty ctaText removes the button.
  it('shows the tag text without a tag picture, and leaves out empty texts', () => {
    render(
      <MarketingTileCard
        width={390}
        tile={tile('a', { tagText: 'NEW', ctaText: '', bodyText: '' })}
      />,
    );
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.queryByTestId('marketingTileTagImage')).toBeNull();
    expect(screen.queryByTestId('marketingTileButton')).toBeNull();
  });

  // The columns are the case, the tile's fields, the route and its params. The collection target
  // 'TW1010' gets the category query in front, and the tile's name becomes categoryName.
  it.each([
    [
      '"collection" in lower case acts as a collection',
      { promoType: 'collection', ctaAction: 'TW1010', name: 'Framing timber' },
      'OrderProduct',
      {
        screen: 'MainPLP',
        params: { categoryId: ':Sort By:category:TW1010', categoryName: 'Framing timber' },
      },
    ],
    [
      'a product',
      { promoType: 'PRODUCT', ctaAction: '3390218' },
      'ProductDetails',
      { screen: 'MainPDP', params: { keyParamSKU: '3390218' } },
    ],
  ])('%s: the tile and its button open the same screen', async (_, fields, route, params) => {
    // A press leaves the landing screen, so each control is tried in a new stack, and the old one
    // is unmounted first.
    for (const control of ['marketingTile', 'marketingTileButton']) {
      const { unmount } = renderInStack(<MarketingTileCard width={390} tile={tile('a', fields)} />);
      fireEvent.press(await screen.findByTestId(control));
      expect(JSON.parse(screen.getByTestId(`probe-${route}`).props.children)).toEqual(params);
      unmount();
    }
  });

  it('opens a web tile in the system browser, always under https://', async () => {
    // Records the address and keeps the test from opening a real browser.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack(
      <MarketingTileCard
        width={390}
        tile={tile('a', { promoType: 'Other', ctaAction: 'www.example.com/trade-days' })}
      />,
    );
    fireEvent.press(await screen.findByTestId('marketingTileButton'));
    expect(open).toHaveBeenCalledWith('https://www.example.com/trade-days');
  });

  // The first two cases stop at the missing target, the third at a kind that tileAction doesn't
  // know.
  it.each([
    ['an empty target', { promoType: 'PRODUCT', ctaAction: '' }],
    ['no target', { promoType: 'OTHER', ctaAction: undefined }],
    ['another kind', { promoType: 'VIDEO', ctaAction: 'x' }],
  ])('does nothing for %s, on the tile or its button', async (_, fields) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInStack(<MarketingTileCard width={390} tile={tile('a', fields)} />);
    fireEvent.press(await screen.findByTestId('marketingTile'));
    fireEvent.press(screen.getByTestId('marketingTileButton'));
    // Lets pending promises and updates finish first, so that a late navigation would be caught by
    // the checks below.
    await act(async () => {});
    expect(screen.getByTestId('leave')).toBeTruthy();
    expect(screen.queryByTestId(/^probe-/)).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});
