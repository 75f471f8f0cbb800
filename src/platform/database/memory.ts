import { createRecordDatabase } from './recordDatabase';
import { type LocalDatabase, type OrderHistoryRecord, SCHEMA_VERSION } from './types';

/** What an in-memory database keeps between openings, like the file on a phone. */
export interface MemoryDisk {
  schemaVersion?: number;
  records: OrderHistoryRecord[];
}

/** Opens over the disk; a disk of another schema version starts empty, as on the phone. */
export function openMemoryDatabase(disk: MemoryDisk = { records: [] }): LocalDatabase {
  if (disk.schemaVersion !== SCHEMA_VERSION) {
    disk.schemaVersion = SCHEMA_VERSION;
    disk.records = [];
  }
  return createRecordDatabase({
    records: disk.records,
    save: (records) => {
      disk.records = records;
    },
  });
}

export function createMemoryDatabase(records: OrderHistoryRecord[] = []): LocalDatabase {
  return openMemoryDatabase({ schemaVersion: SCHEMA_VERSION, records });
}
