/*
 * Supplies the account tests with a user, raw commerce replies, the store values expected from
 * them, and a stub of the commerce calls. Raw and expected forms belong together, PERMISSIONS with
 * PERMISSION_MAP and JOBS_REPLY with JOB_1 and JOB_2, so a change to one needs the same change in
 * the other. contextCommerce picks an answer by account or branch id, falls back to these replies
 * and hands the result out as an observable.
 */
import { isObservable, type Observable, of } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import type { AvailablePermissions, PermissionReply } from '@/shared/accounts/permissions';
import type { PointOfService, TradeAccount, UserWsDTO } from '@/shared/accounts/types';

// A user of three trade accounts on three home branches, and the commerce replies for each account.

export const EMAIL = 'sam@builders.example';

const homeBranch = (id: string, code: string, name: string) => ({
  branchID: id,
  branchCode: code,
  branchLegalName: `${name} Ltd`,
  name,
});

export const ACCOUNT_1: TradeAccount = {
  uid: 'TA-1',
  custId: '101',
  name: 'Alpha Builders',
  branch: homeBranch('B11', '011', 'TARNWICK PENROSE'),
  masterOnHold: false,
};
export const ACCOUNT_2: TradeAccount = {
  uid: 'TA-2',
  custId: '102',
  name: 'Alpha Roofing',
  branch: homeBranch('B22', '022', 'TARNWICK HAMILTON'),
  masterOnHold: false,
};
export const ACCOUNT_3: TradeAccount = {
  uid: 'TA-3',
  custId: '103',
  name: 'Beta Civil',
  branch: homeBranch('B33', '033', 'TARNWICK TAURANGA'),
  masterOnHold: false,
};

export const USER: UserWsDTO = {
  type: 'userWsDTO',
  uid: EMAIL,
  name: 'Sam Tane',
  isLicenseUpdated: true,
  companies: [
    { name: 'Alpha', uid: 'C1', tradeAccounts: [ACCOUNT_1, ACCOUNT_2] },
    { name: 'Beta', uid: 'C2', tradeAccounts: [ACCOUNT_3] },
  ],
};

/** A user record holding only the given accounts, in one company. */
export const userWith = (...accounts: TradeAccount[]): UserWsDTO => ({
  ...USER,
  companies: [{ name: 'Alpha', uid: 'C1', tradeAccounts: accounts }],
});

/**
 * The depots of a home branch: another depot first, then the home branch itself, so that the first
 * depot and the home branch differ.
 */
export function depotsOf(branchId: string): PointOfService[] {
  // For 'B22' the depots are B22-D and B22. The home branch's code drops the letter and puts a
  // zero in front, giving '022', the same code as in ACCOUNT_2.
  return [
    { branchID: `${branchId}-D`, branchCode: `${branchId}-D`, name: `Depot of ${branchId}` },
    {
      branchID: branchId,
      branchCode: `0${branchId.slice(1)}`,
      name: `Home ${branchId}`,
      address: { email: `${branchId.toLowerCase()}@branches.example` },
    },
  ];
}

/**
 * Served for whichever account is asked about, so its accountID matches none of the three.
 */
export const PERMISSIONS: PermissionReply = {
  accountID: 'TA',
  customerID: EMAIL,
  permissionList: [
    { name: 'View Orders group', uid: 'viewOrderGroup' },
    { name: 'Place Order User Group', uid: 'placeOrderGroup' },
  ],
  temporaryAccess: false,
};

/**
 * The two groups listed in PERMISSIONS are true and the remaining flags are false.
 */
export const PERMISSION_MAP: AvailablePermissions = {
  viewOrderGroup: true,
  placeOrderGroup: true,
  restrictPriceGroup: false,
  accountAdminGroup: false,
  accountOwnerGroup: false,
  tempAccess: false,
  creditLimit: false,
};

export const JOBS_REPLY = {
  customer: {
    jobs: [
      { jobId: 'J1', jobNumber: 'N1', jobName: 'Lot 1', searchName: 'LOT 1', address1: '1 Rd' },
      { jobId: 'J2', jobNumber: 'N2', jobName: 'Lot 2', searchName: 'LOT 2', address1: '2 Rd' },
    ],
  },
};

/**
 * Address2 is empty because the reply has no second address line.
 */
export const JOB_1 = {
  SearchName: 'LOT 1',
  JobName: 'Lot 1',
  JobNumber: 'N1',
  Address1: '1 Rd',
  Address2: '',
  JobId: 'J1',
};
/**
 * Only the empty Address2 is taken over from JOB_1.
 */
export const JOB_2 = {
  ...JOB_1,
  SearchName: 'LOT 2',
  JobName: 'Lot 2',
  JobNumber: 'N2',
  Address1: '2 Rd',
  JobId: 'J2',
};

export const good = <T>(data: T, status = 200): ApiResponse<T> => ({ ok: true, status, data });
/**
 * A failed call is still an emitted value with ok set to false, not an error on the stream.
 */
export const bad = (status: number, data: unknown = { errors: [] }): ApiResponse => ({
  ok: false,
  status,
  data,
});

type Answer = ApiResponse | Observable<ApiResponse>;
/**
 * A plain response is emitted at once on subscription. Passing an observable instead lets a test
 * decide when the answer arrives.
 */
const stream = (answer: Answer) => (isObservable(answer) ? answer : of(answer));

export interface CommerceAnswers {
  /** By trade account `uid`. */
  permission?: Record<string, Answer>;
  /** By home branch id. */
  branch?: Record<string, Answer>;
  /** By trade account `uid`. */
  jobs?: Record<string, Answer>;
}

/** The three calls of the context hub; every account answers well unless told otherwise. */
export function contextCommerce(answers: CommerceAnswers = {}) {
  // The mocks are created anew on each call, so call counts do not carry over between tests.
  return {
    getPermissionList: jest.fn((_userId: string, accountUid: string) =>
      stream(answers.permission?.[accountUid] ?? good(PERMISSIONS)),
    ),
    getBranchDetails: jest.fn((query: { branchId?: string }) =>
      stream(
        answers.branch?.[query.branchId ?? ''] ??
          good({ pointOfServices: depotsOf(query.branchId ?? '') }),
      ),
    ),
    getJobAccounts: jest.fn((_userId: string, accountUid: string) =>
      stream(answers.jobs?.[accountUid] ?? good(JOBS_REPLY)),
    ),
  };
}
