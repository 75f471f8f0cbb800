import { logger } from '@/shared/logger';

// The browser build has no crash reporting; in development the error shows in the console.

export async function setCollectionEnabled(_enabled: boolean): Promise<void> {}

export function recordError(error: unknown, context?: string): void {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.debug(`crash report${context ? ` (${context})` : ''}: ${description}`);
}
