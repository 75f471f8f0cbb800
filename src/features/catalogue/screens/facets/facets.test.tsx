/*
 * Drives the chip bar and the facet sheet through a whole rendered product listing. `renderFacets`
 * renders it with an answer function that stands in for the search service, and the harness
 * records each search in `calls`. Tests press chips, values and sheet buttons, then check the
 * drawn text or the recorded searches. The helpers query the screen anew on each call, so they can
 * be used again after a press has changed it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { ApiResponse } from '@/services/api/types';
import { Colors } from '@/shared/theme/colors';
import { reply } from '@/core/composition/testing/testStore';
import {
  facetValue,
  layOut,
  type ListingAnswer,
  renderListing,
  scrollToEnd,
  searchPage,
} from '@/features/catalogue/screens/testing/listingHarness';

// Jest lifts mock calls above the imports, so the factory fetches the real module itself. Fonts
// are reported as loaded from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The in-memory permissions take the place of the platform's, so no device prompt is involved.
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/memory').createMemoryPermissions(),
}));

/**
 * The base query the listing opens with; every facet query in these tests extends it.
 */
const ALL = ':Sort By:category:root';
/**
 * Appends a facet pair to the base query: `q(':brand:Gib')` gives ":Sort
 * By:category:root:brand:Gib".
 */
const q = (pair: string) => `${ALL}${pair}`;

// Six brands (two chosen), exactly five colours (one chosen) and the delivery options.
const FACETS = [
  {
    name: 'Fulfillment',
    values: [
      facetValue('Delivery', q(':fulfillment:Delivery')),
      facetValue('Courier', q(':fulfillment:Courier')),
      facetValue('Pickup'),
    ],
  },
  {
    name: 'Brand',
    values: ['Pinepro', 'Ardex', 'Bostik', 'Gib', 'Hume', 'Zenith'].map((name, at) =>
      facetValue(name, q(`:brand:${name}`), at < 2),
    ),
  },
  {
    name: 'Colour',
    values: ['Red', 'Green', 'Blue', 'White', 'Black'].map((name, at) =>
      facetValue(name, q(`:colour:${name}`), at === 0),
    ),
  },
  // Sent but never shown.
  { name: 'Categories', values: [facetValue('Timber', q(':category:T'))] },
  {
    name: 'Finish',
    values: [facetValue('root', q(':finish:root')), facetValue('Matt')],
  },
];

/**
 * Without an answer of its own, a test gets `FACETS` for every search, whatever was tapped.
 */
function renderFacets(answer?: ListingAnswer) {
  return renderListing({
    params: { categoryId: ALL },
    answer: answer ?? (() => searchPage({ facets: FACETS })),
  });
}

/**
 * The screen holds several bottom sheets, so the facet sheet is found by its body. The lookup is
 * repeated on each call because a kept element could be stale after a render.
 */
const sheetLayer = () =>
  screen
    .getAllByTestId('bottomSheetLayer')
    .find((layer) => within(layer).queryByTestId('facetSheetBody') !== null)!;
const sheet = () => within(sheetLayer());
/**
 * A closed sheet stays mounted, so finding it proves nothing. It counts as open when no part of
 * its flattened style sets `pointerEvents` to "none".
 */
const isOpen = () =>
  ![sheetLayer().props.style].flat(3).some((part) => part?.pointerEvents === 'none');
const sheetTitle = () => sheet().getByTestId('commonHeaderLabel');
const chip = (label: string) => within(screen.getByTestId('facetChipBar')).getByText(label);
/**
 * Filters a fixed list of brand names, so the result tells which brands are present, not the order
 * they are drawn in.
 */
const shownValues = () =>
  ['Pinepro', 'Ardex', 'Bostik', 'Gib', 'Hume', 'Zenith'].filter(
    (name) => sheet().queryByTestId(name) !== null,
  );

