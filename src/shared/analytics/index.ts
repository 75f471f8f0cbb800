export * from './accountIds';
export * from './builders';
export * from './checkout';
export * from './instoreSteps';
export type { AnalyticsItem, EventContext } from './items';
export * from './pageView';
