export { CategorySuggestionRow, type CategorySuggestionRowProps } from './CategorySuggestionRow';
export {
  type HighlightSegment,
  splitAndMergeSearchCategory,
  splitAndMergeSearchSuggestion,
} from './highlight';
export {
  SUGGESTION_DEBOUNCE_MS,
  SUGGESTION_MIN_LENGTH,
  subscribeSuggestions,
} from './subscribeSuggestions';
export { SuggestionRow, type SuggestionRowProps } from './SuggestionRow';