// Fake timers let a test run sheet timers by hand; the real ones are put back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the facet chip bar', () => {
  it('has "Filters", one chip per facet, and "Reset all" while a value is chosen', async () => {
    renderFacets();
    const bar = within(await screen.findByTestId('facetChipBar'));
    // A button may hold more than one text, so all non-empty ones are collected and the last is
    // taken as its label below.
    const labels = bar.getAllByRole('button').map((button) => within(button).queryAllByText(/.+/));
    expect(labels.map((texts) => texts.at(-1)?.props.children)).toEqual([
      'Filters',
      'Delivery',
      'Brand (2)',
      'Colour',
      'Finish',
      'Reset all',
    ]);
  });

  // "Colour" has one chosen value: enough to fill the chip, but a count is added only from two, as
  // in "Brand (2)".
  it.each([
    ['Brand (2)', true],
    ['Colour', true],
    ['Delivery', false],
  ])('draws "%s" filled: %p', async (label, filled) => {
    renderFacets();
    await screen.findByTestId('facetChipBar');
    // The label's colour stands for the fill: white text is expected on a filled chip only.
    const style = [chip(label).props.style].flat(3);
    expect(style.some((part) => part?.color === Colors.white)).toBe(filled);
  });

  it('has no "Reset all" without a chosen value, and no bar without facets', async () => {
    // One facet with nothing selected: the bar is drawn, but there is nothing to reset.
    const { store } = renderFacets(() =>
      searchPage({ facets: [{ name: 'Brand', values: [facetValue('Pinepro', q(':b:P'))] }] }),
    );
    await screen.findByTestId('facetChipBar');
    expect(screen.queryByText('Reset all')).toBeNull();
    // Empties the facets directly in the store, without a search, to show that the bar follows the
    // state.
    act(() => {
      store.dispatch({ type: 'UPDATE_FACETS', payload: { allFacets: [], isShowReset: false } });
    });
    expect(screen.queryByTestId('facetChipBar')).toBeNull();
  });
});

