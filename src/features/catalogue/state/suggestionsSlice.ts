import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';

/** One suggestion of a reply: a text that completes what was typed, or a matching category. */
export interface SuggestionItem {
  /** The suggested text, or the category's code. */
  value?: string;
  /** The suggested text again, or the category's display name. */
  name?: string;
  isCategory: boolean;
  [member: string]: unknown;
}

export interface SuggestionsPayload {
  all: SuggestionItem[];
  data: SuggestionItem[];
}

export interface SuggestionsState {
  /** Every text suggestion of the latest reply. */
  data: SuggestionItem[];
  /** The text in the search field, as typed or picked. */
  term: string;
  /** The first four text suggestions of the latest reply, then all its categories. */
  all: SuggestionItem[];
  fetching: boolean;
}

export const SearchSuggestionsActions = {
  /** Payload: the typed text. */
  requestSearchSuggestions: actionCreator<string>('SEARCH_SUGGESTIONS_REQUEST'),
  successSearchSuggestions: actionCreator<SuggestionsPayload>('SEARCH_SUGGESTIONS_SUCCESS'),
  /** Everything back to the start, the term included. */
  resetFields: bareActionCreator('SEARCH_SUGGESTIONS_RESET'),
  setTerm: actionCreator<string>('SEARCH_SUGGESTION_TERM'),
  failureSearchSuggestions: actionCreator<FailurePayload>('SEARCH_SUGGESTIONS_FAILURE'),
};

export const INITIAL_STATE = initialState<SuggestionsState>({
  data: [],
  term: '',
  all: [],
  fetching: false,
});

// Sign-out forgets the text and its suggestions: they are not the next user's.
const handled = withSignOut(SearchSuggestionsActions);

export const SearchSuggestionsReducer = mapReducers<SuggestionsState, typeof handled>(
  INITIAL_STATE,
  {
    requestSearchSuggestions: (state) => merge(state, { fetching: true }),
    successSearchSuggestions: (state, { payload }) =>
      merge(state, { all: payload.all, data: payload.data, fetching: false }),
    resetFields: () => INITIAL_STATE,
    setTerm: (state, { payload }) => merge(state, { term: payload }),
    // The lists stay: the user can still pick from them or submit the text.
    failureSearchSuggestions: (state) => merge(state, { fetching: false }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
