/*
 * Checks the device storage of the trading context: which keys it uses, how records are written
 * and read back, what is cleared, and how it behaves when the store fails. Most tests build their
 * own storage over an in-memory store through `setup` and compare the store's whole snapshot, so a
 * stray or leftover key fails the test as well. The shared `contextStorage` instance is built on
 * import, which is why the platform module is mocked for the last test.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValue/memory';
import type { KeyValueStore } from '@/platform/keyValue/types';
import {
  CONNECTED_TRADE_ACCOUNT,
  contextStorage,
  createContextStorage,
  PREVIOUS_LOGGED_IN_UID,
  SELECTED_BRANCH,
  SELECTED_JOB_ACCOUNT,
} from './contextStorage';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';

// The device's store stands in as memory, so the shared instance can be checked too.
jest.mock('@/platform/keyValue', () => {
  // Jest hoists this mock above the imports, so the factory loads the memory store itself instead
  // of relying on the import at the top.
  const { createMemoryKeyValueStore: create } = jest.requireActual(
    '@/platform/keyValue/memory',
  ) as typeof import('@/platform/keyValue/memory');
  return { keyValueStore: create() };
});

const account: TradeAccount = {
  uid: 'A1',
  custId: '100',
  name: 'Alpha',
  branch: { name: 'Penrose' },
};
const job: JobAccountItem = {
  SearchName: 'Site',
  JobName: 'Job',
  JobNumber: '7',
  Address1: '',
  Address2: '',
  JobId: 'J7',
};
const branch: PointOfService = { branchID: '11', branchCode: '011', name: 'Penrose' };

/**
 * Gives each test a new store and a storage over it, so nothing leaks between tests. `initial` is
 * raw text by key, which lets a test plant malformed values.
 */
function setup(initial: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(initial);
  return { store, storage: createContextStorage(store) };
}

describe('context storage', () => {
  it('uses the keys the hub and the handlers share', () => {
    // The literals are spelled out on purpose: renaming a key would leave values already on a
    // device unread, and this makes such a change visible.
    expect([
      CONNECTED_TRADE_ACCOUNT,
      SELECTED_JOB_ACCOUNT,
      SELECTED_BRANCH,
      PREVIOUS_LOGGED_IN_UID,
    ]).toEqual([
      'ConnectedTradeAccount',
      'SelectedJobAccount',
      'SelectedBranch',
      'previousLoggedInUID',
    ]);
  });

  it('writes records as JSON and reads them back', async () => {
    const { store, storage } = setup();
    await expect(storage.writeTradeAccount(account)).resolves.toBe(true);
    await storage.writeJobAccount(job);
    await storage.writeBranch(branch);
    await storage.writePreviousUid('sam@builders.example');
    // The three records are JSON, but the previous user's `uid` is plain text without quotes, so
    // it must not be read through the record path.
    expect(store.snapshot()).toEqual({
      ConnectedTradeAccount: JSON.stringify(account),
      SelectedJobAccount: JSON.stringify(job),
      SelectedBranch: JSON.stringify(branch),
      previousLoggedInUID: 'sam@builders.example',
    });
    await expect(storage.readTradeAccount()).resolves.toEqual(account);
    await expect(storage.readJobAccount()).resolves.toEqual(job);
    await expect(storage.readBranch()).resolves.toEqual(branch);
    await expect(storage.readPreviousUid()).resolves.toBe('sam@builders.example');
  });

  it('gives none for absent keys', async () => {
    const { storage } = setup();
    await expect(storage.readTradeAccount()).resolves.toBeNull();
    await expect(storage.readJobAccount()).resolves.toBeNull();
    await expect(storage.readBranch()).resolves.toBeNull();
    await expect(storage.readPreviousUid()).resolves.toBeNull();
  });

  it('removes the job account or branch for nothing, and writes even an empty record', async () => {
    const { store, storage } = setup({
      SelectedJobAccount: JSON.stringify(job),
      SelectedBranch: JSON.stringify(branch),
    });
    await storage.writeJobAccount(null);
    await storage.writeBranch(undefined);
    // An empty snapshot shows that the keys are gone, not stored as the text "null".
    expect(store.snapshot()).toEqual({});
    await storage.writeBranch({});
    // Only null and undefined lead to removal; `{}` is a record and is written as such.
    expect(store.snapshot()).toEqual({ SelectedBranch: '{}' });
  });

  // The first text makes `JSON.parse` throw. The other three parse well but give a list, null and
  // a string, which the record check turns down.
  it.each([
    ['text that is not JSON', '{"uid": "A1"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON text', '"A1"'],
  ])('treats %s as absent and removes the key', async (_, text) => {
    const { store, storage } = setup({
      ConnectedTradeAccount: text,
      SelectedJobAccount: text,
      SelectedBranch: text,
      previousLoggedInUID: 'sam@builders.example',
    });
    await expect(storage.readTradeAccount()).resolves.toBeNull();
    await expect(storage.readJobAccount()).resolves.toBeNull();
    await expect(storage.readBranch()).resolves.toBeNull();
    // Each failed read removed its own key, and the plain-text `uid` was left alone.
    expect(store.snapshot()).toEqual({ previousLoggedInUID: 'sam@builders.example' });
  });

  it('clears the three selections and keeps the previous user', async () => {
    const { store, storage } = setup({
      ConnectedTradeAccount: JSON.stringify(account),
      SelectedJobAccount: JSON.stringify(job),
      SelectedBranch: JSON.stringify(branch),
      previousLoggedInUID: 'sam@builders.example',
      intro: 'false',
    });
    await expect(storage.clearContext()).resolves.toBe(true);
    // `intro` stands for a key of some other feature: clearing removes the listed context keys,
    // not the whole store.
    expect(store.snapshot()).toEqual({
      previousLoggedInUID: 'sam@builders.example',
      intro: 'false',
    });
    // The account was just cleared, so it is written again to give the single removal something to
    // remove.
    await storage.writeTradeAccount(account);
    await storage.removeTradeAccount();
    expect(store.snapshot()).not.toHaveProperty('ConnectedTradeAccount');
  });

  it('settles instead of rejecting when the device store fails', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
      multiRemove: () => Promise.reject(new Error('disk')),
    };
    const storage = createContextStorage(broken);
    await expect(storage.readTradeAccount()).resolves.toBeNull();
    await expect(storage.readPreviousUid()).resolves.toBeNull();
    await expect(storage.writeTradeAccount(account)).resolves.toBe(false);
    // Null takes the removal path, so this covers a failing `removeItem`, while the line before
    // covers a failing `setItem`.
    await expect(storage.writeJobAccount(null)).resolves.toBe(false);
    await expect(storage.writePreviousUid('x')).resolves.toBe(false);
    await expect(storage.clearContext()).resolves.toBe(false);
  });

  it('still reads a bad record as absent when its removal fails', async () => {
    const store = createMemoryKeyValueStore({ SelectedBranch: 'not json' });
    const storage = createContextStorage({
      ...store,
      // Only removal fails here; reading still returns the bad text. The read waits for the
      // removal, whose failure becomes false, and then gives null.
      removeItem: () => Promise.reject(new Error('disk')),
    });
    await expect(storage.readBranch()).resolves.toBeNull();
  });

  it('gives the app one instance over the device store', async () => {
    // Runs on the mocked platform store, since `contextStorage` was created from `keyValueStore`
    // when its module loaded.
    await contextStorage.writeBranch(branch);
    await expect(contextStorage.readBranch()).resolves.toEqual(branch);
  });
});
