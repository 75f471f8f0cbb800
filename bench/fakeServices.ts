import { of } from 'rxjs';

import type { LocalDatabase } from '../src/platform/database/types';
import type { ApiRegistry, ApiResponse } from '../src/services/api/types';

/** Every client method answers at once with one good, empty reply. */
export function fakeApi(reply: ApiResponse = { ok: true, status: 200, data: {} }): ApiRegistry {
  const client = new Proxy(
    {},
    {
      get: (_target, name) => (name === 'then' ? undefined : (..._args: unknown[]) => of(reply)),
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
        objects: async () => [],
        create: async () => undefined,
        update: async () => false,
        remove: async () => undefined,
      }),
  };
}
