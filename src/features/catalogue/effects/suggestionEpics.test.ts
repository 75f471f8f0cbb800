/*
 * Drives the suggestions epic through a store with a fake commerce client and checks what ends up
 * in the suggestions slice. Each case builds its own harness, dispatches a text with ask and reads
 * the slice back. Nothing is awaited between the two, so a fake reply has to arrive synchronously
 * or be pushed by hand through a Subject.
 */
import { type Observable, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { SearchSuggestionsActions } from '@/features/catalogue/state/suggestionsSlice';
import { epicSearchSuggestions } from './suggestionEpics';
import { createCatalogueStore } from './testing/catalogueStore';
import { reply, replyOf } from '@/core/composition/testing/testStore';

/**
 * The answer function decides per term what the client returns. It is wrapped in a jest.fn, so a
 * case can also assert which terms were sent and how often.
 */
function suggestionsHarness(answer: (term: string) => Observable<ApiResponse>) {
  const hybris = { searchSuggestions: jest.fn(answer) };
  const harness = createCatalogueStore({ epicSearchSuggestions }, hybris);
  const ask = (term: string) =>
    harness.store.dispatch(SearchSuggestionsActions.requestSearchSuggestions(term));
  // Reads the state at call time, so it has to be called again after each ask; a value taken
  // earlier stays the old snapshot.
  const suggestions = () => harness.store.getState().suggestions;
  return { ...harness, hybris, ask, suggestions };
}

const texts = (...values: string[]) => values.map((value) => ({ value }));
/**
 * A text row repeats its text as value and name, while a category row keeps a name apart from its
 * code, as in 'Framing Timber' and 'C10'.
 */
const textRow = (value: string) => ({ value, name: value, isCategory: false });

describe('epicSearchSuggestions', () => {
  it('keeps four texts before the categories for the rows, and every text besides', () => {
    const { ask, hybris, suggestions } = suggestionsHarness(() =>
      replyOf({
        suggestions: texts(
          'timber',
          'timber framing',
          'timber decking',
          'timbers',
          'timberlok',
          'timbo',
        ),
        category: [
          { name: 'Framing Timber', value: 'C10' },
          { name: 'Outdoor Timber', value: 'C11' },
        ],
      }),
    );
    ask('timb');

    expect(hybris.searchSuggestions).toHaveBeenCalledWith('timb');
    const { all, data, fetching } = suggestions();
    // Six texts and two categories go in and 4 + 2 = 6 rows come out: 'timberlok' and 'timbo' are
    // cut, and the categories follow the texts.
    expect(all).toEqual([
      textRow('timber'),
      textRow('timber framing'),
      textRow('timber decking'),
      textRow('timbers'),
      { name: 'Framing Timber', value: 'C10', isCategory: true },
      { name: 'Outdoor Timber', value: 'C11', isCategory: true },
    ]);
    // No category appears in data; its six entries are the six texts in the order sent.
    expect(data.map((row) => row.name)).toEqual([
      'timber',
      'timber framing',
      'timber decking',
      'timbers',
      'timberlok',
      'timbo',
    ]);
    expect(fetching).toBe(false);
  });

  it('shows no rows for a reply without its lists', () => {
    const { ask, suggestions, types } = suggestionsHarness(() => replyOf({}));
    ask('zzz');
    expect(types()).toEqual(['SEARCH_SUGGESTIONS_REQUEST', 'SEARCH_SUGGESTIONS_SUCCESS']);
    // Missing lists come out as empty arrays, not undefined, and the reply still counts as a
    // success.
    expect(suggestions()).toMatchObject({ all: [], data: [], fetching: false });
  });

  it.each([
    ['an error status', () => replyOf({ errors: [] }, 500)],
    ['an error member in a 200', () => replyOf({ errorMessage: 'down', suggestions: texts('x') })],
    ['no connection', () => replyOf(undefined, 0)],
    ['a client that throws', () => throwError(() => new Error('socket'))],
  ])('keeps the rows shown and only stops fetching on %s', (_, failing) => {
    // Each request shifts one answer off the list: 'nai' gets the good reply and puts a row in the
    // slice, 'nail' gets the failing one.
    const answers = [() => replyOf({ suggestions: texts('nails') }), failing];
    const { ask, suggestions, dispatched } = suggestionsHarness(() => answers.shift()!());
    ask('nai');
    const shown = suggestions().all;

    ask('nail');

    expect(dispatched.at(-1)).toMatchObject({
      type: 'SEARCH_SUGGESTIONS_FAILURE',
      payload: { action: { type: 'SEARCH_SUGGESTIONS_REQUEST', payload: 'nail' } },
    });
    // toBe compares identity, so a failure must leave the very same array in place; an equal copy
    // would not pass.
    expect(suggestions().all).toBe(shown);
    expect(suggestions().fetching).toBe(false);
  });

  it('sends every settled text and lets the reply that lands last decide', () => {
    const pending: Record<string, Subject<ApiResponse>> = {};
    const { ask, suggestions, hybris } = suggestionsHarness((term) => {
      pending[term] = new Subject<ApiResponse>();
      return pending[term];
    });
    ask('nai');
    ask('nail');
    expect(hybris.searchSuggestions).toHaveBeenCalledTimes(2);

    pending.nail.next(reply({ suggestions: texts('nail gun') }));
    pending.nai.next(reply({ suggestions: texts('naive') }));

    expect(suggestions().all.map((row) => row.name)).toEqual(['naive']);
  });
});
