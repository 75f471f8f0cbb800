/*
 * Renders solution pages on their own, without a navigator or store, and checks which page a title
 * finds, where its links lead and when the branch number shows. `page` renders one title; the
 * address a press opens is caught by a spy on `Linking.openURL`, renewed for each test. Link
 * settings come from a mocked config whose addresses are derived from the setting names, so a link
 * wired to the wrong setting opens a visibly different address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { logger } from '@/shared/logger';
import {
  Benefits,
  BusinessManagement,
  InStore,
  InstalledSolutions,
  InteriorSolutions,
  Pricing,
  SolutionValue,
  SupportAndApprentice,
} from '@/features/content/state/solutions';
import { ALL_SOLUTION_ENTRIES } from './content';
import { NOT_FOUND_TEXT, SolutionContent } from './SolutionContent';

// Builds one address per key ending in `_LINK`: `STORE_FINDER_LINK` becomes `store-finder-link` in
// the host name. The keys are required inside the factory because Jest hoists it above the
// imports.
jest.mock('@/shared/config/AppConfig', () => {
  const { CONFIG_KEYS } = jest.requireActual('@/shared/config/keys');
  const links = Object.fromEntries(
    (CONFIG_KEYS as string[])
      .filter((key) => key.endsWith('_LINK'))
      .map((key) => [key, `https://${key.toLowerCase().replace(/_/g, '-')}.example`]),
  );
  return { AppConfig: { allowTextFontScaling: true, IS_PRODUCTION: false, ...links } };
});

/**
 * The same object the page elements read, so a test can change a setting in place. It has to put
 * the old value back, since the object is shared by the tests that follow.
 */
const config = jest.requireMock<{ AppConfig: Record<string, string | undefined> }>(
  '@/shared/config/AppConfig',
).AppConfig;
/**
 * Repeats the factory's formula, because the hoisted factory cannot use a constant defined out
 * here.
 */
const address = (key: string) => `https://${key.toLowerCase().replace(/_/g, '-')}.example`;

let openURL: jest.SpyInstance;
// Resolves without leaving the test, and records the address for the checks.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const page = (title: string, branchPhone?: string) =>
  render(<SolutionContent title={title} branchPhone={branchPhone} />);

describe('the page choice', () => {
  it('finds a page for each of the 37 item titles', () => {
    expect(ALL_SOLUTION_ENTRIES).toHaveLength(37);
    for (const { title } of ALL_SOLUTION_ENTRIES) {
      // Unmounted at once, so the queries after the loop see only the page rendered last.
      page(title).unmount();
    }
    page(InStore.SiteServices);
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    expect(screen.getByText('Temporary fencing')).toBeOnTheScreen();
  });

  // Near misses: the lookup is by exact title, with no trimming or case folding. 'constructor'
  // would find an inherited member on a plain object, but a Map holds only its own entries.
  it.each([
    ['the empty title', ''],
    ['a group title', SolutionValue.InstalledSolutions],
    ['an item title in other letter case', 'roofing'],
    ['an item title with a trailing space', `${InStore.CallAndCollect} `],
    ['a name every object has', 'constructor'],
  ])('shows "Not Found" for %s', (_what, title) => {
    page(title);
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeOnTheScreen();
  });
});

