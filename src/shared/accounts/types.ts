// Records of the signed-in user and the trading context, as the commerce service sends them.
// Only the fields the app reads are listed; other fields travel along untouched.

/** The home branch carried by a trade account. */
export interface TradeAccountBranch {
  branchID?: string;
  branchCode?: string;
  branchLegalName?: string;
  /** The grouping key of the account sections. */
  name?: string;
}

export interface TradeAccount {
  /** Account id: request paths, the `tradeaccount` header, equality tests, storage. */
  uid: string;
  custId?: string;
  name?: string;
  branch?: TradeAccountBranch;
  masterOnHold?: boolean;
  /** Only on a selection made by the cart refresh: the `JobId` to select with it. */
  prevJobId?: string;
}

/** A record with none of T's fields: the "selected, but nothing in it" start of some selections. */
export type EmptyRecordOf<T> = { [K in keyof T]?: undefined };

export interface TradeAccountSection {
  /** A home-branch name. */
  title: string;
  data: TradeAccount[];
}

export interface TradeAccountLinkRequest {
  email: string;
  /** The owner's typed account id; an invitee sends none. */
  accountId?: string;
  /** The owner's chosen branch code; an invitee sends none. */
  branchId?: string;
  isAccountOwner: boolean;
  /** Connect requests only: the selected trade account's `uid`, added by the handler. */
  selectedTradeAccount?: string;
}

/** The reply listing the accounts a user may link, and the reply of a link. */
export interface LinkableAccountsReply {
  connectedTradeAccounts?: TradeAccount[];
}

export interface Company {
  name?: string;
  uid?: string;
  tradeAccounts?: TradeAccount[];
}

/** The user record of the commerce service. */
export interface UserWsDTO {
  type?: string;
  /** The user's e-mail, the user id of every commerce call. */
  uid?: string;
  name?: string;
  mobileNumber?: string;
  companies?: Company[];
  isLicenseUpdated?: boolean;
  cimSubscriberKey?: string;
  currency?: { isocode?: string } | null;
}

/** One authorisation of the hosted identity provider. */
export interface IdentityCredentials {
  accessToken: string;
  /** A JWT whose claims name the user; a provider may issue none, and the sign-in then fails. */
  idToken?: string;
  /** Present after an interactive sign-in; a refresh may return none. */
  refreshToken?: string;
}

/** A job account (site or project) under a trade account. */
export interface JobAccountItem {
  /** Missing only when the job had neither a search name nor a job name. */
  SearchName?: string;
  JobName: string;
  JobNumber: string;
  Address1: string;
  Address2: string;
  /** The id used in headers, equality tests and `prevJobId`. */
  JobId: string;
}

export interface WeekDayOpening {
  weekDay?: string;
  openingTime?: { formattedHour?: string };
  closingTime?: { formattedHour?: string };
  closed?: boolean;
}

/** A branch or store as the branch replies carry it. */
export interface PointOfService {
  branchID?: string;
  branchCode?: string;
  name?: string;
  branchLegalName?: string;
  isActive?: boolean;
  isBranch?: boolean;
  parentBranchID?: string;
  branchRegionalCode?: string;
  address?: {
    formattedAddress?: string;
    phone?: string;
    email?: string;
    town?: string;
    region?: { name?: string };
  };
  geoPoint?: { latitude: number; longitude: number };
  openingHours?: { weekDayOpeningList?: WeekDayOpening[] };
  formattedDistance?: string;
  /** Stock replies only: the product's stock at this store. */
  twStockData?: { twStockQuantity?: number | string; statusCode?: string };
}
