import { getTradeAccounts } from '@/shared/helpers/tradeAccountPickers';
import type {
  JobAccountItem,
  LinkableAccountsReply,
  TradeAccount,
  TradeAccountSection,
  UserWsDTO,
} from '@/shared/accounts/types';

/** All trade accounts of the user, companies in order, in one flat list. */
export const tradeListTransform = getTradeAccounts;

/** Groups accounts by home-branch name; groups in order of first appearance, accounts in list order. */
function groupByHomeBranch(accounts: readonly TradeAccount[]): TradeAccountSection[] {
  const sections = new Map<string, TradeAccountSection>();
  for (const account of accounts) {
    const title = account?.branch?.name ?? '';
    let section = sections.get(title);
    if (!section) {
      section = { title, data: [] };
      sections.set(title, section);
    }
    section.data.push(account);
  }
  return [...sections.values()];
}

export const transformTradeList = (user: UserWsDTO | null | undefined): TradeAccountSection[] =>
  groupByHomeBranch(tradeListTransform(user));

function connectedAccounts(reply: LinkableAccountsReply | null | undefined): TradeAccount[] {
  return Array.isArray(reply?.connectedTradeAccounts) ? reply.connectedTradeAccounts : [];
}

export const transformTradeConnectableList = (
  reply: LinkableAccountsReply | null | undefined,
): TradeAccountSection[] => groupByHomeBranch(connectedAccounts(reply));

export const connectableListCount = (reply: LinkableAccountsReply | null | undefined): number =>
  connectedAccounts(reply).length;

export const transformTradeListForView = (
  sections: readonly TradeAccountSection[] | null | undefined,
): TradeAccount[] => (sections ?? []).flatMap((section) => section.data);

/**
 * After a reload of the list: the account to choose when the selected one is no longer listed
 * (the first listed), or none when it still is, when none was selected, or when none is listed.
 */
export function accountToReselect(
  selected: Partial<TradeAccount> | null | undefined,
  sections: readonly TradeAccountSection[],
): TradeAccount | undefined {
  const selectedUid = selected?.uid;
  if (!selectedUid) return undefined;
  const listed = transformTradeListForView(sections);
  return listed.some((account) => account.uid === selectedUid) ? undefined : listed[0];
}

/** The connect form: which tab is shown ("1" account owner, "2" invitation) and what was typed. */
export interface ConnectFormState {
  selected?: string;
  accountID?: string;
  branchID?: string;
}

/** On the account-owner tab, the account or the branch is still missing. */
export const isStateForTradeAccountOwnerEmpty = (form: ConnectFormState): boolean =>
  form.selected === '1' && (!form.accountID || !form.branchID);

/**
 * The job account's search name when one is given (even when empty), else the customer number and
 * name of the trade account; nothing when neither is given.
 */
export function getAccountName(
  tradeAccount: Partial<TradeAccount> | null | undefined,
  jobAccount?: JobAccountItem | null,
): string | undefined {
  if (jobAccount) return jobAccount.SearchName;
  if (!tradeAccount || (tradeAccount.custId == null && tradeAccount.name == null)) return undefined;
  return `${tradeAccount.custId ?? ''} ${tradeAccount.name ?? ''}`;
}
