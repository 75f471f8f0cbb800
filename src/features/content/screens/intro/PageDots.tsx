/*
 * Draws a fixed row of three dots and gives the one whose page equals `number` a second colour; it
 * keeps no state, so the prop alone decides what shows.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';

export type PageDotsProps = {
  /** The page shown, 1 to 3; its dot is drawn white. */
  number: number;
  /**
   * Placed after the row's own style, so its values win, `marginTop: 30` included.
   */
  styles?: StyleProp<ViewStyle>;
};

const PAGES = [1, 2, 3] as const;

/** Three dots under the introduction's text, one per page. */
export function PageDots({ number, styles: extra }: PageDotsProps) {
  // A `number` outside 1 to 3 matches no page: three grey dots, none marked current.
  return (
    <View testID="pageDots" style={[styles.row, extra]}>
      {PAGES.map((page) => (
        <View
          key={page}
          testID={page === number ? 'pageDotCurrent' : 'pageDot'}
          style={[styles.dot, page === number ? styles.current : null]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 10,
    backgroundColor: Colors.darkGrey,
  },
  current: { backgroundColor: Colors.snow },
});
