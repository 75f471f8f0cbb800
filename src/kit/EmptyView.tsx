import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { testProps } from './testProps';
import { TouchableControl } from './TouchableControl';

export type EmptyViewProps = {
  /** May hold line breaks of its own. */
  title: string;
  /** A link under the title ("Browse all products"); none without `onLinkPress`. */
  linkText?: string;
  onLinkPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows with nothing in it: a large title and, below it, a way on. */
export function EmptyView({ title, linkText, onLinkPress, style }: EmptyViewProps) {
  return (
    <View testID="emptyView" style={[styles.container, style]}>
      <Text {...testProps('emptyViewTitle')} style={styles.title}>
        {title}
      </Text>
      {linkText && onLinkPress ? (
        <TouchableControl
          {...testProps('emptyViewLink')}
          accessible
          style={styles.link}
          onPress={onLinkPress}
        >
          <Text style={styles.linkText}>{linkText}</Text>
        </TouchableControl>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: Metrics.doubleBaseMargin * 2 },
  title: { ...Fonts.style.openSans28Bold, color: Colors.darkerGrey },
  link: { marginTop: Metrics.doubleBaseMargin, alignSelf: 'flex-start' },
  linkText: {
    ...Fonts.style.openSans16Bold,
    color: Colors.lightBlue,
    textDecorationLine: 'underline',
  },
});