describe('the page links', () => {
  // Seventeen links to sixteen settings: the two skills links share one.
  it.each([
    [
      BusinessManagement.OnlineStatementAndInvoices,
      'onlineInvoicesURLLabel',
      'ONLINE_INVOICES_LINK',
    ],
    [BusinessManagement.JobManagementApp, 'jobManagementAppURLLabel', 'JOB_MANAGEMENT_APP_LINK'],
    [Pricing.Estimating, 'Contact', 'STORE_FINDER_LINK'],
    [Pricing.OnlinePricing, 'onlinePricingLoginURLLabel', 'ONLINE_PRICING_LINK'],
    [SupportAndApprentice.LBPCompliance, 'SupportTarnwickSkillURLLabel', 'SKILLS_MAINTENANCE_LINK'],
    [SupportAndApprentice.TradeMagazine, 'tradeMagazineURLLabel', 'TRADE_MAGAZINE_LINK'],
    [
      SupportAndApprentice.ApprenticeProgramme,
      'apprenticeProgrammeURLLabel',
      'APPRENTICE_PROGRAMME_LINK',
    ],
    [
      SupportAndApprentice.TarnwickSkillsMaintainanceTrainingSeminar,
      'tarnwickSkillTrainingURLLabel',
      'SKILLS_MAINTENANCE_LINK',
    ],
    [SupportAndApprentice.TarnwickTradePortal, 'tarnwickTradePortalURLLabel', 'TRADE_PORTAL_LINK'],
    [Benefits.TarnwickPlusRewardPoints, 'joinTarnwickPlusURLLabel', 'REWARDS_JOIN_LINK'],
    [Benefits.TarnwickPlusRewardPoints, 'termsandConditionsURLLabel', 'REWARDS_TERMS_LINK'],
    [Benefits.TarnwickServicePromise, 'tarnwickServicePromiseURLLabel', 'SERVICE_PROMISE_LINK'],
    [InstalledSolutions.Landscaping, 'landscapingCatalogueURLLabel', 'LANDSCAPING_CATALOGUE_LINK'],
    [InteriorSolutions.Bathrooms, 'bathroomDesignPlannerURLLabel', 'BATHROOM_PLANNER_LINK'],
    [InteriorSolutions.Kitchens, 'kitchenRangesURLLabel', 'KITCHEN_RANGE_LINK'],
    [InteriorSolutions.Wardrobes, 'tarnwickWardrobesURLLabel', 'WARDROBES_LINK'],
    [InteriorSolutions.Flooring, 'flooringCatalogueURLLabel', 'FLOORING_CATALOGUE_LINK'],
  ])('"%s": %s opens %s at once', (title, link, setting) => {
    page(title);
    // The second column is a test ID or, if none matches, the link's visible text. `queryByTestId`
    // returns null instead of throwing, which lets the text lookup take over.
    fireEvent.press(screen.queryByTestId(link) ?? screen.getByText(link));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(address(setting));
  });

  it('labels the invoices link with its configured address, whatever that is', () => {
    const before = config.ONLINE_INVOICES_LINK;
    // Set before rendering, because the label is read from the config during render.
    config.ONLINE_INVOICES_LINK = 'https://statements.example/sign-in';
    page(BusinessManagement.OnlineStatementAndInvoices);
    expect(screen.getByTestId('onlineInvoicesURLLabel')).toHaveTextContent(
      'https://statements.example/sign-in',
      { exact: true },
    );
    config.ONLINE_INVOICES_LINK = before;
  });

  it('logs and opens nothing when the link has no setting', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const before = config.TRADE_MAGAZINE_LINK;
    // The address is read at the press, so the undefined value reaches `openAddress`, which here
    // has to log one warning instead of opening anything.
    config.TRADE_MAGAZINE_LINK = undefined;
    page(SupportAndApprentice.TradeMagazine);
    fireEvent.press(screen.getByTestId('tradeMagazineURLLabel'));
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    config.TRADE_MAGAZINE_LINK = before;
    warn.mockRestore();
  });

  // Only a link held in the content's `apart` field gets the band. A link inside a paragraph is
  // part of the running text, so the kitchens page counts 0.
  it.each([
    ['a link set apart', Benefits.TarnwickServicePromise, 1],
    ['the catalogue link', InStore.FastCourierServices, 1],
    ['a link inline', InteriorSolutions.Kitchens, 0],
    ['no link', InStore.SiteServices, 0],
  ])('draws a separator only above %s ("%s")', (_what, title, count) => {
    page(title);
    expect(screen.queryAllByTestId('solutionSeparator')).toHaveLength(count);
  });

  it('opens the whole catalogue from "Browse Products" of the courier page', () => {
    // Stubbed because no navigator is mounted here to take the push.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    page(InStore.FastCourierServices);
    fireEvent.press(screen.getByText('Browse Products'));
    // The category ID is written out instead of imported, so a change to the constant makes this
    // test fail.
    expect(push).toHaveBeenCalledWith('OrderProduct', {
      screen: 'MainPLP',
      params: { categoryId: ':Sort By:category:root' },
    });
    push.mockRestore();
  });
});

describe('the pages that call the branch', () => {
  it.each([
    [InStore.CallAndCollect, 'branchPhoneLabel'],
    [BusinessManagement.GetInvoicesDailyWeeklyMonthly, 'phoneNumber'],
    [InstalledSolutions.InstalledSolutions, undefined],
  ])(
    '"%s" shows and dials the branch number, and without one shows and dials nothing',
    (title, id) => {
      // The third page gives its link no test ID, so the number itself is the only handle on it.
      const link = () => (id ? screen.getByTestId(id) : screen.getByText('(07) 348-2210'));
      page(title, '(07) 348-2210');
      fireEvent.press(link());
      expect(openURL).toHaveBeenCalledWith('tel:(07) 348-2210');
      screen.unmount();

      // Forgets the call from the first half; otherwise the closing check that nothing was dialled
      // would fail.
      openURL.mockClear();
      page(title);
      expect(screen.queryByText('(07) 348-2210')).toBeNull();
      // With neither a test ID nor a number there is no element to find, so the tap is left out
      // for that page.
      if (id) {
        expect(screen.getByTestId(id)).toHaveTextContent('', { exact: true });
        fireEvent.press(screen.getByTestId(id));
      }
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands the number to no other page', () => {
    // The number is passed in but dropped by the page wrapper, which forwards it only for content
    // that calls the branch.
    page(InStore.SpecialOrderTracking, '(07) 348-2210');
    expect(screen.queryByText('(07) 348-2210')).toBeNull();
  });
});
