/*
 * Joins the page content of the groups into one record and flattens it into entries that can be
 * listed. Titles and order come from SolutionItems, the text comes from the page records, and the
 * two meet on the item key. ALL_SOLUTION_ENTRIES runs solutionEntries over the group keys once,
 * when the module loads.
 */
import {
  SOLUTION_GROUP_KEYS,
  SolutionItems,
  type SolutionGroupKey,
} from '@/features/content/state/solutions';
import type { SolutionPageContent } from '@/features/content/screens/solutions/pageForm';
import { benefitsPages } from './benefits';
import { businessManagementPages } from './businessManagement';
import { inStorePages } from './inStore';
import { installedSolutionsPages } from './installedSolutions';
import { interiorSolutionsPages } from './interiorSolutions';
import { pricingPages } from './pricing';
import { supportAndApprenticePages } from './supportAndApprentice';

/** Every item's page content, by group and item key. */
export const SolutionPageContents: {
  /**
   * Asks for a page under each item key of each group, so an item added without content fails type
   * checking instead of reaching a screen with undefined content.
   */
  readonly [G in SolutionGroupKey]: {
    readonly [K in keyof (typeof SolutionItems)[G]]: SolutionPageContent;
  };
} = {
  InStore: inStorePages,
  BusinessManagement: businessManagementPages,
  Pricing: pricingPages,
  SupportAndApprentice: supportAndApprenticePages,
  Benefits: benefitsPages,
  InstalledSolutions: installedSolutionsPages,
  InteriorSolutions: interiorSolutionsPages,
};

export interface SolutionEntry {
  group: SolutionGroupKey;
  key: string;
  title: string;
  content: SolutionPageContent;
}

/** A group's items in display order, each with its title and content. */
export function solutionEntries(group: SolutionGroupKey): SolutionEntry[] {
  // Widened to string keys because Object.entries returns plain strings.
  const contents = SolutionPageContents[group] as Record<string, SolutionPageContent>;
  return Object.entries(SolutionItems[group] as Record<string, string>).map(([key, title]) => ({
    group,
    key,
    title,
    content: contents[key],
  }));
}

/** All 37 items, in group order then item order. */
export const ALL_SOLUTION_ENTRIES: readonly SolutionEntry[] =
  SOLUTION_GROUP_KEYS.flatMap(solutionEntries);
