/*
 * Runs the shared database contract and one schema check against the SQLite store over sql.js. An
 * adapter gives the synchronous sql.js calls the promise shape of SqliteHandle. The contract gets
 * an opener over one shared handle, so a second opening finds the data of the first, and a setter
 * that changes the stored version directly.
 */
import initSqlJs, { type Database } from 'sql.js';

import { localDatabaseContract } from './contract';
import { type SqliteHandle, openSqliteStore } from './sqliteStore';

// The same SQL the phone runs, over SQLite compiled to WebAssembly.
const sqlJs = initSqlJs({ locateFile: () => require.resolve('sql.js/dist/sql-wasm.wasm') });

function sqlJsHandle(db: Database): SqliteHandle {
  const all = <T>(source: string, params: string[]) => {
    const statement = db.prepare(source);
    try {
      statement.bind(params);
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      // A prepared statement holds WebAssembly memory until freed, so it is released even when
      // bind or step throws.
      statement.free();
    }
  };
  // Each call yields first, as a native bridge does, so ordering faults can show.
  const later = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    execAsync: async (source) => {
      await later();
      db.exec(source);
    },
    runAsync: async (source, params) => {
      await later();
      db.run(source, params);
      // The store's update reads this count: 0 rows means no record has the token.
      return { changes: db.getRowsModified() };
    },
    getAllAsync: async (source, params) => {
      await later();
      return all(source, params);
    },
    withTransactionAsync: async (task) => {
      await later();
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        // Rethrown after the rollback so that the store's write rejects too.
        throw error;
      }
    },
  };
}

localDatabaseContract('SQLite', async () => {
  const db = new (await sqlJs).Database();
  const handle = sqlJsHandle(db);
  return {
    open: () => openSqliteStore(handle),
    setStoredVersion: async (version) => {
      db.exec(`PRAGMA user_version = ${Number(version)}`);
    },
  };
});

describe('SQLite schema', () => {
  it('drops every table of another schema version', async () => {
    const db = new (await sqlJs).Database();
    // Version 12 differs from 33, so opening takes the path that drops tables.
    db.exec('CREATE TABLE Legacy (id TEXT); PRAGMA user_version = 12');
    await openSqliteStore(sqlJsHandle(db));
    const tables = db.exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0].values.flat();
    expect(tables).toEqual(['OrderHistory']);
    expect(db.exec('PRAGMA user_version')[0].values[0][0]).toBe(33);
  });
});