describe('the facet sheet', () => {
  it('shows five values and "View more" past five in "Filters", then all and "View less"', async () => {
    renderFacets();
    fireEvent.press(await screen.findByTestId('filtersChip'));
    expect(isOpen()).toBe(true);
    expect(sheetTitle()).toHaveTextContent('Filters');
    expect(sheet().getByText('Delivery options')).toBeTruthy();
    expect(sheet().queryByText('Categories')).toBeNull();
    // The sixth brand, "Zenith", is held back by the fold.
    expect(shownValues()).toEqual(['Pinepro', 'Ardex', 'Bostik', 'Gib', 'Hume']);
    // Exactly five colours: no toggle of their own.
    expect(sheet().getAllByText('View more')).toHaveLength(1);
    expect(sheet().getByTestId('Black')).toBeTruthy();

    fireEvent.press(sheet().getByText('View more'));
    expect(shownValues()).toHaveLength(6);
    expect(sheet().getByText('View less')).toBeTruthy();
  });

  it("shows a facet's values alone when opened from its chip", async () => {
    renderFacets();
    fireEvent.press(await screen.findByText('Brand (2)'));
    expect(isOpen()).toBe(true);
    expect(sheetTitle()).toHaveTextContent('Brand');
    // All six brands appear at once, since folding applies only when every facet is listed.
    expect(shownValues()).toHaveLength(6);
    expect(sheet().queryByText('View more')).toBeNull();
    expect(sheet().queryAllByTestId('facetSection')).toHaveLength(1);
    // No heading over the values.
    expect(sheet().queryAllByText('Brand')).toHaveLength(1);
    // "Reset" belongs to "Filters" alone.
    expect(sheet().queryByTestId('leftItemBtn')).toBeNull();
  });

  it('titles the delivery options, and shows their cards and the pickup note', async () => {
    renderFacets();
    fireEvent.press(await screen.findByText('Delivery'));
    expect(sheetTitle()).toHaveTextContent('Delivery options');
    expect(sheet().getByText('Standard delivery')).toBeTruthy();
    expect(sheet().getByText('60-120 mins')).toBeTruthy();
    expect(sheet().getByText(/Pickup location will give you branch specific stock/)).toBeTruthy();

    fireEvent.press(sheet().getByText('Change pickup location'));
    // Runs the timers pending after the press before looking for the branch sheet.
    act(() => jest.runOnlyPendingTimers());
    const branches = screen
      .getAllByTestId('bottomSheetLayer')
      .filter((layer) => within(layer).queryByText('Branches') !== null);
    // The menu's own branch sheet and this one; this one is open.
    expect(
      branches.some(
        (layer) => ![layer.props.style].flat(3).some((part) => part?.pointerEvents === 'none'),
      ),
    ).toBe(true);
  });

  it('asks at once for a tapped value and stays open on the new result', async () => {
    // Only the "Gib" search gets a different result, with one facet and one value, so the sheet's
    // content shows which result it is drawing.
    const { calls } = renderFacets((search) =>
      searchPage({
        facets:
          search.query === q(':brand:Gib')
            ? [{ name: 'Brand', values: [facetValue('Gib', ALL, true)] }]
            : FACETS,
      }),
    );
    fireEvent.press(await screen.findByTestId('filtersChip'));
    fireEvent.press(sheet().getByTestId('Gib'));
    // The tap searches straight away, without "Done", and starts again from page "0".
    expect(calls.at(-1)).toEqual({ query: q(':brand:Gib'), currentPage: '0' });
    expect(isOpen()).toBe(true);
    // The delivery section has gone, so the sheet has taken the new result while staying open.
    expect(sheet().queryByText('Delivery options')).toBeNull();
    expect(sheet().getByTestId('Gib')).toBeTruthy();
  });

  it.each([
    ['a delivery option', 'Delivery', 'Pickup'],
    ['a plain value', 'Finish', 'Matt'],
  ])('draws %s without a query, and asks nothing when it is tapped', async (_, chipLabel, name) => {
    const { calls } = renderFacets();
    fireEvent.press(await screen.findByText(chipLabel));
    const row = sheet().getByTestId(name);
    // A delivery row is a plain view with a tick button inside, so the tick must be pressed; in a
    // plain row the row itself is the check box.
    const tick = within(row).queryByRole('checkbox');
    fireEvent.press(chipLabel === 'Delivery' ? tick! : row);
    // The single call is the search made when the listing opened.
    expect(calls).toHaveLength(1);
  });

  it('reads "root" as "Browse Products"', async () => {
    renderFacets();
    fireEvent.press(await screen.findByText('Finish'));
    expect(within(sheet().getByTestId('root')).getByText('Browse Products')).toBeTruthy();
  });

  it('"Reset" asks page "0" of the base query and hands back the empty query', async () => {
    // Three pages, echoing the page asked for, leave a next page to load when the list is scrolled
    // at the end of this test.
    const { calls } = renderFacets((search) =>
      searchPage({ pages: 3, page: String(search.currentPage), facets: FACETS }),
    );
    fireEvent.press(await screen.findByTestId('filtersChip'));
    fireEvent.press(sheet().getByTestId('Hume'));
    fireEvent.press(sheet().getByTestId('leftItemBtn'));
    // The first call, the listing's opening search, is skipped.
    expect(calls.slice(1)).toEqual([
      { query: q(':brand:Hume'), currentPage: '0' },
      { query: ALL, currentPage: '0' },
    ]);
    // Closed, the list pages the base query, not the value tapped before "Reset".
    fireEvent.press(sheet().getByText('Done'));
    // The list is given a layout before the scroll to its end, which should ask for the next page.
    // Pages count from zero, so that is "1".
    layOut();
    scrollToEnd();
    expect(calls.at(-1)).toEqual({ query: ALL, currentPage: '1' });
  });

  // The closing steps are functions so that their queries run after the listing has been rendered,
  // not while the table is built.
  it.each([
    ['"Done"', () => fireEvent.press(sheet().getByText('Done'))],
    ['a tap outside it', () => fireEvent.press(sheet().getAllByTestId('closeSheetTouchable')[0])],
  ])('closes with %s; a chip then opens it on its own facet', async (_, close) => {
    renderFacets();
    fireEvent.press(await screen.findByTestId('filtersChip'));
    close();
    expect(isOpen()).toBe(false);
    fireEvent.press(chip('Colour'));
    expect(isOpen()).toBe(true);
    expect(sheetTitle()).toHaveTextContent('Colour');
    // A brand value is missing because the sheet now lists "Colour" alone, not the "Filters" mode
    // it was closed in.
    expect(sheet().queryByTestId('Pinepro')).toBeNull();
  });

  it('shows no sections once a search has failed', async () => {
    // A subject keeps the search pending until the test sends a reply, so the failure arrives
    // after the tap.
    const failing = new Subject<ApiResponse>();
    renderFacets((search) => (search.query === ALL ? searchPage({ facets: FACETS }) : failing));
    fireEvent.press(await screen.findByTestId('filtersChip'));
    fireEvent.press(sheet().getByTestId('Ardex'));
    // The failure is an ordinary emission carrying status 500, not an error of the stream.
    act(() => failing.next(reply({ errors: [{ type: 'ServerError' }] }, 500)));
    expect(sheet().queryAllByTestId('facetSection')).toHaveLength(0);
    expect(screen.queryByTestId('facetChipBar')).toBeNull();
  });
});
