import type { TradeAccount, UserWsDTO } from '@/shared/accounts/types';
import type { ApiResponse } from '@/shared/apiResponse';
import { isPlainRecord } from './predicates';

// The user's trade accounts across all companies: companies in order, accounts in order.

const optionalText = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** A trade account the app can use and show: a record with an id, its number and name texts. */
export const isTradeAccountRecord = (account: unknown): account is TradeAccount =>
  isPlainRecord(account) &&
  typeof account.uid === 'string' &&
  account.uid !== '' &&
  optionalText(account.custId) &&
  optionalText(account.name);

/** The readable trade accounts: a member that is no account record is left out. */
export function getTradeAccounts(user: UserWsDTO | null | undefined): TradeAccount[] {
  const companies = Array.isArray(user?.companies) ? user.companies : [];
  return companies.flatMap((company) =>
    isPlainRecord(company) && Array.isArray(company.tradeAccounts)
      ? company.tradeAccounts.filter(isTradeAccountRecord)
      : [],
  );
}

export const getTradeAccountCount = (user: UserWsDTO | null | undefined): number =>
  getTradeAccounts(user).length;

/** The number of trade accounts, read as yes (above 0) or no. */
export const hasTradeAccounts = getTradeAccountCount;

/** The account at that place of the flat list, or none past its end; the user may come later. */
export function getIndexedTradeAccount(
  index: number,
): (user: UserWsDTO | null | undefined) => TradeAccount | undefined;
export function getIndexedTradeAccount(
  index: number,
  user: UserWsDTO | null | undefined,
): TradeAccount | undefined;
export function getIndexedTradeAccount(index: number, ...rest: (UserWsDTO | null | undefined)[]) {
  const pick = (user: UserWsDTO | null | undefined): TradeAccount | undefined =>
    getTradeAccounts(user)[index];
  return rest.length === 0 ? pick : pick(rest[0]);
}

/** The commerce service answers 400 for a user it does not hold yet, whatever the body. */
export const isUserNotExistInHybris = (reply: ApiResponse | null | undefined) =>
  reply?.status === 400;
