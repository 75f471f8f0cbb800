import { getBranchAddress, getBranchName } from '@/shared/branches/branchHelpers';
import { getAccountName } from '@/features/accounts/state/tradeAccounts';
import type { JobAccountItem, PointOfService, TradeAccount } from '@/shared/accounts/types';

type Trade = Partial<TradeAccount> | null | undefined;
type Job = JobAccountItem | null | undefined;
type Branch = PointOfService | null | undefined;

/** The switcher's account: the job account's search name, else "custId name" of the trade account. */
export function switcherAccountText(trade: Trade, job: Job): string {
  return getAccountName(trade, job) ?? '';
}

/** The switcher bar's branch: its name, nothing without a branch. */
export function barBranchText(branch: Branch): string {
  return getBranchName(branch) ?? '';
}

/** A branch row's second line: "name, address"; nothing without a branch, and no dangling comma. */
export function branchLine(branch: Branch): string {
  return [getBranchName(branch), getBranchAddress(branch)].filter(Boolean).join(', ');
}

/** The profile menu's account: the job account's search name, else the trade account's name. */
export function profileAccountText(trade: Trade, job: Job): string {
  if (job) return job.SearchName ?? '';
  return trade?.name ?? '';
}
