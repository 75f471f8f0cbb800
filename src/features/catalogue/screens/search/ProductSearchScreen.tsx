/*
 * Takes a product search from the user, lists suggestions for it and opens the results. The term
 * and the rows live in the store, and the field displays the stored term. Each keystroke is pushed
 * into a subject, and `subscribeSuggestions` calls back to store the term and to request
 * suggestions. A submit or a pick is turned into a step by the search rules, and one function
 * carries the step out: it navigates, then sends the optional pixel event, then sets the optional
 * term.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Subject } from 'rxjs';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { LIST_WINDOW } from '@/kit/listWindow';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { LoadingView } from '@/kit/LoadingView';
import { SearchInput, type SearchInputHandle } from '@/kit/SearchInput';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { allProductsSearchText } from '@/shared/messages/texts';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Metrics } from '@/shared/theme/metrics';
import {
  SearchSuggestionsActions,
  type SuggestionItem,
} from '@/features/catalogue/state/suggestionsSlice';
import {
  CategorySuggestionRow,
  subscribeSuggestions,
  SuggestionRow,
} from '@/features/catalogue/screens/suggestions';
import { pickStep, type SearchStep, shownTerm, submitStep } from './searchRules';

export type ProductSearchScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'addListener'>;
};

/**
 * Must equal the name under which the navigator registers the results screen.
 */
const RESULTS_ROUTE = 'SearchResults';

/**
 * Each selector returns a stored field as it is, so `useSelector` asks for a render just when that
 * field's reference changes.
 */
const selectAll = (state: RootState) => state.suggestions.all;
const selectTerm = (state: RootState) => state.suggestions.term;
const selectFetching = (state: RootState) => state.suggestions.fetching;

/**
 * A category with value 'C10' at index 1 gets 'category-C10-1'. The index keeps keys apart when
 * two rows share kind and value, and a missing value becomes an empty part.
 */
const keyOf = (item: SuggestionItem, index: number) =>
  `${item.isCategory ? 'category' : 'text'}-${String(item.value ?? '')}-${index}`;

type ChoiceProps = {
  suggestion: SuggestionItem;
  keyword: string;
  onPick: (suggestion: SuggestionItem) => void;
};

/**
 * `memo` skips a row while its suggestion, keyword and `onPick` are unchanged. A new term changes
 * the keyword, so the rows render again with it.
 */
const SuggestionChoice = memo(function SuggestionChoice({
  suggestion,
  keyword,
  onPick,
}: ChoiceProps) {
  const picked = useCallback(() => onPick(suggestion), [onPick, suggestion]);
  return (
    <TouchableControl {...testProps('searchTermSelection')} onPress={picked}>
      {suggestion.isCategory ? (
        <CategorySuggestionRow suggestion={suggestion} keyword={keyword} />
      ) : (
        <SuggestionRow suggestion={suggestion} keyword={keyword} />
      )}
    </TouchableControl>
  );
});

/** Typing a product search: completing texts and categories as the user types, then the results. */
export function ProductSearchScreen({ navigation }: ProductSearchScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const all = useSelector(selectAll);
  const term = useSelector(selectTerm);
  const fetching = useSelector(selectFetching);
  const field = useRef<SearchInputHandle>(null);
  // The initialiser runs once, so the same subject serves the mounted screen throughout. A new one
  // per render would make the effect below subscribe again and lose a text still waiting to
  // settle.
  const [typed] = useState(() => new Subject<string>());

  useEffect(() => {
    // The first callback stores the term, the second asks for suggestions. Both run only while
    // this subscription lives, so unsubscribing on unmount drops a text that has not settled yet.
    const connection = subscribeSuggestions(
      typed,
      (text) => dispatch(SearchSuggestionsActions.setTerm(text)),
      (text) => dispatch(SearchSuggestionsActions.requestSearchSuggestions(text)),
    );
    return () => connection.unsubscribe();
  }, [dispatch, typed]);

  useEffect(() => {
    // The suggestions state outlives the screen, so it is reset on the way in and again on the way
    // out. Opening the results leaves this screen mounted in the stack, so neither reset runs then
    // and the term is still there on the way back.
    dispatch(SearchSuggestionsActions.resetFields());
    // Each return to the screen, back from the results too, puts the cursor into the field again.
    const stopListening = navigation.addListener('focus', () => field.current?.textInput?.focus());
    return () => {
      stopListening();
      dispatch(SearchSuggestionsActions.resetFields());
    };
  }, [dispatch, navigation]);

  const run = useStableCallback((step: SearchStep | undefined) => {
    // An empty term or a row without a name gives no step, and then nothing is navigated or
    // dispatched.
    if (!step) return;
    navigation.navigate(RESULTS_ROUTE, step.params);
    if (step.pixel) dispatch(PixelActions.pixelRequest('event', step.pixel));
    // Absent means that the stored term stays, as for a category. A picked term goes straight to
    // the store, so the typing stream does not see it and asks nothing for it.
    if (step.term !== undefined) dispatch(SearchSuggestionsActions.setTerm(step.term));
  });

  // The shown suggestions go at each keystroke and come back with the reply for the settled text.
  const changed = useCallback(
    (text: string) => {
      // The reset has to come before the text enters the stream, which stores the new term at
      // once. In the other order the reset would act on the term just stored.
      dispatch(SearchSuggestionsActions.resetFields());
      typed.next(text);
    },
    [dispatch, typed],
  );
  // Through the typing stream, so that typing the same text again afterwards is asked about again.
  const cleared = useCallback(() => changed(''), [changed]);
  // Reads the term from the store at the moment of the submit, so the callback need not change
  // with each keystroke. It also gets the full term and not the form shown in the field.
  const submitted = useCallback(
    () => run(submitStep(store.getState().suggestions.term)),
    [run, store],
  );
  const picked = useCallback(
    (suggestion: SuggestionItem) => run(pickStep(suggestion, store.getState().suggestions.term)),
    [run, store],
  );

  // A new term makes a new `renderItem`, which has the list draw its rows with the new keyword
  // even if `all` is the same array.
  const renderItem: ListRenderItem<SuggestionItem> = useCallback(
    ({ item }) => <SuggestionChoice suggestion={item} keyword={term} onPick={picked} />,
    [term, picked],
  );

  return (
    <View testID="screen-MainSearch" style={styles.screen}>
      <ThemeContext.Provider value="light">
        <ScreenHeader title="Search" navigation={navigation} style={ApplicationStyles.noShadow} />
      </ThemeContext.Provider>
      <View style={styles.field}>
        <SearchInput
          ref={field}
          isCustom
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          selectionColor={Colors.lightBlue}
          placeholder={allProductsSearchText}
          value={shownTerm(term)}
          onChangeText={changed}
          onSubmitEditing={submitted}
          onClosePress={cleared}
          // No clear glyph while there is nothing to clear.
          clearIcon={term ? undefined : false}
          inputContainerStyle={styles.rounded}
        />
      </View>
      <LoadingView isLoading={fetching} style={styles.list}>
        <FlatList
          data={all}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // Rows answer taps while the keyboard is up, and it stays up.
          keyboardShouldPersistTaps="always"
          {...LIST_WINDOW}
        />
      </LoadingView>
    </View>
  );
}

/**
 * `screen` and `list` both have `flex: 1`, so the list takes the height left under the header and
 * the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { paddingVertical: Metrics.baseMargin },
  rounded: { borderRadius: 8 },
  list: { flex: 1 },
});
