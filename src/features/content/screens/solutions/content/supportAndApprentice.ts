/*
 * Supplies the page text of the support and apprentice group, keyed by item. Four of the five
 * pages set a web link apart and tell the accordion to add it to the end of the paragraph; the
 * trade portal page has its link inside the sentence instead. Both forms name a setting for the
 * address, so no address is written here.
 */
import type { SupportAndApprentice } from '@/features/content/state/solutions';
import {
  paragraph,
  webLink,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * With before ' ' and after '.', the TradeMagazine accordion text ends "...several times a year.
 * Read the latest issue." The paragraph therefore needs its own full stop, and the label must read
 * as a sentence without one. LBPCompliance and the seminars item share a setting but have their
 * own label and testID, so the two links can be told apart.
 */
export const supportAndApprenticePages: {
  /**
   * Keys must match those of SupportAndApprentice letter for letter, spelling included, or the
   * record fails type checking.
   */
  readonly [K in keyof typeof SupportAndApprentice]: SolutionPageContent;
} = {
  LBPCompliance: {
    label: 'Licensed builder points',
    blocks: [
      paragraph(
        'Licensed builders have to keep their skills up to date. Our skills seminars count towards the points you need in each licensing period, and they are free for trade customers.',
      ),
    ],
    // The same seminars page as the skills seminars item.
    apart: {
      kind: 'web',
      setting: 'SKILLS_MAINTENANCE_LINK',
      label: 'See the upcoming seminars',
      testID: 'SupportTarnwickSkillURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
  TradeMagazine: {
    label: 'Trade magazine',
    blocks: [
      paragraph(
        'Our trade magazine brings you industry news, product updates, building tips and stories from builders around the country, several times a year.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'TRADE_MAGAZINE_LINK',
      label: 'Read the latest issue',
      testID: 'tradeMagazineURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
  ApprenticeProgramme: {
    label: 'Apprentice programme',
    blocks: [
      paragraph(
        'Our apprentice programme backs the builders of tomorrow with tool offers, learning resources and events where apprentices meet others in the trade.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'APPRENTICE_PROGRAMME_LINK',
      label: 'Join the programme',
      testID: 'apprenticeProgrammeURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
  TarnwickSkillsMaintainanceTrainingSeminar: {
    label: 'Skills seminars',
    blocks: [
      paragraph(
        'Tarnwick skills seminars cover changes to the building rules, new products and good practice on site. They run in branches across the country, led by experienced presenters.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'SKILLS_MAINTENANCE_LINK',
      label: 'Find a seminar near you',
      testID: 'tarnwickSkillTrainingURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
  TarnwickTradePortal: {
    label: 'Trade portal',
    blocks: [
      paragraph(
        'Visit the ',
        webLink('TRADE_PORTAL_LINK', 'Tarnwick Trade Portal', 'tarnwickTradePortalURLLabel'),
        ' to manage your account online: check your balance, look back over past orders and keep your details up to date.',
      ),
    ],
  },
};
