/*
 * Supplies the page text of the installed solutions group as plain data, keyed by item. A page is
 * a list of blocks built with the pageForm helpers, and the array order is the reading order, so a
 * sub-header or lead-in has to stand right before the text it introduces. The first page sets a
 * phone link apart, which makes callsBranch return true for it; the others have no apart field, so
 * that check compares undefined with 'phone' and gives false.
 */
import type { InstalledSolutions } from '@/features/content/state/solutions';
import {
  bullets,
  leadIn,
  paragraph,
  subHeader,
  webLink,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * The InstalledSolutions text stops at "call your branch on:" because the branch number follows
 * it; in the accordion the full stop from accordionEnd then ends the sentence. Rewording that
 * paragraph means keeping its open ending. The Landscaping link sits inside a sentence, so the
 * spaces around it belong to the neighbouring strings: "Browse our " + "landscaping catalogue" + "
 * to see everything we stock."
 */
export const installedSolutionsPages: {
  /**
   * Ties the record to the item keys in state: leaving out a key, or adding one that
   * InstalledSolutions lacks, is a type error. The import is type-only, so this check costs
   * nothing at run time.
   */
  readonly [K in keyof typeof InstalledSolutions]: SolutionPageContent;
} = {
  InstalledSolutions: {
    label: 'Supply & install',
    blocks: [
      paragraph(
        'Save time on site by letting us supply and install. Our installed solutions cover the work that needs specialist skills, carried out by trusted installers to one standard.',
      ),
      subHeader('How it works'),
      paragraph(
        "Tell us about your project and we'll arrange a measure and quote, organise the installation and charge it to your trade account. To get started, call your branch on:",
      ),
    ],
    apart: { kind: 'phone', accordionEnd: '.' },
  },
  FrameAndTruss: {
    label: 'Frame & truss',
    blocks: [
      paragraph(
        'Our frame and truss plants build wall frames and roof trusses to your plans, delivered to site ready to stand and saving you days of work.',
      ),
    ],
  },
  Roofing: {
    label: 'Roofing',
    blocks: [
      paragraph(
        'We supply and install roofing in a choice of profiles and colours, with flashings and spouting to match, so the roof is done right the first time.',
      ),
    ],
  },
  AluminiumJoinery: {
    label: 'Aluminium joinery',
    blocks: [
      paragraph(
        'Through our joinery partner we supply and install aluminium windows and doors made to measure for your project, double glazed as standard.',
      ),
    ],
  },
  GarageDoors: {
    label: 'Garage doors',
    blocks: [
      paragraph(
        'Our garage-door partner measures, supplies and installs sectional and tilting doors, with automatic openers when your client wants them.',
      ),
    ],
  },
  Insulation: {
    label: 'Insulation',
    blocks: [
      paragraph(
        'Our insulation partner installs ceiling, wall and underfloor insulation that meets the building rules, so the homes you build stay warm and dry.',
      ),
    ],
  },
  Electrical: {
    label: 'Electrical',
    blocks: [
      paragraph(
        'Our electrical partner takes care of wiring, lighting and switchboards on new builds and renovations, with every job certified.',
      ),
    ],
  },
  Foundations: {
    label: 'Foundations',
    blocks: [
      paragraph(
        'We work with local foundation partners who set out and pour slabs and footings, so your build starts on solid ground.',
      ),
    ],
  },
  Landscaping: {
    label: 'Landscaping',
    blocks: [
      paragraph('Finish the job outside with our range of landscaping products.'),
      leadIn('The range includes:'),
      bullets(
        'Pavers and edging',
        'Retaining wall blocks',
        'Decking timber',
        'Garden sleepers',
        'Fencing',
        'Gravel and stones',
        'Topsoil and mulch',
        'Outdoor lighting',
        'Drainage products',
      ),
      paragraph(
        'Browse our ',
        webLink(
          'LANDSCAPING_CATALOGUE_LINK',
          'landscaping catalogue',
          'landscapingCatalogueURLLabel',
        ),
        ' to see everything we stock.',
      ),
    ],
  },
  Paint: {
    label: 'Paint',
    blocks: [
      paragraph(
        'We stock trade paint ranges for every surface, inside and out, with colour matching in store.',
      ),
      subHeader('Trade ranges'),
      paragraph('Paints, primers and stains in trade sizes, at your account prices.'),
      subHeader('Buying from our paint partner'),
      paragraph(
        "You can also buy at our paint partner's trade outlets and charge the purchase to your Tarnwick trade account.",
      ),
    ],
  },
};
