/*
 * Draws one truck type as a picture card with a tick under it, and reports a press by the option's
 * value. Whether it is ticked is decided by the owner, which compares that value with the one it
 * holds, so the item has no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { testProps } from '@/kit/testProps';
import { TickButton } from '@/kit/TickButton';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import type { TruckTypeOption } from './requirementOptions';

export type TruckTypeItemProps = {
  item: TruckTypeOption;
  /**
   * Passed separately from the item because the options table is fixed and shared. When the choice
   * moves, this flag changes for the old and the new card, and the memoized third one can skip
   * rendering.
   */
  selected: boolean;
  /** Given the card's stored value. */
  onSelect: (value: string) => void;
};

/** One truck type: its card, and below it the tick that chooses it. */
export const TruckTypeItem = memo(function TruckTypeItem({
  item,
  selected,
  onSelect,
}: TruckTypeItemProps) {
  // Value and label are kept apart: the first option is drawn as "No" and "preference" on two
  // lines, but its test id and the reported choice use the value, "No preference". In the same way
  // description decides whether the lower text appears and names it, while descriptionLines is
  // what gets drawn. The tick lies outside the card, and pressing the card itself does nothing.
  return (
    <View style={styles.holder}>
      <View {...testProps(item.value)} style={styles.card}>
        <Image source={Images[item.image]} style={styles.picture} resizeMode="contain" />
        <Text {...testProps(item.value)} style={styles.label}>
          {item.label}
        </Text>
        {item.description ? (
          <Text {...testProps(item.description)} style={styles.description} numberOfLines={2}>
            {item.descriptionLines}
          </Text>
        ) : null}
      </View>
      <TickButton
        {...testProps(item.value)}
        selected={selected}
        label={item.label}
        onPress={() => onSelect(item.value)}
      />
    </View>
  );
});

/**
 * The fixed height keeps the cards level whatever their texts. Of the 205, the picture takes 112
 * and the label's top margin 8, leaving 85 for the label and a description of at most two lines.
 * The outer margins at the top and left leave room for the shadow inside the scrolling row.
 */
const styles = StyleSheet.create({
  holder: { marginRight: 12 },
  card: {
    width: 150,
    height: 205,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.darkGrey,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 3,
    marginTop: 18,
    marginLeft: 2,
  },
  picture: { width: 150, height: 112, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  label: { ...Fonts.style.openSans16Bold, marginTop: 8, marginHorizontal: 12 },
  description: {
    ...Fonts.style.openSans12,
    color: Colors.darkGrey,
    marginTop: 4,
    marginHorizontal: 12,
  },
});
