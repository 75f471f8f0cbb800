import type { TemporaryAccessOfAccount } from '@/features/accounts/state/connectTradeSlice';
import type { TradeAccount } from '@/shared/accounts/types';
import { dayjs } from '@/shared/helpers/dates';

/** The customer number and name; an account without a customer number shows its name alone. */
export function accountText(account: Pick<TradeAccount, 'custId' | 'name'>): string {
  return account.custId == null
    ? `${account.name ?? ''}`
    : `${account.custId} ${account.name ?? ''}`;
}

/**
 * Temporary access has ended unless it is exactly false or its end, read as a local date, is not
 * yet past (now taken to the whole second). An end that cannot be read counts as past.
 */
export function hasTemporaryAccessEnded(
  access: TemporaryAccessOfAccount | null | undefined,
  now: Date,
): boolean {
  if (!access || access.temporaryAccess === false) return false;
  const end = dayjs(access.endDate);
  if (!end.isValid()) return true;
  const nowToSecond = Math.floor(now.getTime() / 1000) * 1000;
  return nowToSecond > end.valueOf();
}

export type AccountRowKind = 'disabled' | 'selected' | 'unselected';

export interface AccountRow {
  kind: AccountRowKind;
  /** Identifier of the row's text. */
  textID: string;
  /** Identifier of the tick; only the selected row has one. */
  tickID?: string;
  tappable: boolean;
}

/** How one account is drawn: muted while its temporary access has ended, ticked when selected. */
export function accountRow(
  account: TradeAccount,
  selectedUid: string | undefined,
  access: TemporaryAccessOfAccount | null | undefined,
  accessEnded: boolean,
): AccountRow {
  const selected = account.uid === selectedUid;
  if (!accessEnded) {
    return selected
      ? {
          kind: 'selected',
          textID: 'selectedNonTemporaryAccountID',
          tickID: 'selectedNonTemporaryAccountTickID',
          tappable: false,
        }
      : { kind: 'unselected', textID: 'unSelectedNonTemporaryAccountID', tappable: true };
  }
  // The ended account is muted first, even when it is the selected one.
  if (account.uid === access?.uid) {
    return { kind: 'disabled', textID: 'disabledAccountID', tappable: false };
  }
  return selected
    ? {
        kind: 'selected',
        textID: 'selectedAccountID',
        tickID: 'selectedAccountTickID',
        tappable: false,
      }
    : { kind: 'unselected', textID: 'unselectedAccountID', tappable: true };
}
