import type { LocalDatabase } from './types';

export * from './types';

// Replaced by the expo-sqlite implementation.
export async function openDatabase(): Promise<LocalDatabase> {
  throw new Error('local database not available yet');
}
