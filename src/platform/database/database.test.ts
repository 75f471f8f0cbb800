/*
 * Runs the shared database contract against the memory and browser databases, then tests what only
 * the browser one has: its stored document, its version key and its handling of damaged or refused
 * storage. A fake Storage backed by a map stands behind the browser tests and can be told to fail
 * writes.
 */
import { localDatabaseContract, orderRecord } from './contract';
import { DOCUMENT_KEY, openBrowserDatabase, openDatabase, VERSION_KEY } from './index.web';
import { type MemoryDisk, openMemoryDatabase } from './memory';

/**
 * Setting `failWrites` makes only `setItem` throw; reads and removals go on working.
 */
function fakeStorage(): Storage & { failWrites: boolean } {
  const values = new Map<string, string>();
  return {
    failWrites: false,
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => {
      values.delete(key);
    },
    setItem(key, value) {
      if (this.failWrites) throw new Error('QuotaExceededError');
      values.set(key, String(value));
    },
  };
}

localDatabaseContract('memory', async () => {
  // The disk outlives each opened database, so opening again finds the earlier records.
  const disk: MemoryDisk = { records: [] };
  return {
    open: async () => openMemoryDatabase(disk),
    setStoredVersion: async (version) => {
      disk.schemaVersion = version;
    },
  };
});

localDatabaseContract('browser', async () => {
  const storage = fakeStorage();
  return {
    open: async () => openBrowserDatabase(storage),
    // Changes the version key alone; the document stays, so the next opening has something to
    // discard.
    setStoredVersion: async (version) => storage.setItem(VERSION_KEY, String(version)),
  };
});

describe('browser local database storage', () => {
  it('keeps the records as one document beside the schema version', async () => {
    const storage = fakeStorage();
    const db = openBrowserDatabase(storage);
    await db.write((tx) => tx.create(orderRecord()));
    expect(storage.getItem(VERSION_KEY)).toBe('33');
    expect(JSON.parse(storage.getItem(DOCUMENT_KEY)!)).toEqual([orderRecord()]);
  });

  // The version is set to 33 in each case, so the document gets past the version check and is
  // turned down for its content. One incomplete record discards the whole list.
  it.each([
    ['text that is not JSON', '{"token":'],
    ['a document that is not a list', '{"token":"tok-1"}'],
    [
      'a list holding a partial record',
      JSON.stringify([{ token: 'tok-1', status: 'Begin Order' }]),
    ],
  ])('discards %s and starts empty', async (_, document) => {
    const storage = fakeStorage();
    storage.setItem(VERSION_KEY, '33');
    storage.setItem(DOCUMENT_KEY, document);
    const db = openBrowserDatabase(storage);
    expect(await db.objects()).toEqual([]);
    expect(storage.getItem(DOCUMENT_KEY)).toBeNull();
  });

  it('discards a document stored without a schema version', async () => {
    const storage = fakeStorage();
    storage.setItem(DOCUMENT_KEY, JSON.stringify([orderRecord()]));
    expect(await openBrowserDatabase(storage).objects()).toEqual([]);
  });

  // The save throws before the change is kept, so the open database still gives the old status, as
  // the store does.
  it('fails a write that cannot be saved and keeps the records as they were', async () => {
    const storage = fakeStorage();
    const db = openBrowserDatabase(storage);
    await db.write((tx) => tx.create(orderRecord()));
    storage.failWrites = true;
    await expect(db.write((tx) => tx.update('tok-1', { status: 'Cancelled' }))).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(await db.objects()).toEqual([orderRecord()]);
  });

  it('falls back to memory when the browser refuses its storage', async () => {
    const refusing = fakeStorage();
    refusing.failWrites = true;
    // The first opening has no version to find and must write one; that write throws, and
    // `openDatabase` turns to memory.
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => refusing });
    try {
      const db = await openDatabase();
      await db.write((tx) => tx.create(orderRecord()));
      expect(await db.objects()).toEqual([orderRecord()]);
    } finally {
      // Drops the override even when a check fails, so later tests do not meet the refusing
      // storage.
      delete (window as { localStorage?: Storage }).localStorage;
    }
  });
});
