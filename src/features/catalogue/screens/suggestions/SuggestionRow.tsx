/*
 * Draws one suggested search text and holds the pieces that the category row reuses: the run
 * renderer and the shared styles. The matcher cuts the name around the typed text, and the runs
 * are then nested in a single Text, so they flow and are cut off as one line.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { SuggestionItem } from '@/features/catalogue/state/suggestionsSlice';
import { type HighlightSegment, splitAndMergeSearchSuggestion } from './highlight';

export type SuggestionRowProps = {
  suggestion: SuggestionItem;
  /** What the user typed; every occurrence of it is drawn bold. */
  keyword: string;
};

/** The runs of one line, the matched ones bold. */
export function Segments({ segments }: { segments: readonly HighlightSegment[] }) {
  // The index serves as key because runs can repeat: 'aaa' with 'a' typed gives seven runs, four
  // of them empty. They hold no state, so reuse by position does no harm.
  return segments.map((segment, index) => (
    <Text key={index} style={segment.isMatch ? suggestionStyles.match : suggestionStyles.plain}>
      {segment.text}
    </Text>
  ));
}

/** A completing text: a magnifier, then the suggestion in lower case. The screen handles taps. */
export const SuggestionRow = memo(function SuggestionRow({
  suggestion,
  keyword,
}: SuggestionRowProps) {
  return (
    <View style={suggestionStyles.row}>
      <GlyphIcon
        name="search"
        size={18}
        color={Colors.subHeadingColor}
        style={suggestionStyles.icon}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={suggestionStyles.line}>
        <Segments segments={splitAndMergeSearchSuggestion(suggestion, keyword)} />
      </Text>
    </View>
  );
});

/**
 * plain and match set only the font family; size and colour reach the nested runs from line.
 */
export const suggestionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  icon: { marginRight: Metrics.baseMargin },
  line: { ...Fonts.style.openSans18Regular, flex: 1, color: Colors.black },
  plain: { fontFamily: Fonts.type.OpenSansRegular },
  match: { fontFamily: Fonts.type.OpenSansBold },
});
