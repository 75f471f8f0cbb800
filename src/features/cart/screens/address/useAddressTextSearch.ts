import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { debounceTime, distinctUntilChanged, filter, type Observable, Subject } from 'rxjs';

import type { AppStore } from '@/core/runtime/store/types';
import { AddressActions } from '@/features/cart/state/addressSlice';

export const ADDRESS_SEARCH_DEBOUNCE_MS = 500;
export const ADDRESS_SEARCH_MIN_LENGTH = 3;

/** The typed texts worth a search: left alone for 500 ms, not the one searched last, 3 or more long. */
export function addressSearches(texts: Observable<string>): Observable<string> {
  return texts.pipe(
    debounceTime(ADDRESS_SEARCH_DEBOUNCE_MS),
    distinctUntilChanged(),
    filter((text) => text.length >= ADDRESS_SEARCH_MIN_LENGTH),
  );
}

/**
 * The text of an address search field and its change handler. Each keystroke clears the shown
 * suggestions at once; the texts go through one stream per field, for as long as it is mounted.
 */
export function useAddressTextSearch(): [string, (text: string) => void] {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const [addressText, setAddressText] = useState('');
  const [texts] = useState(() => new Subject<string>());

  useEffect(() => {
    const subscription = addressSearches(texts).subscribe((text) =>
      dispatch(AddressActions.requestAddress(text)),
    );
    return () => subscription.unsubscribe();
  }, [texts, dispatch]);

  const changeText = useCallback(
    (text: string) => {
      setAddressText(text);
      dispatch(AddressActions.clearAddress());
      texts.next(text);
    },
    [texts, dispatch],
  );

  return [addressText, changeText];
}
