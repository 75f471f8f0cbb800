/*
 * Draws the two kinds of facet value row, both with the same props so that a section can swap one
 * for the other. Each derives its query and selected state from `item` on render and holds no
 * state of its own. A tap hands the query to `onFacetTap`; the tick changes only when a new `item`
 * arrives. An empty query disables the control.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { TickButton, TickMark } from '@/kit/TickButton';
import { TouchableControl } from '@/kit/TouchableControl';
import { getFilterImageParams } from '@/shared/orders';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import type { SearchFacetValue } from '@/features/catalogue/state/productSlice';
import { isSelected, valueLabel, valueName, valueQuery } from './facetRules';

export type FacetValueRowProps = {
  item: SearchFacetValue;
  /** Called with the value's query; stable. */
  onFacetTap: (query: string) => void;
};

/** A delivery option: its picture, name and time, and the tick that chooses it. */
export const FulfilmentFacetItem = memo(function FulfilmentFacetItem({
  item,
  onFacetTap,
}: FacetValueRowProps) {
  // Looked up with the raw `item.name`. The picture, name and description all come from this card,
  // while the test id uses the value's own name.
  const card = getFilterImageParams(item.name);
  const query = valueQuery(item);
  // Only a literal `true` counts as selected, so an absent flag draws an empty tick.
  const selected = isSelected(item);
  // Depends on the query text and not on `item`, so a new result with the same query keeps the
  // same function.
  const choose = useCallback(() => onFacetTap(query), [onFacetTap, query]);
  return (
    <View {...testProps(valueName(item))} style={styles.fulfilmentRow}>
      <View style={styles.picture}>
        {card.image ? (
          <Image source={Images[card.image]} resizeMode="cover" style={styles.picture} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, selected ? styles.bold : null]}>{card.name}</Text>
        <Text style={styles.description}>{card.description}</Text>
      </View>
      {/* A value the server gave no query for is shown but cannot be chosen. */}
      <TickButton
        selected={selected}
        label={card.name}
        disabled={!query}
        onPress={choose}
        style={styles.tick}
      />
    </View>
  );
});

/** Any other facet's value: its name over a thin line; the whole row chooses it. */
export const FacetValueItem = memo(function FacetValueItem({
  item,
  onFacetTap,
}: FacetValueRowProps) {
  // Empty when the value carries no query text; the row is then disabled, so `choose` never sends
  // an empty query from a tap.
  const query = valueQuery(item);
  const selected = isSelected(item);
  const choose = useCallback(() => onFacetTap(query), [onFacetTap, query]);
  // The test id keeps the raw name while the text goes through `valueLabel`: a value named "root"
  // has the id "root" but reads "Browse Products".
  return (
    <TouchableControl
      {...testProps(valueName(item))}
      role="checkbox"
      aria-checked={selected}
      disabled={!query}
      style={styles.valueRow}
      onPress={choose}
    >
      <Text
        numberOfLines={1}
        style={[styles.name, styles.valueName, selected ? styles.bold : null]}
      >
        {valueLabel(item)}
      </Text>
      {/* Only shows the choice: the row is the check box and takes the tap. */}
      <TickMark selected={selected} style={styles.tick} />
    </TouchableControl>
  );
});

/**
 * `picture` styles both the box and the image in it, so a card without an image still leaves a 60
 * by 60 space and the texts stay aligned.
 */
const styles = StyleSheet.create({
  fulfilmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.space.space16,
    paddingVertical: Metrics.baseMargin,
  },
  picture: { width: 60, height: 60, borderRadius: Metrics.buttonRadius, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: Metrics.baseMargin },
  name: { ...Fonts.style.openSans16, color: Colors.darkerGrey },
  bold: { fontFamily: Fonts.type.OpenSansBold },
  description: { ...Fonts.style.openSans14, color: Colors.darkGrey },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Metrics.space.space16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  valueName: { flex: 1 },
  tick: { marginVertical: Metrics.baseMargin },
});
