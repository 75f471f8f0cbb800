/*
 * Draws one facet as a block in the facet sheet and passes taps on its values up as query strings.
 * The component picks which values to show and which row component draws them; the rows work out
 * each query themselves. Choosing a value changes nothing here: the new selection comes back
 * through `facet`. The fold is the only local state.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { SearchFacet } from '@/features/catalogue/state/productSlice';
import { FacetValueItem, FulfilmentFacetItem } from './FacetValueRows';
import {
  facetHeading,
  FILTERS,
  FULFILMENT_FACET,
  VALUES_SHOWN_COLLAPSED,
  valueName,
} from './facetRules';

export type FacetSectionProps = {
  facet: SearchFacet;
  /** Called with the tapped value's query; stable. */
  onFacetTapped: (query: string) => void;
  /**
   * `FILTERS` means all facets are listed together. With any other name the section drops its
   * heading, its fold and the closing band.
   */
  selectedName: string;
};

/**
 * One facet's values in the sheet. With every facet shown it has a heading, and past five values it
 * folds; its fold is kept while a new result brings the facet again.
 */
export const FacetSection = memo(function FacetSection({
  facet,
  onFacetTapped,
  selectedName,
}: FacetSectionProps) {
  // Starts folded. The flag may stay set for a short facet, where it has no effect because
  // `foldable` is checked with it.
  const [collapsed, setCollapsed] = useState(true);
  const allFacets = selectedName === FILTERS;
  // The test is strictly greater: six values fold to five with a toggle, while exactly five are
  // shown in full without one.
  const foldable = allFacets && facet.values.length > VALUES_SHOWN_COLLAPSED;
  const values =
    foldable && collapsed ? facet.values.slice(0, VALUES_SHOWN_COLLAPSED) : facet.values;
  const Row = facet.name === FULFILMENT_FACET ? FulfilmentFacetItem : FacetValueItem;

  // The index is part of each row's key because value names can repeat or be empty, and sibling
  // keys must differ.
  return (
    <View testID="facetSection">
      {allFacets ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>{facetHeading(facet.name)}</Text>
        </View>
      ) : null}
      {values.map((value, index) => (
        <Row key={`${valueName(value)}-${index}`} item={value} onFacetTap={onFacetTapped} />
      ))}
      {foldable ? (
        <TouchableControl
          {...testProps('viewMoreToggle')}
          style={styles.toggle}
          onPress={() => setCollapsed((now) => !now)}
        >
          <Text style={styles.toggleText}>{collapsed ? 'View more' : 'View less'}</Text>
          <GlyphIcon name={collapsed ? 'add' : 'substract'} size={14} color={Colors.lightBlue} />
        </TouchableControl>
      ) : null}
      {allFacets ? <View style={styles.band} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: Metrics.space.space16,
    paddingTop: Metrics.space.space16,
    paddingBottom: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  headingText: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.space.space16,
    paddingVertical: Metrics.baseMargin,
  },
  toggleText: { ...Fonts.style.openSans14Bold, color: Colors.lightBlue, marginRight: 6 },
  band: { height: Metrics.baseMargin, backgroundColor: Colors.offWhite },
});
