import { logger } from '@/shared/logger';
import type { AnalyticsParams } from './types';

export * from './types';

// The browser build sends no analytics. In development the event shows in the console by name
// and parameter names only: values may hold personal fields such as the e-mail's parts.
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  logger.debug(`analytics ${name} [${Object.keys(params).join(', ')}]`);
}
