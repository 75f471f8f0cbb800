import type { ConfigKey } from '@/shared/config/keys';

// What a solutions page is made of. The profile page and the support screen's accordion draw the
// same text from one record; they differ only in where a set-apart link goes.

/** The settings that hold the outside pages the solutions link to. */
export type SolutionLinkSetting = Extract<
  ConfigKey,
  | 'REWARDS_JOIN_LINK'
  | 'REWARDS_TERMS_LINK'
  | 'SERVICE_PROMISE_LINK'
  | 'JOB_MANAGEMENT_APP_LINK'
  | 'ONLINE_INVOICES_LINK'
  | 'ONLINE_PRICING_LINK'
  | 'STORE_FINDER_LINK'
  | 'SKILLS_MAINTENANCE_LINK'
  | 'TRADE_MAGAZINE_LINK'
  | 'APPRENTICE_PROGRAMME_LINK'
  | 'TRADE_PORTAL_LINK'
  | 'LANDSCAPING_CATALOGUE_LINK'
  | 'BATHROOM_PLANNER_LINK'
  | 'KITCHEN_RANGE_LINK'
  | 'WARDROBES_LINK'
  | 'FLOORING_CATALOGUE_LINK'
>;

/** A link to an outside page; `label` "address" shows the configured address itself. */
export interface WebLink {
  kind: 'web';
  setting: SolutionLinkSetting;
  label: string | { address: true };
  testID?: string;
}

/** Words of a line, some of them links. */
export type Run = string | WebLink;

export type Block =
  | { kind: 'paragraph'; runs: readonly Run[] }
  | { kind: 'subHeader'; text: string }
  | { kind: 'leadIn'; text: string }
  | { kind: 'bullets'; items: readonly string[] };

/** How the accordion places a web link that the page sets apart. */
export type AccordionPlacement =
  | { placement: 'newLine' }
  /** Closes the last paragraph: `before`, the link, then `after`. */
  | { placement: 'inline'; before: string; after?: string };

/** A link the page sets apart below a separator. */
export type ApartLink =
  | {
      kind: 'phone';
      testID?: string;
      /** Put after the number in the accordion. */ accordionEnd?: string;
    }
  | (WebLink & { accordion: AccordionPlacement })
  /** The page's way into the product list; the accordion shows the courier line instead. */
  | { kind: 'catalogue' };

export interface SolutionPageContent {
  /** The accordion's own row label, close to the item's title. */
  label: string;
  blocks: readonly Block[];
  apart?: ApartLink;
}

export const paragraph = (...runs: Run[]): Block => ({ kind: 'paragraph', runs });
export const subHeader = (text: string): Block => ({ kind: 'subHeader', text });
export const leadIn = (text: string): Block => ({ kind: 'leadIn', text });
export const bullets = (...items: string[]): Block => ({ kind: 'bullets', items });
export const webLink = (
  setting: SolutionLinkSetting,
  label: WebLink['label'],
  testID?: string,
): WebLink => ({ kind: 'web', setting, label, ...(testID ? { testID } : {}) });

/** True for the three pages that call the selected branch. */
export function callsBranch(content: SolutionPageContent): boolean {
  return content.apart?.kind === 'phone';
}
