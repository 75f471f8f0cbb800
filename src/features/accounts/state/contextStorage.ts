import { isPlainRecord } from '@/shared/helpers/predicates';
import { logger } from '@/shared/logger';
import { keyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';

// The trading context kept on the device, so the next sign-in of the same user restores it.
// Reducers never call these: the effect handlers do.

export const CONNECTED_TRADE_ACCOUNT = 'ConnectedTradeAccount';
export const SELECTED_JOB_ACCOUNT = 'SelectedJobAccount';
export const SELECTED_BRANCH = 'SelectedBranch';
/** The `uid` of the user who signed in last, as plain text. */
export const PREVIOUS_LOGGED_IN_UID = 'previousLoggedInUID';

export const CONTEXT_KEYS: readonly string[] = [
  CONNECTED_TRADE_ACCOUNT,
  SELECTED_JOB_ACCOUNT,
  SELECTED_BRANCH,
];

export interface ContextStorage {
  readTradeAccount(): Promise<TradeAccount | null>;
  writeTradeAccount(account: TradeAccount): Promise<boolean>;
  removeTradeAccount(): Promise<boolean>;
  readJobAccount(): Promise<JobAccountItem | null>;
  /** Writes any record, even an empty one; nothing removes the key. */
  writeJobAccount(job: JobAccountItem | null | undefined): Promise<boolean>;
  readBranch(): Promise<PointOfService | null>;
  /** Writes any record, even an empty one; nothing removes the key. */
  writeBranch(branch: PointOfService | null | undefined): Promise<boolean>;
  readPreviousUid(): Promise<string | null>;
  writePreviousUid(uid: string): Promise<boolean>;
  /** Forgets the three selections (another user signed in). */
  clearContext(): Promise<boolean>;
}

/**
 * Every helper settles: a failed read gives none and a failed write or removal gives false, so an
 * effect handler that does not wait for one never meets an unhandled rejection.
 */
export function createContextStorage(store: KeyValueStore): ContextStorage {
  async function attempt(what: string, work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      logger.warn(`context storage: ${what} failed`, error);
      return false;
    }
  }

  const remove = (key: string) => attempt(`removing ${key}`, () => store.removeItem(key));

  // A value that is not a JSON record counts as absent, and is removed so it cannot fail again.
  async function readRecord<T>(key: string): Promise<T | null> {
    let text: string | null;
    try {
      text = await store.getItem(key);
    } catch (error) {
      logger.warn(`context storage: reading ${key} failed`, error);
      return null;
    }
    if (text === null || text === undefined) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (isPlainRecord(value)) return value as T;
    logger.warn(`context storage: ${key} did not hold a record; removing it`);
    await remove(key);
    return null;
  }

  const writeRecord = (key: string, record: object) =>
    attempt(`writing ${key}`, () => store.setItem(key, JSON.stringify(record)));

  const writeOrRemove = (key: string, record: object | null | undefined) =>
    record === null || record === undefined ? remove(key) : writeRecord(key, record);

  return {
    readTradeAccount: () => readRecord<TradeAccount>(CONNECTED_TRADE_ACCOUNT),
    writeTradeAccount: (account) => writeRecord(CONNECTED_TRADE_ACCOUNT, account),
    removeTradeAccount: () => remove(CONNECTED_TRADE_ACCOUNT),
    readJobAccount: () => readRecord<JobAccountItem>(SELECTED_JOB_ACCOUNT),
    writeJobAccount: (job) => writeOrRemove(SELECTED_JOB_ACCOUNT, job),
    readBranch: () => readRecord<PointOfService>(SELECTED_BRANCH),
    writeBranch: (branch) => writeOrRemove(SELECTED_BRANCH, branch),
    readPreviousUid: async () => {
      try {
        return await store.getItem(PREVIOUS_LOGGED_IN_UID);
      } catch (error) {
        logger.warn('context storage: reading the previous user failed', error);
        return null;
      }
    },
    writePreviousUid: (uid) =>
      attempt('writing the previous user', () => store.setItem(PREVIOUS_LOGGED_IN_UID, uid)),
    clearContext: () => attempt('clearing the context', () => store.multiRemove([...CONTEXT_KEYS])),
  };
}

/** The device's context storage. */
export const contextStorage = createContextStorage(keyValueStore);
