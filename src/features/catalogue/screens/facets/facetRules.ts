import type { SearchFacet, SearchFacetValue } from '@/features/catalogue/state/productSlice';

/** The chip, and the sheet's mode, that stands for every facet at once. */
export const FILTERS = 'Filters';
/** The delivery-option facet. */
export const FULFILMENT_FACET = 'Fulfillment';
/** A facet's values the "Filters" sheet shows before "View more". */
export const VALUES_SHOWN_COLLAPSED = 5;

export const FULFILMENT_NOTE = 'Pickup location will give you branch specific stock availability. ';
export const CHANGE_PICKUP_LOCATION = 'Change pickup location';

export type FacetChipKind = 'filters' | 'facet' | 'reset';

/** One chip of the bar, with what it shows worked out once per result. */
export interface FacetChipItem {
  kind: FacetChipKind;
  /** "Filters", the facet's name, or "Reset". */
  name: string;
  label: string;
  /** Some value of the facet is selected: the chip is filled. */
  filled: boolean;
}

/** The facet's name as a chip shows it, with the count of its selected values beyond one. */
export function chipLabel(facet: SearchFacet): string {
  const name = facet.name === FULFILMENT_FACET ? 'Delivery' : facet.name;
  const selected = facet.selectedArr.length;
  return selected > 1 ? `${name} (${selected})` : name;
}

/** "Filters", one chip per facet in the slice's order, and "Reset all" while a value is selected. */
export function facetChips(
  facets: readonly SearchFacet[] | undefined,
  isShowReset: boolean,
): FacetChipItem[] {
  const chips: FacetChipItem[] = [
    { kind: 'filters', name: FILTERS, label: FILTERS, filled: false },
  ];
  for (const facet of facets ?? []) {
    chips.push({
      kind: 'facet',
      name: facet.name,
      label: chipLabel(facet),
      filled: facet.selectedArr.length > 0,
    });
  }
  if (isShowReset) chips.push({ kind: 'reset', name: 'Reset', label: 'Reset all', filled: false });
  return chips;
}

/** A facet's heading in the sheet, and the sheet's title for a single facet. */
export const facetHeading = (name: string) =>
  name === FULFILMENT_FACET ? 'Delivery options' : name;

/** Every facet in "Filters" mode, else the facets of the chosen name. */
export function facetsShown(
  facets: readonly SearchFacet[] | undefined,
  selectedName: string,
): SearchFacet[] {
  if (!facets) return [];
  return selectedName === FILTERS
    ? [...facets]
    : facets.filter((facet) => facet.name === selectedName);
}

/** The query that chooses (or unchooses) a value; the empty text when the server sent none. */
export function valueQuery(value: SearchFacetValue): string {
  const query = value.query?.query?.value;
  return typeof query === 'string' ? query : '';
}

export const valueName = (value: SearchFacetValue) =>
  typeof value.name === 'string' ? value.name : '';

/** A value's label in a plain row: the root category reads as browsing every product. */
export const valueLabel = (value: SearchFacetValue) =>
  valueName(value) === 'root' ? 'Browse Products' : valueName(value);

export const isSelected = (value: SearchFacetValue) => value.selected === true;
