/*
 * Draws the card of one saved list and reports a press on it. The list is first turned into
 * picture slots by `imageSlots`, then each slot is drawn as a picture, a placeholder or an empty
 * space. The card is memoised, so it draws again only when its item or its press handler changes
 * identity.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/kit/RemoteImage';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { imageSlots, type ImageSlot, type MyListCard, productCountText } from './myListRules';

export type MyListItemProps = {
  item: MyListCard;
  /** Given the card's list; pass a stable function. */
  onPress: (item: MyListCard) => void;
};

/**
 * Must have as many names as there are slots: a fourth slot would get an undefined key, and React
 * would warn about it.
 */
const SLOT_KEYS = ['first', 'second', 'third'];

/**
 * The outer box is the same for the three kinds, so a list with one picture still keeps that
 * picture a third of the strip wide.
 */
function Slot({ slot }: { slot: ImageSlot }) {
  return (
    <View style={styles.slot}>
      {slot.kind === 'image' ? (
        <RemoteImage testID="myListImage" uri={slot.url} alt="" style={styles.picture} />
      ) : slot.kind === 'placeholder' ? (
        // No address: the kit's picture shows the safety cone.
        <RemoteImage testID="myListPlaceholder" alt="" style={styles.picture} />
      ) : (
        <View testID="myListEmptySlot" />
      )}
    </View>
  );
}

/** One saved list: three pictures of its products, its name and how many products it holds. */
export const MyListItem = memo(function MyListItem({ item, onPress }: MyListItemProps) {
  // Recomputed for a new item object only; a list changed in place would keep showing its old
  // pictures.
  const slots = useMemo(() => imageSlots(item), [item]);
  const pressed = useCallback(() => onPress(item), [onPress, item]);
  return (
    <TouchableControl {...testProps('MyListItem')} style={styles.card} onPress={pressed}>
      <View style={styles.strip}>
        {slots.map((slot, index) => (
          // Three fixed places: the position is the slot.
          <Slot key={SLOT_KEYS[index]} slot={slot} />
        ))}
      </View>
      <Text testID="myListName" numberOfLines={1} style={styles.name}>
        {item.listName}
      </Text>
      <Text testID="myListCount" style={styles.count}>
        {productCountText(item.productCount)}
      </Text>
    </TouchableControl>
  );
});

/**
 * Each slot has half of `smallMargin` on either side, so two neighbours stand one full
 * `smallMargin` apart.
 */
const styles = StyleSheet.create({
  card: {
    ...ApplicationStyles.shadow,
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
    padding: Metrics.baseMargin,
  },
  strip: { flexDirection: 'row', marginBottom: Metrics.baseMargin },
  slot: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: Metrics.smallMargin / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  name: { ...Fonts.style.openSans16Bold, color: Colors.darkerGrey },
  count: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
});
