export {
  AUTOPLAY_DELAY_MS,
  AUTOPLAY_INTERVAL_MS,
  MarketingCarousel,
  type MarketingCarouselProps,
  SWIPE_THRESHOLD,
  swipeTarget,
} from './MarketingCarousel';
export { MarketingTileCard, type MarketingTileCardProps, runTileAction } from './MarketingTileCard';
export { type MarketingTile, tileAction, type TileAction } from './tileRules';
