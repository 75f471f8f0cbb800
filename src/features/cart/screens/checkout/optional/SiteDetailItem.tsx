/*
 * Draws one site detail as a row of glyph, texts and tick, and reports a press by the detail's
 * label. It keeps no state: the mark comes in with the item, and the owner answers onToggle by
 * passing a changed item.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { TickButton } from '@/kit/TickButton';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import type { SiteDetailChoice } from './requirementOptions';

/**
 * Both props are compared by identity because the row is memoized. A change of mark must arrive as
 * a new item object; altering the old one in place would not redraw the row.
 */
export type SiteDetailItemProps = {
  item: SiteDetailChoice;
  /** Given the detail's label. */
  onToggle: (label: string) => void;
};

/** One site detail the driver must know of, with the tick that marks it. */
export const SiteDetailItem = memo(function SiteDetailItem({
  item,
  onToggle,
}: SiteDetailItemProps) {
  // The row, its label text and its tick share the label as test id, so a lookup by that id finds
  // several elements and has to pick the one wanted. The press hands back the label and not the
  // new state; the owner does the flipping.
  return (
    <View {...testProps(item.label)} style={styles.row}>
      <GlyphIcon name={item.glyph} size={22} color={Colors.darkBlue} style={styles.glyph} />
      <View style={styles.texts}>
        <Text {...testProps(item.label)} style={styles.label}>
          {item.label}
        </Text>
        <Text {...testProps(item.description)} style={styles.description}>
          {item.description}
        </Text>
      </View>
      <TickButton
        {...testProps(item.label)}
        selected={item.selected}
        label={item.label}
        style={styles.tick}
        onPress={() => onToggle(item.label)}
      />
    </View>
  );
});

/**
 * The texts take all the width left between glyph and tick, which keeps the ticks lined up at the
 * right edge however long the description is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
  },
  glyph: { width: 28, textAlign: 'center', marginRight: 12 },
  texts: { flex: 1, paddingVertical: 14 },
  label: Fonts.style.openSans16Bold,
  description: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  tick: { marginVertical: 12 },
});
