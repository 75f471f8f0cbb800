import { openDatabaseAsync } from 'expo-sqlite';

import { openSqliteStore } from './sqliteStore';
import type { LocalDatabase } from './types';

export * from './types';

const DATABASE_FILE = 'tarnwick.db';

/** Opens the phone's database file, recreating it empty when its schema version differs. */
export async function openDatabase(): Promise<LocalDatabase> {
  const connection = await openDatabaseAsync(DATABASE_FILE);
  return openSqliteStore(connection);
}
