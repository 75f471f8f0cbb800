import { Pressable, StyleSheet, Text } from 'react-native';

import { testProps } from '@/kit/testProps';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';

export type CardLinkProps = {
  id: string;
  text: string;
  onPress: () => void;
  /** Straight in a card rather than in its inset contents. */
  inset?: boolean;
};

/** A centred text link at the foot of a fulfilment card. */
export function CardLink({ id, text, onPress, inset = false }: CardLinkProps) {
  return (
    <Pressable
      {...testProps(id)}
      accessibilityRole="link"
      style={[styles.link, inset ? styles.insetLink : null]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 18 },
  // A link straight in a card: the card is inset on its left only, so it is centred on the screen.
  insetLink: { marginRight: 18 },
  text: { ...Fonts.style.openSans16Bold, color: Colors.lightBlue },
});
