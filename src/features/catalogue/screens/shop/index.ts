export {
  FrequentlyOrderedSection,
  type FrequentlyOrderedSectionProps,
} from './FrequentlyOrderedSection';
export {
  FREQUENT_ORDER_DELAY_MS,
  FREQUENT_ORDERS_EMPTY_TEXT,
  frequentKey,
  frequentStrip,
  quickEntries,
  TOP_PRODUCTS_SHOWN,
} from './landingRules';
export { ShopLandingScreen, type ShopLandingScreenProps } from './ShopLandingScreen';
export { ShopSearchBar, type ShopSearchBarProps } from './ShopSearchBar';
