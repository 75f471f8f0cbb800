/** One run of a suggestion's line; matched runs are drawn bold. */
export interface HighlightSegment {
  text: string;
  isMatch: boolean;
}

/** A suggestion or category as far as its line is concerned. */
type Named = { name?: unknown; [member: string]: unknown } | null | undefined;

const nameOf = (suggestion: Named): string =>
  typeof suggestion?.name === 'string' ? suggestion.name : '';

/**
 * The suggestion in lower case, cut at every occurrence of the typed text, which lies between the
 * parts as a matched run. The text is matched as it stands: dots and brackets are plain characters.
 */
export function splitAndMergeSearchSuggestion(
  suggestion: Named,
  keyword: string | null | undefined,
): HighlightSegment[] {
  const name = nameOf(suggestion).toLowerCase();
  const typed = (keyword ?? '').toLowerCase();
  if (!typed) return [{ text: name, isMatch: false }];
  const segments: HighlightSegment[] = [];
  name.split(typed).forEach((part, index) => {
    if (index > 0) segments.push({ text: typed, isMatch: true });
    segments.push({ text: part, isMatch: false });
  });
  return segments;
}

/** The category's name as the server sends it, matched when it holds the typed text in any case. */
export function splitAndMergeSearchCategory(
  category: Named,
  keyword: string | null | undefined,
): HighlightSegment[] {
  const name = nameOf(category);
  return [{ text: name, isMatch: name.toLowerCase().includes((keyword ?? '').toLowerCase()) }];
}
