/*
 * Checks that the pickers share one flat list of accounts, built by getTradeAccounts, so that the
 * count and the index refer to the same records. Well-formed, empty and malformed users are passed
 * through in turn. The last table covers the separate reading of a service reply, which depends on
 * the status alone.
 */
import type { UserWsDTO } from '@/shared/accounts/types';
import {
  getIndexedTradeAccount,
  getTradeAccountCount,
  getTradeAccounts,
  hasTradeAccounts,
  isUserNotExistInHybris,
} from './tradeAccountPickers';

describe('trade-account pickers', () => {
  const user: UserWsDTO = {
    uid: 'sam@example.nz',
    companies: [
      { name: 'Empty Ltd' },
      { name: 'Builders', tradeAccounts: [{ uid: '100A1' }, { uid: '100A2' }] },
      { name: 'More', tradeAccounts: [{ uid: '200B1' }] },
    ],
  };

  it('flattens the accounts of all companies in order, skipping companies without any', () => {
    expect(getTradeAccounts(user).map((account) => account.uid)).toEqual([
      '100A1',
      '100A2',
      '200B1',
    ]);
    // The result is the count itself, not a boolean, so callers have to read it as zero or above
    // zero.
    expect(hasTradeAccounts(user)).toBe(3);
    expect(getTradeAccountCount(user)).toBe(3);
    expect(getIndexedTradeAccount(0, user)?.uid).toBe('100A1');
    // With the user left out the call returns a picker function; the choice goes by the number of
    // arguments.
    expect(getIndexedTradeAccount(2)(user)?.uid).toBe('200B1');
    expect(getIndexedTradeAccount(3, user)).toBeUndefined();
  });

  it.each([null, undefined, {}, { companies: [] }])('counts no accounts for %p', (empty) => {
    expect(hasTradeAccounts(empty)).toBe(0);
    expect(getTradeAccounts(empty)).toEqual([]);
    // An explicit undefined still counts as a passed user, so this gives undefined and not a
    // picker function.
    expect(getIndexedTradeAccount(0, empty)).toBeUndefined();
  });

  it('keeps only the account records, so the count and the places are of those', () => {
    const junk = {
      uid: 'sam@example.nz',
      companies: [
        null,
        { name: 'Builders', tradeAccounts: [null, 5, 'TA-9', { uid: '100A1' }, { uid: '' }] },
        'Holdings',
        {
          name: 'More',
          tradeAccounts: [
            { custId: '9' },
            { uid: '200B1', name: { x: 1 } },
            { uid: '200B2', custId: null },
          ],
        },
      ],
    } as unknown as UserWsDTO;
    expect(getTradeAccounts(junk)).toEqual([{ uid: '100A1' }, { uid: '200B2', custId: null }]);
    expect(getTradeAccountCount(junk)).toBe(2);
    // Index 1 is '200B2' because '200B1', whose name is an object, is dropped before places are
    // counted.
    expect(getIndexedTradeAccount(1, junk)?.uid).toBe('200B2');
  });

  it.each([
    [{ ok: false, status: 400, data: { errors: [] } }, true],
    [{ ok: false, status: 400 }, true],
    [{ ok: false, status: 404 }, false],
    [{ ok: false }, false],
  ])('a reply %p means a user the service lacks: %p', (reply, expected) => {
    expect(isUserNotExistInHybris(reply)).toBe(expected);
  });
});
