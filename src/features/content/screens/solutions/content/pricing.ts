/*
 * Supplies the page text of the pricing group, keyed by item. Links come in two forms here:
 * Estimating has one among the words of its last paragraph, while OnlinePricing sets one apart and
 * also says how the accordion should fold it back into the text.
 */
import type { Pricing } from '@/features/content/state/solutions';
import {
  paragraph,
  webLink,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * In the accordion the OnlinePricing link closes the last paragraph: before ' ', the label, after
 * '.', giving "...turn them into orders. Sign in to online pricing." The Contact link passes no
 * testID, and webLink then leaves that key out altogether.
 */
export const pricingPages: { readonly [K in keyof typeof Pricing]: SolutionPageContent } = {
  Estimating: {
    label: 'Estimating',
    blocks: [
      paragraph(
        'Send us your plans and our estimators will prepare a detailed list of the materials your job needs, free of charge.',
      ),
      paragraph(
        'Small and medium jobs are estimated by the team at your branch, who know the products and the suppliers near you.',
      ),
      paragraph(
        'Larger homes and commercial projects go to our national estimating team, who work from full sets of plans and specifications.',
      ),
      paragraph(
        'Every estimate comes with your account pricing, so you can quote your clients with confidence.',
      ),
      paragraph(
        webLink('STORE_FINDER_LINK', 'Contact'),
        ' your nearest branch to get an estimate started.',
      ),
    ],
  },
  OnlinePricing: {
    label: 'Online pricing',
    blocks: [
      paragraph(
        'View your account price lists and build estimates online whenever it suits you, then share them with your team or turn them into orders.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'ONLINE_PRICING_LINK',
      label: 'Sign in to online pricing',
      testID: 'onlinePricingLoginURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
  EasyJobManagement: {
    label: 'Easy job management',
    blocks: [
      paragraph(
        'Set up a job account for each site or project and every purchase is charged to the right job. Your statements are itemised by job, so costs are easy to check and pass on.',
      ),
    ],
  },
};
