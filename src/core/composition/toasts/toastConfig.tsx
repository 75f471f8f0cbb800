/*
 * Maps each toast type to the card drawn for it by react-native-toast-message. The entries hand
 * their icon, text and the caller's onPress to one shared Card, which owns the layout. They differ
 * in the icon, in whether text2 is used and in whether a long message may wrap. Nothing is kept
 * between toasts, so what is drawn follows from the params alone.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { GlyphIcon } from '@/kit/fonts';
import { getInitials } from '@/shared/helpers/format';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { dropShadow } from '@/shared/theme/shadows';

type ToastParams = ToastConfigParams<unknown>;

/**
 * Height and line limit switch together. Without wraps the card is 60 high and the text is cut to
 * one line; with it the height comes from padding and content, so a long message stays whole.
 */
function Card({
  type,
  icon,
  text,
  wraps = false,
  onPress,
}: {
  type: string;
  icon: ReactNode;
  text: string;
  wraps?: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={`toast-${type}`}
      style={[styles.card, wraps ? styles.wrapping : styles.single]}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.text} numberOfLines={wraps ? undefined : 1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Joins without a separator, so the caller supplies any space: "Hello " and "Sam" give "Hello
 * Sam". A missing part adds nothing.
 */
const joined = ({ text1, text2 }: ToastParams) => `${text1 ?? ''}${text2 ?? ''}`;

/** The app's five toast layouts, by type. */
export const toastConfig: ToastConfig = {
  // Shows text1 alone; a text2 sent with this type is not drawn.
  success: (params) => (
    <Card
      type="success"
      icon={<GlyphIcon name="success" size={20} color={Colors.greenCheck} />}
      text={params.text1 ?? ''}
      onPress={params.onPress}
    />
  ),
  warning: (params) => (
    <Card
      type="warning"
      // The circle's exclamation mark is cut out, so the white card shows through it.
      icon={<FontAwesome name="exclamation-circle" size={20} color={Colors.ochre} />}
      text={params.text1 ?? ''}
      onPress={params.onPress}
    />
  ),
  info: (params) => (
    <Card
      type="info"
      icon={<GlyphIcon name="info" size={20} color={Colors.darkBlueHeader} />}
      text={params.text1 ?? ''}
      onPress={params.onPress}
    />
  ),
  // text2 is used twice, for the tile's initials and as the end of the sentence, so extra wording
  // there reaches getInitials too.
  greetings: (params) => (
    <Card
      type="greetings"
      icon={
        <View style={styles.initialsTile}>
          <Text testID="toastInitials" style={styles.initials}>
            {getInitials(params.text2)}
          </Text>
        </View>
      }
      text={joined(params)}
      onPress={params.onPress}
    />
  ),
  error: (params) => (
    <Card
      type="error"
      icon={<Image source={Images.closeIcon} style={styles.closeIcon} />}
      text={joined(params)}
      wraps
      onPress={params.onPress}
    />
  ),
};

const styles = StyleSheet.create({
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: Colors.white,
    ...dropShadow({ y: 2, blur: 6, color: Colors.shadow, opacity: 0.3, elevation: 3 }),
  },
  single: { height: 60, paddingHorizontal: 16 },
  wrapping: { paddingVertical: 16, paddingHorizontal: 24 },
  text: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.type.OpenSansRegular,
    fontSize: 16,
    color: Colors.black,
  },
  initialsTile: {
    width: 35,
    height: 35,
    borderRadius: 7,
    backgroundColor: Colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: Fonts.type.OpenSansBold, fontSize: 18, color: Colors.ochre },
  closeIcon: { width: 24, height: 24 },
});
