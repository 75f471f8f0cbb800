/*
 * Supplies the page text of the interior solutions group, keyed by item. The four pages share one
 * shape: a single paragraph with a web link among its words and no link set apart, so the profile
 * page and the accordion have nothing to place differently.
 */
import type { InteriorSolutions } from '@/features/content/state/solutions';
import {
  paragraph,
  webLink,
  type SolutionPageContent,
} from '@/features/content/screens/solutions/pageForm';

/**
 * Links name a setting, not an address, so a page can move without a text change. The string after
 * a link finishes the sentence: "Browse the " + "flooring catalogue" + ".".
 */
export const interiorSolutionsPages: {
  readonly [K in keyof typeof InteriorSolutions]: SolutionPageContent;
} = {
  Bathrooms: {
    label: 'Bathrooms',
    blocks: [
      paragraph(
        'Choose from our bathroom ranges of vanities, showers, toilets and tapware, and plan the room with our online ',
        webLink(
          'BATHROOM_PLANNER_LINK',
          'bathroom design planner',
          'bathroomDesignPlannerURLLabel',
        ),
        '.',
      ),
    ],
  },
  Kitchens: {
    label: 'Kitchens',
    blocks: [
      paragraph(
        'Our kitchen designers help your clients plan a kitchen in store, from the layout to the benchtops and handles. Take a look at our ',
        webLink('KITCHEN_RANGE_LINK', 'kitchen ranges', 'kitchenRangesURLLabel'),
        '.',
      ),
    ],
  },
  Wardrobes: {
    label: 'Wardrobes',
    blocks: [
      paragraph(
        'Made-to-order wardrobes and storage systems, built to fit any space. Have a look at our ',
        webLink('WARDROBES_LINK', 'wardrobe range', 'tarnwickWardrobesURLLabel'),
        ' for ideas and options.',
      ),
    ],
  },
  Flooring: {
    label: 'Flooring',
    blocks: [
      paragraph(
        'From carpet and vinyl to timber and laminate, our flooring ranges suit every room and budget. Browse the ',
        webLink('FLOORING_CATALOGUE_LINK', 'flooring catalogue', 'flooringCatalogueURLLabel'),
        '.',
      ),
    ],
  },
};
