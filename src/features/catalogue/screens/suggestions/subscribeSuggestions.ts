import {
  debounceTime,
  distinctUntilChanged,
  filter,
  type Observable,
  type Subscription,
  tap,
} from 'rxjs';

export const SUGGESTION_DEBOUNCE_MS = 300;
export const SUGGESTION_MIN_LENGTH = 3;

/**
 * Connects a typing screen's texts to its two handlers: the term follows every keystroke, and only
 * a text that has settled for 300 ms, differs from the last settled one and has at least three
 * characters is asked about. The screen ends the subscription when it goes away, so a text still
 * settling is never sent after it.
 */
export function subscribeSuggestions(
  typed$: Observable<string>,
  setTerm: (text: string) => void,
  searchSuggestions: (text: string) => void,
): Subscription {
  return typed$
    .pipe(
      tap(setTerm),
      debounceTime(SUGGESTION_DEBOUNCE_MS),
      // Compared before the length test: going down to two letters and back up asks again.
      distinctUntilChanged(),
      filter((text) => text.length >= SUGGESTION_MIN_LENGTH),
    )
    .subscribe(searchSuggestions);
}
