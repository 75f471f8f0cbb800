// The solutions catalogue shipped with the app: seven groups and their items. A title is both the
// text shown and the key that finds a group's list or an item's page, so titles are compared
// exactly and no two of them (items and groups together) may be the same.

/** The groups, key to title, in display order. */
export const SolutionValue = {
  InStore: 'In-store and Delivery Services',
  BusinessManagement: 'Business Management Services',
  Pricing: 'Pricing & Estimates',
  SupportAndApprentice: 'Support & Apprentice',
  Benefits: 'Tarnwick Benefits & Rewards',
  InstalledSolutions: 'Installed Solutions',
  InteriorSolutions: 'Interior Solutions',
} as const;

export type SolutionGroupKey = keyof typeof SolutionValue;

export const InStore = {
  CallAndCollect: 'Call and Collect',
  SpecialOrderTracking: 'Special Order Tracking',
  FastCourierServices: 'Fast Courier Services',
  LargeProductDelivery: 'Large Product Delivery',
  AbsoluteOrderVisibility: 'Complete Order Visibility',
  SiteServices: 'Site Services',
  StoreLayoutDedicatedToTrade: 'Stores Laid Out for Trade',
} as const;

export const BusinessManagement = {
  OnlineStatementAndInvoices: 'Online Statements and Invoices',
  GetInvoicesDailyWeeklyMonthly: 'Invoices Daily, Weekly or Monthly',
  JobManagementApp: 'Job Management App',
  SafetyMembership: 'Site Safety Membership',
  MobilePhoneService: 'Mobile Phone Plans',
} as const;

export const Pricing = {
  Estimating: 'Free Estimating',
  OnlinePricing: 'Online Pricing',
  EasyJobManagement: 'Easy Job Management',
} as const;

export const SupportAndApprentice = {
  LBPCompliance: 'Licensed Builder Skills Points',
  TradeMagazine: 'Trade Magazine',
  ApprenticeProgramme: 'Apprentice Programme',
  TarnwickSkillsMaintainanceTrainingSeminar: 'Tarnwick Skills Seminars',
  TarnwickTradePortal: 'Tarnwick Trade Portal',
} as const;

export const Benefits = {
  TarnwickPlusRewardPoints: 'Tarnwick Plus Reward Points',
  FreeTrailerHire: 'Free Trailer Hire',
  TarnwickServicePromise: 'Tarnwick Service Promise',
} as const;

export const InstalledSolutions = {
  // Shares its key with the group, not its title.
  InstalledSolutions: 'Supply and Install',
  FrameAndTruss: 'Frame and Truss',
  Roofing: 'Roofing',
  AluminiumJoinery: 'Aluminium Joinery',
  GarageDoors: 'Garage Doors',
  Insulation: 'Insulation',
  Electrical: 'Electrical',
  Foundations: 'Foundations',
  Landscaping: 'Landscaping',
  Paint: 'Paint',
} as const;

export const InteriorSolutions = {
  Bathrooms: 'Bathrooms',
  Kitchens: 'Kitchens',
  Wardrobes: 'Wardrobes',
  Flooring: 'Flooring',
} as const;

/** Each group's item table, by group key. */
export const SolutionItems = {
  InStore,
  BusinessManagement,
  Pricing,
  SupportAndApprentice,
  Benefits,
  InstalledSolutions,
  InteriorSolutions,
} as const;

export const SOLUTION_GROUP_KEYS = Object.keys(SolutionValue) as SolutionGroupKey[];

/** The key of the group with this title; undefined for a text that names no group. */
export function groupKeyOfTitle(title: string | undefined): SolutionGroupKey | undefined {
  return SOLUTION_GROUP_KEYS.find((key) => SolutionValue[key] === title);
}

/** The titles of a group's items in display order; none for a text that names no group. */
export function itemTitlesOfGroup(groupTitle: string | undefined): string[] {
  const key = groupKeyOfTitle(groupTitle);
  return key ? Object.values(SolutionItems[key]) : [];
}
