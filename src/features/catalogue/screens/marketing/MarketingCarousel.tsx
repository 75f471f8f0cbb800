import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { type ContentPage, marketingTileInfoExtractor } from '@/shared/helpers/sections';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import { MarketingTileCard } from './MarketingTileCard';
import type { MarketingTile } from './tileRules';

export type MarketingCarouselProps = {
  /** The content page as held (`data` of the slice `marketingTile`). */
  marketingTileInfo: ContentPage | readonly unknown[] | null | undefined;
};

/** The autoplay's first move waits this long after a draw or a touch ends, then moves on every interval. */
export const AUTOPLAY_DELAY_MS = 6;
export const AUTOPLAY_INTERVAL_MS = 6000;
/** How far a swipe travels before it changes the slide. */
export const SWIPE_THRESHOLD = 80;
const DECELERATION_RATE = 1.1;
const IS_WEB = Platform.OS === 'web';

/** The slide a swipe settles on: one on past the threshold either way, looping at the ends. */
export function swipeTarget(current: number, travelled: number, count: number): number {
  if (count === 0) return 0;
  const step = travelled >= SWIPE_THRESHOLD ? 1 : travelled <= -SWIPE_THRESHOLD ? -1 : 0;
  return (current + step + count) % count;
}

/** Whether the screen the carousel is drawn on is in front; out of a navigator it always is. */
function useShownInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const focus = navigation.addListener('focus', () => setInFront(true));
    const blur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return inFront;
}

const keyOfTile = (tile: MarketingTile, index: number) =>
  `${typeof tile.uid === 'string' ? tile.uid : ''}${index}`;

const Dots = memo(function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View testID="marketingCarouselDots" style={styles.dots}>
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          testID={at === current ? 'marketingDotCurrent' : 'marketingDot'}
          style={[styles.dot, at === current ? styles.currentDot : styles.otherDot]}
        />
      ))}
    </View>
  );
});

/**
 * The landing's strip of promotional tiles, one slide per tile across the screen. It moves on by
 * itself while its screen is in front, loops, and waits while the user's finger is on it.
 */
export const MarketingCarousel = memo(function MarketingCarousel({
  marketingTileInfo,
}: MarketingCarouselProps) {
  const tiles = useMemo(
    () => marketingTileInfoExtractor(marketingTileInfo as ContentPage) as MarketingTile[],
    [marketingTileInfo],
  );
  const width = Metrics.screenWidth;
  const count = tiles.length;
  const list = useRef<FlatList<MarketingTile>>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const dragStart = useRef(0);
  const [touching, setTouching] = useState(false);
  const inFront = useShownInFront();

  const show = useCallback(
    (index: number, animated = true) => {
      currentRef.current = index;
      setCurrent(index);
      list.current?.scrollToOffset({ offset: index * width, animated });
    },
    [width],
  );

  // Drawn, or touched and let go: the autoplay starts after its short delay and moves on every
  // interval. Nothing runs while a finger is on it, its screen is behind another, or it is gone.
  useEffect(() => {
    if (count < 2 || touching || !inFront) return undefined;
    let interval: ReturnType<typeof setInterval> | undefined;
    const next = () => show((currentRef.current + 1) % count);
    const start = setTimeout(() => {
      interval = setInterval(next, AUTOPLAY_INTERVAL_MS);
    }, AUTOPLAY_DELAY_MS);
    return () => {
      clearTimeout(start);
      clearInterval(interval);
    };
  }, [count, touching, inFront, show]);

  const touched = useCallback(() => setTouching(true), []);
  const letGo = useCallback(() => setTouching(false), []);
  const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset.x;
  }, []);
  // The phone's own paging would turn at half a slide; this one turns past the threshold.
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const travelled = event.nativeEvent.contentOffset.x - dragStart.current;
      show(swipeTarget(currentRef.current, travelled, count));
    },
    [count, show],
  );
  // The browser snaps by itself; the slide it settles on becomes the current one.
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = Math.round(event.nativeEvent.contentOffset.x / width);
      if (settled !== currentRef.current && settled >= 0 && settled < count) {
        currentRef.current = settled;
        setCurrent(settled);
      }
    },
    [count, width],
  );

  const renderItem: ListRenderItem<MarketingTile> = useCallback(
    ({ item }) => <MarketingTileCard tile={item} width={width} />,
    [width],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  if (count === 0) return null;
  return (
    <View testID="marketingCarousel" style={styles.carousel}>
      <FlatList
        ref={list}
        testID="marketingCarouselList"
        horizontal
        data={tiles}
        keyExtractor={keyOfTile}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // Every slide is laid out at once, each at its full size.
        initialNumToRender={count}
        windowSize={count + 1}
        removeClippedSubviews={false}
        showsHorizontalScrollIndicator={false}
        decelerationRate={DECELERATION_RATE}
        pagingEnabled={IS_WEB}
        onTouchStart={touched}
        onTouchEnd={letGo}
        onTouchCancel={letGo}
        {...(IS_WEB
          ? { onScroll: onWebScroll, scrollEventThrottle: 100 }
          : { onScrollBeginDrag, onScrollEndDrag })}
      />
      <Dots count={count} current={current < count ? current : 0} />
    </View>
  );
});

const DOT = 10;

const styles = StyleSheet.create({
  carousel: { width: Metrics.screenWidth },
  // Over the foot of the slides: the row's own foot 16 below their lower edge.
  dots: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -16,
    paddingVertical: 30,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 8 },
  currentDot: { backgroundColor: Colors.black },
  otherDot: { backgroundColor: Colors.white, opacity: 0.4, transform: [{ scale: 0.6 }] },
});
