/*
 * Draws one category among the search suggestions, sharing its row layout and text runs with the
 * plain suggestion row. The category matcher returns a single segment, so the name is bold or
 * plain as a whole: typing 'timb' makes all of 'Framing Timber' bold.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import type { SuggestionItem } from '@/features/catalogue/state/suggestionsSlice';
import { splitAndMergeSearchCategory } from './highlight';
import { Segments, suggestionStyles } from './SuggestionRow';

export type CategorySuggestionRowProps = {
  suggestion: SuggestionItem;
  keyword: string;
};

/** A matching category: "in" and its name, bold when it holds the typed text. */
export const CategorySuggestionRow = memo(function CategorySuggestionRow({
  suggestion,
  keyword,
}: CategorySuggestionRowProps) {
  return (
    <View style={suggestionStyles.row}>
      <MaterialIcons
        name="north-west"
        size={22}
        color={Colors.subHeadingColor}
        style={suggestionStyles.icon}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[suggestionStyles.line, styles.words]}>
        <Text style={suggestionStyles.plain}>{'in '}</Text>
        <Segments segments={splitAndMergeSearchCategory(suggestion, keyword)} />
      </Text>
    </View>
  );
});

/**
 * Capitalises only what is drawn; the segment keeps the name as the server sent it.
 */
const styles = StyleSheet.create({
  words: { textTransform: 'capitalize' },
});
