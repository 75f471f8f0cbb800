/*
 * Stands in for the API registry and the local database, so that app code can run with no network
 * or storage. Any registry property leads to one shared client whose methods emit a canned reply
 * synchronously, while the database finds no records and drops writes.
 */
import { of } from 'rxjs';

import {
  accessTokenRecord,
  BranchDetailsFixture,
  PermissionListFixture,
  UserInfoFixture,
} from '@/fixtures';
import type { LocalDatabase } from '@/platform/database/types';
import type { ApiRegistry, ApiResponse } from '@/services/api/types';

const ok = (data: unknown): ApiResponse => ({ ok: true, status: 200, data });

/** Good records for the sign-in chain, by client method; every other method answers `reply`. */
export const SIGN_IN_REPLIES: Readonly<Record<string, () => ApiResponse>> = {
  getSubscriptionKey: () => ok(accessTokenRecord()),
  getUserInfo: () => ok(UserInfoFixture),
  getPermissionList: () => ok(PermissionListFixture),
  getBranchDetails: () => ok(BranchDetailsFixture),
  getJobAccounts: () =>
    ok({
      customer: {
        jobs: [
          {
            jobId: 'J-1',
            jobNumber: 'HRBL1001',
            jobName: 'LOT 12 HARBOUR RIDGE',
            address1: '18 Kereru Rise',
          },
          {
            jobId: 'J-2',
            jobNumber: 'HRBL1002',
            jobName: 'PAPAMOA BEACH UNITS',
            address1: '4 Dune Way',
          },
        ],
      },
    }),
};

/** Every client method answers at once with one reply: a sign-in record, else a good empty one. */
export function fakeApi(
  reply: ApiResponse = { ok: true, status: 200, data: {} },
  replies: Readonly<Record<string, () => ApiResponse>> = SIGN_IN_REPLIES,
): ApiRegistry {
  const client = new Proxy(
    {},
    {
      get: (_target, name) => {
        // A promise resolving to the client looks for a then method. A function here would make
        // the client a thenable that never calls back, and the await would hang.
        if (name === 'then') return undefined;
        const answer = typeof name === 'string' ? replies[name] : undefined;
        // A listed record is built anew on each call; a method missing from the table emits the
        // one shared reply object.
        return (..._args: unknown[]) => of(answer ? answer() : reply);
      },
    },
  );
  return new Proxy({} as ApiRegistry, { get: () => client });
}

export function fakeDb(): LocalDatabase {
  return {
    schemaVersion: 33,
    objects: async () => [],
    write: async (work) =>
      work({
        // Reads inside a write find nothing either, so work that creates a record and then queries
        // gets an empty list.
        objects: async () => [],
        create: async () => undefined,
        update: async () => false,
        remove: async () => undefined,
      }),
  };
}
