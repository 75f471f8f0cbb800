import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AssetIcon } from '../../../kit/fonts';
import { KitThemeVariables } from '../../../kit/theme';
import { testProps } from '../../../kit/testProps';
import { Colors } from '../../../shared/theme/colors';
import { Fonts } from '../../../shared/theme/fonts';

// The connect screens' own header bar: a left item, a centred title and a right item, without the
// trade-account bar (none of these screens has a trade account to show).

export type ConnectHeaderProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** No background of its own: the screen shows through. */
  transparent?: boolean;
};

export function ConnectHeader({
  title,
  titleStyle,
  leftItem,
  rightItem,
  style,
  transparent = false,
}: ConnectHeaderProps) {
  return (
    <View style={[styles.bar, transparent ? styles.transparent : null, style]}>
      <View style={styles.side}>{leftItem}</View>
      <Text
        {...testProps('commonHeaderLabel')}
        style={[styles.title, titleStyle]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.side}>{rightItem}</View>
    </View>
  );
}

export type HeaderIconButtonProps = {
  id: string;
  icon: string;
  onPress: () => void;
  color?: string;
  size?: number;
};

/** A transparent button holding one glyph of the asset font. */
export function HeaderIconButton({
  id,
  icon,
  onPress,
  color = Colors.darkBlue,
  size = 20,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      {...testProps(id)}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <AssetIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: KitThemeVariables.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.faintWedgeBlue,
  },
  transparent: { backgroundColor: Colors.transparent },
  side: { minWidth: 55, alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.style.header1, flex: 1 },
  button: { padding: 12 },
});
