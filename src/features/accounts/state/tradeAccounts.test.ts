/*
 * Runs the trade-account list helpers, the connect-form check and the display name on plain
 * records, without a store. The five accounts are spread over three branches and two companies, so
 * that grouping and flattening give different orders.
 */
import {
  connectableListCount,
  getAccountName,
  isStateForTradeAccountOwnerEmpty,
  tradeListTransform,
  transformTradeConnectableList,
  transformTradeList,
  transformTradeListForView,
} from './tradeAccounts';
import type { JobAccountItem, TradeAccount, UserWsDTO } from '@/shared/accounts/types';

const account = (uid: string, branchName?: string): TradeAccount => ({
  uid,
  custId: `C${uid}`,
  name: `Account ${uid}`,
  branch: branchName === undefined ? undefined : { branchID: `B-${branchName}`, name: branchName },
});

const a1 = account('1', 'Penrose');
const a2 = account('2', 'Albany');
const a3 = account('3', 'Penrose');
const a4 = account('4', 'Hamilton');
const a5 = account('5', 'Albany');

/**
 * The middle company has no tradeAccounts field, so flattening has to step over a missing list.
 */
const user: UserWsDTO = {
  uid: 'sam@builders.example',
  companies: [
    { name: 'Hill Builders', tradeAccounts: [a1, a2] },
    { name: 'No accounts member' },
    { name: 'Hill Roofing', tradeAccounts: [a3, a4, a5] },
  ],
};

const job: JobAccountItem = {
  SearchName: 'Site A',
  JobName: 'Job A',
  JobNumber: '77',
  Address1: '',
  Address2: '',
  JobId: 'J77',
};

describe('trade-account lists', () => {
  it('flattens the accounts of every company that has some, in order', () => {
    expect(tradeListTransform(user)).toEqual([a1, a2, a3, a4, a5]);
    expect(tradeListTransform({ uid: 'x' })).toEqual([]);
    expect(tradeListTransform(null)).toEqual([]);
  });

  it('groups by home-branch name in order of first appearance, accounts in list order', () => {
    // The flat order 1, 2, 3, 4, 5 meets Penrose first, then Albany, then Hamilton; account 3
    // joins the section that 1 opened, and 5 joins 2.
    expect(transformTradeList(user)).toEqual([
      { title: 'Penrose', data: [a1, a3] },
      { title: 'Albany', data: [a2, a5] },
      { title: 'Hamilton', data: [a4] },
    ]);
    expect(transformTradeList({})).toEqual([]);
  });

  it('groups the linkable accounts the same way and counts them', () => {
    const reply = { connectedTradeAccounts: [a4, a1, a3] };
    expect(transformTradeConnectableList(reply)).toEqual([
      { title: 'Hamilton', data: [a4] },
      { title: 'Penrose', data: [a1, a3] },
    ]);
    expect(connectableListCount(reply)).toBe(3);
    expect(transformTradeConnectableList({})).toEqual([]);
    expect(connectableListCount({})).toBe(0);
  });

  it('joins sections back into one list for the view', () => {
    // Flattening the sections does not bring back the company order: accounts stay beside those of
    // their branch, giving 1, 3, 2, 5, 4.
    expect(transformTradeListForView(transformTradeList(user))).toEqual([a1, a3, a2, a5, a4]);
    expect(transformTradeListForView([])).toEqual([]);
  });
});

describe('isStateForTradeAccountOwnerEmpty', () => {
  // Only tab "1" can count as empty; on tab "2" blank fields give false, because the account and
  // branch are not looked at.
  it.each([
    [{ selected: '1', accountID: '', branchID: 'B1' }, true],
    [{ selected: '1', accountID: 'A1' }, true],
    [{ selected: '1', accountID: 'A1', branchID: 'B1' }, false],
    [{ selected: '2' }, false],
    [{ selected: '2', accountID: '', branchID: '' }, false],
  ])('%p gives %p', (form, empty) => {
    expect(isStateForTradeAccountOwnerEmpty(form)).toBe(empty);
  });
});

describe('getAccountName', () => {
  it('prefers the job account, even with an empty search name', () => {
    expect(getAccountName(a1, job)).toBe('Site A');
    // A job account decides by being there, so its empty search name is returned and the trade
    // account is not used instead.
    expect(getAccountName(a1, { ...job, SearchName: '' })).toBe('');
  });

  it('otherwise shows the customer number and name of the trade account', () => {
    expect(getAccountName(a1)).toBe('C1 Account 1');
    expect(getAccountName(a1, null)).toBe('C1 Account 1');
  });

  it('gives nothing without an account, or for the empty start selection', () => {
    expect(getAccountName(undefined)).toBeUndefined();
    // An empty record has neither custId nor name, so the result is undefined instead of a lone
    // space.
    expect(getAccountName({})).toBeUndefined();
  });
});
