import { logger } from '@/shared/logger';
import { createMemoryDatabase } from './memory';
import { createRecordDatabase } from './recordDatabase';
import { isCompleteRecord } from './records';
import { type LocalDatabase, type OrderHistoryRecord, SCHEMA_VERSION } from './types';

export * from './types';

// The records live as one JSON document; the schema version sits beside it.
export const DOCUMENT_KEY = 'tarnwick.db.OrderHistory';
export const VERSION_KEY = 'tarnwick.db.schemaVersion';

/** The stored records, or undefined when the document belongs to another version or is unreadable. */
function readDocument(storage: Storage): OrderHistoryRecord[] | undefined {
  if (storage.getItem(VERSION_KEY) !== String(SCHEMA_VERSION)) return undefined;
  const text = storage.getItem(DOCUMENT_KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every(isCompleteRecord) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function openBrowserDatabase(storage: Storage): LocalDatabase {
  let records = readDocument(storage);
  if (!records) {
    logger.info('local database recreated empty');
    storage.removeItem(DOCUMENT_KEY);
    storage.setItem(VERSION_KEY, String(SCHEMA_VERSION));
    records = [];
  }
  return createRecordDatabase({
    records,
    save: (next) => storage.setItem(DOCUMENT_KEY, JSON.stringify(next)),
  });
}

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function openDatabase(): Promise<LocalDatabase> {
  const storage = browserStorage();
  if (storage) {
    try {
      return openBrowserDatabase(storage);
    } catch (error) {
      // Storage can be refused (private windows, full quota): the history then lasts one visit.
      logger.warn('browser storage unavailable, local database kept in memory', error);
    }
  }
  return createMemoryDatabase();
}
