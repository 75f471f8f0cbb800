import type { PixelFields } from '@/services/pixel/pixelSlice';
import type { SuggestionItem } from '@/features/catalogue/state/suggestionsSlice';

/** A category listing's query: this prefix and the category code. */
export const CATEGORY_QUERY_PREFIX = ':Sort By:category:';
const BROWSE_MARK = ':relevance:category:';

/** The route parameters of the results: a text search or a category listing. */
export type SearchResultsParams =
  { searchText: string } | { categoryId: string; categoryName: string };

/** What a submit or a pick does: open the results, and maybe send a pixel event and set the term. */
export interface SearchStep {
  params: SearchResultsParams;
  pixel?: PixelFields;
  term?: string;
}

/** The field shows the term without the browse mark; the term itself is sent unchanged. */
export function shownTerm(term: string): string {
  return term.split(BROWSE_MARK).join('');
}

/** The typed text, searched as it stands; an empty text does nothing. */
export function submitStep(term: string): SearchStep | undefined {
  if (!term) return undefined;
  return {
    params: { searchText: term },
    pixel: { etype: 'submit', group: 'suggest', q: term },
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A picked row: a category opens its listing; a text opens its search, is reported with what was
 * typed and becomes the term, so the field shows it on the way back. A row without a name does nothing.
 */
export function pickStep(suggestion: SuggestionItem, term: string): SearchStep | undefined {
  const name = textOf(suggestion.name);
  if (!name) return undefined;
  if (suggestion.isCategory) {
    return {
      params: {
        categoryId: `${CATEGORY_QUERY_PREFIX}${textOf(suggestion.value)}`,
        categoryName: name,
      },
    };
  }
  return {
    params: { searchText: name },
    pixel: { etype: 'click', group: 'suggest', q: name, aq: textOf(term) },
    term: name,
  };
}
