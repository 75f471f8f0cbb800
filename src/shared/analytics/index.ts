export * from './accountIds';
export * from './builders';
export * from './checkout';
export type { AnalyticsItem, EventContext } from './items';
export * from './pageView';
