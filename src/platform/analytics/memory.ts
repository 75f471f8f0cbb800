/*
 * Records events in call order instead of sending them; each created instance has its own list,
 * and an event without parameters is stored with an empty object.
 */
import type { AnalyticsParams } from './types';

export interface MemoryAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  events: { name: string; params: AnalyticsParams }[];
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const analytics: MemoryAnalytics = {
    events: [],
    logEvent: async (name, params = {}) => {
      analytics.events.push({ name, params });
    },
  };
  return analytics;
}
