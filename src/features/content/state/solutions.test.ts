/*
 * Checks the catalogue tables and the lookup from a group's title to its item titles. The first
 * tests look at all titles together, because a title doubles as a lookup key and must be unique;
 * the later ones go through `itemTitlesOfGroup`, with known titles and with texts that must find
 * nothing.
 */
import { itemTitlesOfGroup, SOLUTION_GROUP_KEYS, SolutionItems, SolutionValue } from './solutions';

const groupTitles = Object.values(SolutionValue);
const itemTitles = SOLUTION_GROUP_KEYS.flatMap((key) => Object.values(SolutionItems[key]));

describe('the solutions catalogue', () => {
  it('has 37 item titles, all different and none of them a group title', () => {
    // The sum of the counts in the table below: 7 + 5 + 3 + 5 + 3 + 10 + 4 = 37. Adding an item
    // means changing both places.
    expect(itemTitles).toHaveLength(37);
    expect(new Set(itemTitles).size).toBe(37);
    // `includes` accepts just the literal group titles, so the cast lets an item title be tested
    // against them.
    expect(itemTitles.filter((title) => groupTitles.includes(title as never))).toEqual([]);
    // The item sharing its group's key keeps a title of its own.
    expect(SolutionItems.InstalledSolutions.InstalledSolutions).not.toBe(
      SolutionValue.InstalledSolutions,
    );
  });

  it('lists the groups in their fixed order and titles', () => {
    expect(groupTitles).toEqual([
      'In-store and Delivery Services',
      'Business Management Services',
      'Pricing & Estimates',
      'Support & Apprentice',
      'Tarnwick Benefits & Rewards',
      'Installed Solutions',
      'Interior Solutions',
    ]);
  });

  it.each([
    ['InStore', 7, 'CallAndCollect', 'StoreLayoutDedicatedToTrade'],
    ['BusinessManagement', 5, 'OnlineStatementAndInvoices', 'MobilePhoneService'],
    ['Pricing', 3, 'Estimating', 'EasyJobManagement'],
    ['SupportAndApprentice', 5, 'LBPCompliance', 'TarnwickTradePortal'],
    ['Benefits', 3, 'TarnwickPlusRewardPoints', 'TarnwickServicePromise'],
    ['InstalledSolutions', 10, 'InstalledSolutions', 'Paint'],
    ['InteriorSolutions', 4, 'Bathrooms', 'Flooring'],
  ] as const)(
    '%s lists %i items in declared order, %s first, %s last',
    (group, count, first, last) => {
      // Widened to a plain record because the keys in the rows differ from group to group.
      const table = SolutionItems[group] as Record<string, string>;
      const titles = itemTitlesOfGroup(SolutionValue[group]);
      expect(titles).toHaveLength(count);
      expect(titles[0]).toBe(table[first]);
      expect(titles.at(-1)).toBe(table[last]);
    },
  );

  it.each([
    ['a text that names no group', 'Solutions'],
    ['a group title in other letter case', 'installed solutions'],
    ['an item title', 'Roofing'],
    ['nothing', undefined],
  ])('finds no items for %s', (_what, title) => {
    expect(itemTitlesOfGroup(title)).toEqual([]);
  });
});
