import { parseQuery, type QueryClause, type QueryTerm } from './query';
import { assertCompleteRecord, changedFields, copyRecord } from './records';
import {
  type LocalDatabase,
  ORDER_HISTORY,
  ORDER_HISTORY_FIELDS,
  type OrderHistoryRecord,
  type OrderHistoryWriter,
  SCHEMA_VERSION,
} from './types';
import { createSerialQueue } from './serial';

/** The few calls of an SQLite connection this store needs (expo-sqlite's database has them). */
export interface SqliteHandle {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: string[]): Promise<{ changes: number }>;
  getAllAsync<T>(source: string, params: string[]): Promise<T[]>;
  /** BEGIN, the task, then COMMIT; ROLLBACK and rethrow when the task fails. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

// Identifiers come only from our own constants; quoting keeps them identifiers whatever they hold.
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

const TABLE = quote(ORDER_HISTORY);
const COLUMNS = ORDER_HISTORY_FIELDS.map(quote).join(', ');
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE} (${ORDER_HISTORY_FIELDS.map((field) =>
  field === 'token' ? `${quote(field)} TEXT PRIMARY KEY NOT NULL` : `${quote(field)} TEXT NOT NULL`,
).join(', ')})`;

async function prepareSchema(handle: SqliteHandle) {
  const [row] = await handle.getAllAsync<{ user_version: number }>('PRAGMA user_version', []);
  if (row?.user_version === SCHEMA_VERSION) {
    await handle.execAsync(CREATE_TABLE);
    return;
  }
  // Another schema version: the stored data is dropped whole and the table made anew.
  await handle.withTransactionAsync(async () => {
    const tables = await handle.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      [],
    );
    for (const { name } of tables) await handle.execAsync(`DROP TABLE ${quote(name)}`);
    await handle.execAsync(CREATE_TABLE);
    await handle.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

const clauseSql = ({ field, negated }: QueryClause) => `${quote(field)} ${negated ? '!=' : '='} ?`;

const termSql = (anyOf: QueryTerm) =>
  anyOf.length === 1 ? clauseSql(anyOf[0]) : `(${anyOf.map(clauseSql).join(' OR ')})`;

async function select(handle: SqliteHandle, query: string | undefined, args: string[]) {
  const terms = query === undefined ? [] : parseQuery(query, args);
  const where = terms.length ? ` WHERE ${terms.map(termSql).join(' AND ')}` : '';
  // Insertion order, as the other implementations keep it; an update keeps a row's rowid.
  const rows = await handle.getAllAsync<OrderHistoryRecord>(
    `SELECT ${COLUMNS} FROM ${TABLE}${where} ORDER BY rowid`,
    terms.flatMap((anyOf) => anyOf.map(({ value }) => value)),
  );
  return rows.map(copyRecord);
}

function writer(handle: SqliteHandle, ensureOpen: () => void): OrderHistoryWriter {
  return {
    objects: async (query, ...args) => {
      ensureOpen();
      return select(handle, query, args);
    },
    create: async (record) => {
      ensureOpen();
      assertCompleteRecord(record);
      await handle.runAsync(
        `INSERT INTO ${TABLE} (${COLUMNS}) VALUES (${ORDER_HISTORY_FIELDS.map(() => '?').join(', ')})`,
        ORDER_HISTORY_FIELDS.map((field) => record[field]),
      );
    },
    update: async (token, fields) => {
      ensureOpen();
      const changes = Object.entries(changedFields(fields));
      if (!changes.length) {
        const found = await handle.getAllAsync(`SELECT 1 FROM ${TABLE} WHERE "token" = ?`, [token]);
        return found.length > 0;
      }
      const result = await handle.runAsync(
        `UPDATE ${TABLE} SET ${changes.map(([field]) => `${quote(field)} = ?`).join(', ')} WHERE "token" = ?`,
        [...changes.map(([, value]) => value as string), token],
      );
      return result.changes > 0;
    },
    remove: async (token) => {
      ensureOpen();
      await handle.runAsync(`DELETE FROM ${TABLE} WHERE "token" = ?`, [token]);
    },
  };
}

/**
 * The object database over one SQLite connection. Every call is queued, so a transaction never
 * interleaves with another call on the same connection; the schema version is PRAGMA user_version.
 */
export async function openSqliteStore(handle: SqliteHandle): Promise<LocalDatabase> {
  await prepareSchema(handle);
  const serial = createSerialQueue();
  return {
    schemaVersion: SCHEMA_VERSION,
    objects: (query, ...args) => serial(() => select(handle, query, args)),
    write: (work) =>
      serial(async () => {
        let open = true;
        const tx = writer(handle, () => {
          if (!open) throw new Error('write transaction already ended');
        });
        let result: Awaited<ReturnType<typeof work>> | undefined;
        try {
          await handle.withTransactionAsync(async () => {
            result = await work(tx);
          });
        } finally {
          open = false;
        }
        return result as Awaited<ReturnType<typeof work>>;
      }),
  };
}
