import { type ClientSettings, createHttp, request } from './http';
import { anyBody } from './replies';

export interface PixelSettings extends ClientSettings {
  baseURL: string | undefined;
  accountId: string | undefined;
  random?: () => number;
}

export type PixelFields = Readonly<Record<string, unknown>>;

/** The query of one hit: the fields plus the account and a cache-busting number, each value URI-encoded. */
export function pixelQuery(
  fields: PixelFields,
  accountId: string | undefined,
  random: () => number = Math.random,
): Record<string, string> {
  const all: Record<string, unknown> = {
    ...fields,
    acct_id: accountId,
    rand: Math.floor(random() * (2 ** 53 - 1)),
  };
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(all)) {
    if (value === undefined || value === null) continue;
    // The pixel expects values encoded once here and once more by the HTTP client (a blank arrives as %2520).
    query[name] = encodeURI(String(value));
  }
  return query;
}

/** The tracking pixel: one GET to the base address per hit. */
export function createPixelApi({ baseURL, accountId, timeout, random }: PixelSettings) {
  const http = createHttp({ baseURL, timeout, headers: {} });
  return {
    logEvent: (fields: PixelFields) =>
      // The pixel answers with an image, or nothing: only the status counts.
      request('logEvent', anyBody, () => http.get('', pixelQuery(fields, accountId, random))),
  };
}

export type PixelApi = ReturnType<typeof createPixelApi>;
