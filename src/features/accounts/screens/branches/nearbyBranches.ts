import {
  branchListItems,
  type BranchListItem,
  type BranchStatus,
} from '@/shared/branches/branchHelpers';
import { titleNearByYou, titleYourBranches } from '@/shared/messages/texts';
import { checkProductAvailability, isProductStockAvailable } from '@/shared/product';
import { Colors } from '@/shared/theme/colors';
import type { PointOfService } from '@/shared/accounts/types';

export interface BranchSection {
  key: 'nearby' | 'own' | 'stock';
  title: string;
  /** The records as the store holds them; a row's texts come from `itemOf`. */
  data: readonly PointOfService[];
}

export interface BranchListSections {
  sections: BranchSection[];
  /** A record's list members (status, texts), worked out when its row is first drawn. */
  itemOf: (branch: PointOfService) => BranchListItem;
}

export interface BranchListData {
  /** A product code selects the stock list. */
  productCode?: string;
  isLocationEnabled: boolean;
  depots: readonly PointOfService[] | null | undefined;
  nearby: readonly PointOfService[] | null | undefined;
  stock: readonly PointOfService[] | null | undefined;
}

/**
 * Stock: one section, there even when empty, named by whether the position was used. Branches:
 * the nearby stores in reply order, then the own branches reversed; empty sections are left out.
 */
export function prepareBranchListData({
  productCode,
  isLocationEnabled,
  depots,
  nearby,
  stock,
}: BranchListData): BranchListSections {
  const itemOf = branchListItems();
  if (productCode) {
    const title = isLocationEnabled ? titleNearByYou : titleYourBranches;
    return { sections: [{ key: 'stock', title, data: stock ?? [] }], itemOf };
  }
  const sections: BranchSection[] = [
    { key: 'nearby', title: titleNearByYou, data: nearby ?? [] },
    { key: 'own', title: titleYourBranches, data: [...(depots ?? [])].reverse() },
  ];
  return { sections: sections.filter((section) => section.data.length > 0), itemOf };
}

/** A submitted search shows its results without the "Nearby you" heading. */
export const showsSectionTitle = (section: BranchSection, searchShown: boolean) =>
  !(searchShown && section.title === titleNearByYou);

/** Rows are matched to the pickup branch by `branchID`. */
export const isPickupBranch = (branch: BranchListItem, pickupBranchID: string | undefined) =>
  branch.branchID !== undefined && branch.branchID === pickupBranchID;

export interface StatusLine {
  status: string;
  color: string;
  /** "Closes 5:00 PM", or empty. */
  closes: string;
  /** The server's distance text, or empty (also while location is off). */
  distance: string;
}

export function branchStatusLine(branch: BranchListItem, isLocationEnabled: boolean): StatusLine {
  const [status, color, closing]: BranchStatus = branch.statusArr;
  return {
    status,
    color,
    closes: closing ? `Closes ${closing}` : '',
    distance: isLocationEnabled ? branch.branchDistance : '',
  };
}

export function stockLine(branch: PointOfService): { text: string; color: string } {
  const record = {
    Quantity: branch.twStockData?.twStockQuantity,
    StatusCode: branch.twStockData?.statusCode,
  };
  return {
    text: checkProductAvailability(branch.twStockData ? record : undefined),
    color: isProductStockAvailable(record) ? Colors.greenCheck : Colors.ochre,
  };
}
