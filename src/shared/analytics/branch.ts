import type { PointOfService } from '../../features/accounts/state/types';

// A stand-in for the branch record helper of the same meaning, which lives with the branch helpers;
// the coordinator folds the two together.

/** The branch's town and region joined by ", "; empty text for a branch without an address. */
export function branchTownRegion(branch: PointOfService | null | undefined): string {
  const address = branch?.address;
  if (!address) return '';
  return `${address.town ?? ''}, ${address.region?.name ?? ''}`;
}
