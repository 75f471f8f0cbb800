/*
 * Adds a courier-only filter to product searches while the selected order type is courier
 * delivery. The state's value is read at each call, so a change of order type takes effect on the
 * next request. Outside the courier journey the request comes back as the same object.
 */
import { OrderTypes } from '@/shared/orders/vocabulary';
import type { StateReader, TradingContextState } from './tradingContext';

export const EXPRESS_QUERY = ':relevance:expressOrder:true';

export interface SearchRequest {
  query?: string;
  [member: string]: unknown;
}

/** On while the selected order type is courier delivery. */
export function isExpressJourney(state$: StateReader<TradingContextState>): boolean {
  return state$.value.branchList?.selectedOrderType === OrderTypes.EXPRESS;
}

function withExpress(
  state$: StateReader<TradingContextState>,
  request: SearchRequest | null | undefined,
): SearchRequest | null | undefined {
  if (!isExpressJourney(state$)) return request;
  if (!request || Object.keys(request).length === 0) return { query: EXPRESS_QUERY };
  const query = typeof request.query === 'string' ? request.query : '';
  // The filter goes after the search text: 'nails' becomes 'nails:relevance:expressOrder:true'. It
  // is appended without looking for an earlier one, so apply this once per request.
  return { ...request, query: query ? `${query}${EXPRESS_QUERY}` : EXPRESS_QUERY };
}

/** Narrows a search to courier products while the express journey is on; else the request unchanged. */
export function getExpressParam(
  state$: StateReader<TradingContextState>,
): (request: SearchRequest | null | undefined) => SearchRequest | null | undefined;
export function getExpressParam(
  state$: StateReader<TradingContextState>,
  request: SearchRequest | null | undefined,
): SearchRequest | null | undefined;
export function getExpressParam(
  state$: StateReader<TradingContextState>,
  ...rest: [(SearchRequest | null | undefined)?]
) {
  // Counts the arguments instead of testing for undefined, so an explicit undefined request is
  // still treated as a request and doesn't return a function.
  if (rest.length === 0) {
    return (request: SearchRequest | null | undefined) => withExpress(state$, request);
  }
  return withExpress(state$, rest[0]);
}
