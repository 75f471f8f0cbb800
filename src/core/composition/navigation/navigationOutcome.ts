import type { AvailablePermissions } from '@/shared/accounts/permissions';
import type { UserWsDTO } from '@/shared/accounts/types';
import { hasTradeAccounts } from '@/shared/helpers/tradeAccountPickers';

/** What the navigation switch shows. */
export type NavigationOutcome =
  'forceUpdate' | 'accountOwner' | 'signedIn' | 'splash' | 'signedOut' | 'intro';

export interface SwitchInputs {
  isForceUpdate: boolean;
  userData: UserWsDTO | null | undefined;
  availablePermissions: AvailablePermissions | null | undefined;
  /** Starts as an empty record, which counts as a selection; only sign-out makes it nothing. */
  selectedTradeAccount: unknown;
  showIntro: string;
}

/**
 * The first matching rule wins; `introFlag` is the stored introduction flag as read at mount, absent
 * until the read has finished. A signed-out start shows the splash until then rather than an
 * introduction that the stored flag may be about to take away (a failed read counts as "true").
 */
export function decideNavigationOutcome(
  inputs: SwitchInputs,
  introFlag: string | undefined,
): NavigationOutcome {
  const { isForceUpdate, userData, availablePermissions, selectedTradeAccount, showIntro } = inputs;
  if (isForceUpdate === true) return 'forceUpdate';
  if (userData) {
    if (hasTradeAccounts(userData) === 0) return 'accountOwner';
    if (availablePermissions && Object.keys(availablePermissions).length > 0) {
      return selectedTradeAccount != null ? 'signedIn' : 'splash';
    }
    return 'signedOut';
  }
  if (introFlag === undefined) return 'splash';
  return introFlag === 'true' && showIntro === 'true' ? 'intro' : 'signedOut';
}
