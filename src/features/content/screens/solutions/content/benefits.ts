/*
 * Supplies the labels and texts of the benefits items as plain data, built with the paragraph and
 * webLink helpers.
 */
import type { Benefits } from '@/features/content/state/solutions';
import {
  paragraph,
  webLink,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * The mapped type demands a page for each Benefits key. Links name a setting instead of carrying
 * an address. The asterisk after "days out" refers to the second paragraph, which opens with one,
 * so the two belong together. In the accordion the service promise link runs on inline: "along the
 * way.", a space, the label, then a full stop.
 */
export const benefitsPages: { readonly [K in keyof typeof Benefits]: SolutionPageContent } = {
  TarnwickPlusRewardPoints: {
    label: 'Plus reward points',
    blocks: [
      paragraph(
        'Earn Tarnwick Plus points on your everyday trade purchases and spend them on tools, gear and days out*. Joining is free: ',
        webLink('REWARDS_JOIN_LINK', 'join Tarnwick Plus', 'joinTarnwickPlusURLLabel'),
      ),
      paragraph(
        '*',
        webLink('REWARDS_TERMS_LINK', 'Terms and conditions', 'termsandConditionsURLLabel'),
        ' apply.',
      ),
    ],
  },
  FreeTrailerHire: {
    label: 'Free trailer hire',
    blocks: [
      paragraph(
        'Trade customers can borrow a trailer from their branch free of charge to take materials to site. Just ask at the trade desk and bring a current driver licence.',
      ),
    ],
  },
  TarnwickServicePromise: {
    label: 'Service promise',
    blocks: [
      paragraph(
        'We promise to get your orders right and on time. If we ever fall short, we put it right quickly and keep you told along the way.',
      ),
    ],
    apart: {
      kind: 'web',
      setting: 'SERVICE_PROMISE_LINK',
      label: 'Read our service promise',
      testID: 'tarnwickServicePromiseURLLabel',
      accordion: { placement: 'inline', before: ' ', after: '.' },
    },
  },
};
