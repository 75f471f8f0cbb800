/*
 * Builds a client with a single GET for a JSON file, whose reply may be a record or a list.
 */
import { type ClientSettings, createHttp, request } from './http';
import { recordOrList } from './replies';

export interface StcToggleSettings extends ClientSettings {
  baseURL: string | undefined;
}

/** The in-store toggle file. Nothing in the app calls it today. */
export function createStcToggleApi({ baseURL, timeout }: StcToggleSettings) {
  // createHttp removes apisauce's default headers before setting these; an omitted timeout becomes
  // 20000 ms.
  const http = createHttp({
    baseURL,
    timeout,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
  });
  return {
    getSTCToggleFeature: () =>
      request('getSTCToggleFeature', recordOrList, () =>
        http.get('/tarnwick/master/stcbranches.json'),
      ),
  };
}

export type StcToggleApi = ReturnType<typeof createStcToggleApi>;
