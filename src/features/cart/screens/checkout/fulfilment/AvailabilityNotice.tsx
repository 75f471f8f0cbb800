/*
 * Draws the stock notice of the pickup branch card from its props alone, holding no state. While
 * the parent reports loading, the notice is held back, so that a count from before the branch
 * change is not read as the new one. Once loading ends, a positive count gives a pressable notice
 * with a line under it, and a tap is passed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/kit/fonts';
import { LoadingView } from '@/kit/LoadingView';
import { testProps } from '@/kit/testProps';
import { outOfStockMessage } from '@/shared/messages/texts';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

export type AvailabilityNoticeProps = {
  /** The cart or the eligibility is being asked again. */
  loading: boolean;
  changedCount: number;
  onPress: () => void;
};

/** After a change of pickup branch: how many of the cart's products it changes the stock of. */
export function AvailabilityNotice({ loading, changedCount, onPress }: AvailabilityNoticeProps) {
  // The 40 high box is set while loading alone, so a count of 0 leaves no fixed gap afterwards. A
  // count of 2 gives "(2) products " followed by the shared message in lower case.
  return (
    <LoadingView isLoading={loading} hideViewOnLoading style={loading ? styles.loading : null}>
      {changedCount > 0 ? (
        <Pressable {...testProps('availabilityNotice')} style={styles.notice} onPress={onPress}>
          <View style={styles.texts}>
            <Text style={styles.title}>Product availability changed</Text>
            <Text {...testProps('availabilityCount')} style={styles.count}>
              {`(${changedCount}) products ${outOfStockMessage.toLowerCase()}`}
            </Text>
          </View>
          <GlyphIcon name="info" size={20} color={Colors.darkBlue} />
        </Pressable>
      ) : null}
      {changedCount > 0 ? <View style={styles.thinLine} /> : null}
    </LoadingView>
  );
}

const styles = StyleSheet.create({
  loading: { height: 40 },
  notice: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingRight: 18 },
  texts: { flex: 1 },
  title: { ...Fonts.style.openSans14Bold, color: Colors.ochre },
  count: { ...Fonts.style.openSans14, color: Colors.darkGrey, marginTop: 2 },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.lightGrey,
    marginTop: 12,
    marginRight: 18,
  },
});
