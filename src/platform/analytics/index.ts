import { getAnalytics, logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';

import { logger } from '@/shared/logger';
import type { AnalyticsParams } from './types';

export * from './types';

/** Logs one event; a failure of the analytics service only reaches the log. */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await logFirebaseEvent(getAnalytics(), name, params);
  } catch (error) {
    logger.warn(`analytics event ${name} not logged`, error);
  }
}
