import type { PointOfService } from '../../features/accounts/state/types';

// TODO: a stand-in for the branch record helper of the same meaning; replace it with that one once
// it exists.

/** The branch's town and region joined by ", "; empty text for a branch without an address. */
export function branchTownRegion(branch: PointOfService | null | undefined): string {
  const address = branch?.address;
  if (!address) return '';
  return `${address.town ?? ''}, ${address.region?.name ?? ''}`;
}
