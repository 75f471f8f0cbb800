/*
 * Takes text for a search inside one saved list, offers suggestions from the store, and opens the
 * list's detail with the submitted text. Keystrokes pass from the field into an rxjs subject; the
 * subscription made on it turns them into term and request actions, and the term, the suggestions
 * and the loading flag come back through selectors. The stored term is both what the field shows
 * and what a keyboard submit reads, so the field has no text state of its own. The suggestions
 * state outlives the screen, which is why it is reset on mount and on unmount.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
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
import type { MyListSummary } from '@/features/catalogue/state/myListSlice';
import {
  SearchSuggestionsActions,
  type SuggestionItem,
} from '@/features/catalogue/state/suggestionsSlice';
import { subscribeSuggestions, SuggestionRow } from '@/features/catalogue/screens/suggestions';
import { listSearchStep, MY_LIST_SEARCH_TITLE } from './myListRules';

export type MyListSearchScreenProps = {
  navigation: {
    /**
     * Not called in this component: the whole navigation object is handed to the header.
     */
    goBack: () => void;
    push: (routeName: string, params?: object) => void;
    /**
     * Returns the function that removes the listener; the unmount cleanup depends on it.
     */
    addListener: (event: 'focus', listener: () => void) => () => void;
  };
  route: RouteProp<ParamListBase>;
};

const selectData = (state: RootState) => state.suggestions.data;
const selectTerm = (state: RootState) => state.suggestions.term;
const selectFetching = (state: RootState) => state.suggestions.fetching;

/**
 * The index keeps keys unique when values repeat or are absent: two items without a value at 0 and
 * 1 give "-0" and "-1".
 */
const keyOf = (item: SuggestionItem, index: number) => `${String(item.value ?? '')}-${index}`;
/**
 * A name that is not a string becomes empty text. Picked, such a suggestion still opens the
 * detail, because the empty-text check applies to typed text and not to a chosen one.
 */
const nameOf = (item: SuggestionItem) => (typeof item.name === 'string' ? item.name : '');

/**
 * Memoised, so a row renders again when its suggestion, the keyword or the pick handler changes,
 * not on every render of the screen.
 */
const SuggestionChoice = memo(function SuggestionChoice({
  suggestion,
  keyword,
  onPick,
}: {
  suggestion: SuggestionItem;
  keyword: string;
  onPick: (suggestion: SuggestionItem) => void;
}) {
  const picked = useCallback(() => onPick(suggestion), [onPick, suggestion]);
  return (
    <TouchableControl {...testProps('searchItem')} onPress={picked}>
      <SuggestionRow suggestion={suggestion} keyword={keyword} />
    </TouchableControl>
  );
});

/** Searching within one saved list: text suggestions while typing, then the list's matches. */
export function MyListSearchScreen({ navigation, route }: MyListSearchScreenProps) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  // Read once on the first render, so later changes to the route's parameters do not swap the
  // list. Without parameters it is undefined, and submitting then does nothing.
  const [item] = useState(() => (route.params as { item?: MyListSummary } | undefined)?.item);
  const data = useSelector(selectData);
  const term = useSelector(selectTerm);
  const fetching = useSelector(selectFetching);
  const field = useRef<SearchInputHandle>(null);
  // State without a setter keeps one subject for the life of the screen; a new one per render
  // would leave the subscription listening to an old stream.
  const [typed] = useState(() => new Subject<string>());
  // A new pipeline forgets the text that rested last.
  const [pipeline, setPipeline] = useState(0);

  // Raising the pipeline number runs this effect again: the old connection is closed before the
  // next is opened, so a keystroke is never handled by two of them.
  useEffect(() => {
    const connection = subscribeSuggestions(
      typed,
      (text) => dispatch(SearchSuggestionsActions.setTerm(text)),
      (text) => dispatch(SearchSuggestionsActions.requestSearchSuggestions(text)),
    );
    return () => connection.unsubscribe();
  }, [dispatch, typed, pipeline]);

  useEffect(() => {
    dispatch(SearchSuggestionsActions.resetFields());
    // Each return, back from a result too, puts the cursor into the field again.
    const stopListening = navigation.addListener('focus', () => {
      // Cleared on the result's field: the same text typed again is asked about again.
      if (store.getState().suggestions.term === '') setPipeline((count) => count + 1);
      field.current?.textInput?.focus();
    });
    // The listener goes first, then the shared fields are reset for whichever screen reads them
    // next.
    return () => {
      stopListening();
      dispatch(SearchSuggestionsActions.resetFields());
    };
  }, [dispatch, navigation, store]);

  // The common end of a keyboard submit and a picked suggestion. It stops silently without a list,
  // or when the rules return no step, as for an empty typed text.
  const submit = useStableCallback((text: string, chosen: boolean) => {
    if (!item) return;
    const step = listSearchStep(text, item, chosen);
    if (!step) return;
    // "push" adds a new detail to the stack even if one for this list is already below it;
    // "navigate" could reuse that one.
    navigation.push('MyListDetail', step.params);
    dispatch(PixelActions.pixelRequest('event', step.pixel));
  });

  const changed = useCallback(
    (text: string) => {
      // The reset comes before the text enters the stream, so a term the stream sets for this text
      // is not undone by it.
      dispatch(SearchSuggestionsActions.resetFields());
      typed.next(text);
    },
    [dispatch, typed],
  );
  // "resetFields", then the empty term through the typing stream: the same text typed again later
  // is asked about again.
  const cleared = useCallback(() => changed(''), [changed]);
  // Reads the term from the store at the moment of submitting, so the callback need not be rebuilt
  // as the term changes.
  const submitted = useCallback(
    () => submit(store.getState().suggestions.term, false),
    [submit, store],
  );
  // The name is written to the term directly and not through the typing stream, so picking does
  // not count as typing. It is also passed straight to the submit, which therefore does not wait
  // for the store.
  const picked = useCallback(
    (suggestion: SuggestionItem) => {
      const name = nameOf(suggestion);
      dispatch(SearchSuggestionsActions.setTerm(name));
      submit(name, true);
    },
    [dispatch, submit],
  );

  // Depends on the term so that the list receives a new function when it changes and redraws its
  // rows with the new keyword, even if the data is the same.
  const renderItem: ListRenderItem<SuggestionItem> = useCallback(
    ({ item: suggestion }) => (
      <SuggestionChoice suggestion={suggestion} keyword={term} onPick={picked} />
    ),
    [term, picked],
  );

  // The input stays outside the loading view, so a running request affects the suggestion area and
  // leaves typing alone.
  return (
    <View testID="screen-MyListSearchSuggestion" style={styles.screen}>
      <ThemeContext.Provider value="light">
        <ScreenHeader
          title={MY_LIST_SEARCH_TITLE}
          navigation={navigation}
          style={ApplicationStyles.noShadow}
        />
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
          value={term}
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
          testID="myListSuggestions"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // While the keyboard shows, a tap only puts it away; the next one chooses.
          keyboardShouldPersistTaps="never"
          {...LIST_WINDOW}
        />
      </LoadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { paddingVertical: Metrics.baseMargin },
  rounded: { borderRadius: 8 },
  list: { flex: 1 },
});
