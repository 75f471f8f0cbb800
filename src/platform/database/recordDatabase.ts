import { matches, parseQuery } from './query';
import { assertCompleteRecord, changedFields, copyRecord } from './records';
import {
  type LocalDatabase,
  type OrderHistoryRecord,
  type OrderHistoryWriter,
  SCHEMA_VERSION,
} from './types';
import { createSerialQueue } from './serial';

export interface RecordDatabaseOptions {
  records?: OrderHistoryRecord[];
  /** Keeps the records of every committed write; a throw fails that write and keeps the old ones. */
  save?: (records: OrderHistoryRecord[]) => void | Promise<void>;
}

type Records = Map<string, OrderHistoryRecord>;

function select(records: Records, query: string | undefined, args: string[]) {
  const parsed = query === undefined ? [] : parseQuery(query, args);
  // A Map keeps insertion order, and replacing a record's value keeps its place.
  return [...records.values()].filter((record) => matches(record, parsed)).map(copyRecord);
}

/**
 * The object database kept in memory (for tests and the browser). A write works on a draft
 * that replaces the committed records only when the work and the save both succeed.
 */
export function createRecordDatabase({
  records = [],
  save,
}: RecordDatabaseOptions = {}): LocalDatabase {
  records.forEach((record) => assertCompleteRecord(record));
  let committed: Records = new Map(records.map((record) => [record.token, copyRecord(record)]));
  const serial = createSerialQueue();

  return {
    schemaVersion: SCHEMA_VERSION,
    objects: (query, ...args) => serial(async () => select(committed, query, args)),
    write: (work) =>
      serial(async () => {
        const draft: Records = new Map(committed);
        let open = true;
        const ensureOpen = () => {
          if (!open) throw new Error('write transaction already ended');
        };
        const tx: OrderHistoryWriter = {
          objects: async (query, ...args) => {
            ensureOpen();
            return select(draft, query, args);
          },
          create: async (record) => {
            ensureOpen();
            assertCompleteRecord(record);
            if (draft.has(record.token)) {
              throw new Error('OrderHistory record refused: token already stored');
            }
            draft.set(record.token, copyRecord(record));
          },
          update: async (token, fields) => {
            ensureOpen();
            const stored = draft.get(token);
            if (!stored) return false;
            // Records are replaced, never changed in place: the committed map shares them.
            draft.set(token, { ...stored, ...changedFields(fields) });
            return true;
          },
          remove: async (token) => {
            ensureOpen();
            draft.delete(token);
          },
        };
        try {
          const result = await work(tx);
          await save?.([...draft.values()].map(copyRecord));
          committed = draft;
          return result;
        } finally {
          open = false;
        }
      }),
  };
}
