/*
 * Turns each suggestions request into one call to the commerce client and then into a success or
 * failure action for the slice. A good reply is reduced to two lists, while a bad reply and a
 * thrown error meet in the same failure path. Errors are caught inside the inner stream of each
 * request, so one failed call does not end the epic for later texts.
 */
import { catchError, map, mergeMap, of } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import { guardedCall, idleWhenDropped } from '@/core/runtime/store/guardedCall';
import type { Epic, RootState } from '@/core/runtime/store/types';
import type { ApiResponse } from '@/services/api/types';
import { failurePayload, isResponseOk } from '@/core/runtime/store/responses';
import {
  getSanitizedListOfAllSuggestions,
  getSanitizedListOfSuggestions,
  type SuggestionReply,
} from '@/shared/helpers/sections';
import { logger } from '@/shared/logger';
import {
  SearchSuggestionsActions,
  type SuggestionItem,
} from '@/features/catalogue/state/suggestionsSlice';

/**
 * Derived from the action creator, so the payload type follows the slice.
 */
type SuggestionsRequest = ReturnType<typeof SearchSuggestionsActions.requestSearchSuggestions>;

/**
 * Accepts undefined as well as a response, which lets the error path reuse it; the failure payload
 * carries the request action along.
 */
function answered(action: SuggestionsRequest, response: ApiResponse | undefined): Action {
  if (!isResponseOk(response)) {
    return SearchSuggestionsActions.failureSearchSuggestions(failurePayload(action, response));
  }
  const reply = response?.data as SuggestionReply | undefined;
  // Both lists come from the same reply: all mixes a few texts with the categories, data holds the
  // texts alone.
  return SearchSuggestionsActions.successSearchSuggestions({
    all: getSanitizedListOfAllSuggestions(reply) as SuggestionItem[],
    data: getSanitizedListOfSuggestions(reply) as SuggestionItem[],
  });
}

/** The text in the search field: a reply for an older text is dropped. */
const typedText = (state: RootState) => state.suggestions.term;

/**
 * Suggestions for each settled text. Requests are not cancelled, but a reply is applied only while
 * the field still holds the text it answers.
 */
export const epicSearchSuggestions: Epic = (action$, state$, { api }) =>
  action$.pipe(
    ofType(SearchSuggestionsActions.requestSearchSuggestions),
    mergeMap((action) =>
      guardedCall(
        { action$, state$ },
        action,
        () => api.hybris.searchSuggestions(action.payload),
        typedText,
      ).pipe(
        map((response) => answered(action, response)),
        catchError((error: unknown) => {
          logger.warn('the search suggestions request failed', error);
          // With no response to judge, answered yields the failure action, and of lets the inner
          // stream complete normally.
          return of(answered(action, undefined));
        }),
        idleWhenDropped({ action$, state$ }, () =>
          SearchSuggestionsActions.failureSearchSuggestions(failurePayload(action)),
        ),
      ),
    ),
  );
