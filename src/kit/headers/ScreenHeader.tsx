/*
 * Draws a fixed-height header bar as a row of two equally flexible sides with the title between
 * them. The theme name read from context picks one entry of a colour table, which colours the bar,
 * a text title and the back arrow. A text title is lifted out of the row and centred over the
 * whole bar, while an element title stays in the row. No state is kept, so the bar follows its
 * props and the context alone.
 */
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ApplicationStyles } from '@/shared/theme/applicationStyles';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { AssetIcon } from '@/kit/fonts';
import { testProps } from '@/kit/testProps';
import { ThemeContext, type HeaderTheme } from './ThemeContext';

/**
 * The `style` of a plain view is taken out and declared again below; the remaining view props,
 * such as `testID`, go to the bar itself.
 */
export type ScreenHeaderProps = Omit<ViewProps, 'style'> & {
  /** Text is drawn on one line; an element is drawn as it is. */
  title?: ReactNode;
  /** Given: a back button that goes back through it. */
  navigation?: { goBack: () => void };
  /**
   * Drawn at the right end; when it is left out, its empty side still takes its share of the row.
   */
  actionItem?: ReactNode;
  /**
   * Merged after the theme's background and before the stacking values, so it can replace the
   * colour but not `zIndex` or `elevation`.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by every `HeaderTheme`, so a name added to that type fails to compile until it has an
 * entry here.
 */
const THEMES: Readonly<
  Record<HeaderTheme, { background: string; foreground: string; elevation: number }>
> = {
  dark: { background: Colors.darkBlueHeader, foreground: Colors.white, elevation: 1 },
  light: { background: Colors.white, foreground: Colors.black, elevation: 0 },
};

/** A plain bar: back arrow, a centred one-line title and an action, dark or light by `ThemeContext`. */
export function ScreenHeader({ title, navigation, actionItem, style, ...rest }: ScreenHeaderProps) {
  // Outside a provider the context yields its default, "dark", so the lookup still finds an entry.
  const theme = THEMES[useContext(ThemeContext)];
  // An empty string or 0 counts as text as well. An element gets neither the theme's foreground
  // nor the one-line limit and has to bring its own.
  const isText = typeof title === 'string' || typeof title === 'number';
  return (
    <View
      {...rest}
      style={[
        styles.bar,
        { backgroundColor: theme.background },
        style,
        // Always above the content under it, whatever `style` says.
        { zIndex: 10, elevation: theme.elevation },
      ]}
    >
      <View style={styles.side}>
        {navigation ? (
          <Pressable
            {...testProps('backIcon', 'Back')}
            role="button"
            style={styles.backButton}
            onPress={() => navigation.goBack()}
          >
            <View {...testProps('backIcon')}>
              <AssetIcon
                {...testProps('backIcon')}
                name="ic_back"
                size={20}
                color={theme.foreground}
              />
            </View>
          </Pressable>
        ) : null}
      </View>
      {isText ? (
        // Centred over the whole bar, whatever the two sides hold.
        <View style={styles.titleHolder}>
          <Text numberOfLines={1} style={[styles.title, { color: theme.foreground }]}>
            {title}
          </Text>
        </View>
      ) : (
        title
      )}
      <View style={[styles.side, styles.actionSide]}>{actionItem}</View>
    </View>
  );
}

/**
 * `titleHolder` covers the bar and is drawn after the back button's side, so without
 * `pointerEvents: 'none'` it would take the presses meant for that button. The title's 80% width
 * leaves a tenth of the bar free at each end.
 */
const styles = StyleSheet.create({
  bar: {
    ...ApplicationStyles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: Metrics.navBarHeight,
  },
  side: { flex: 1, justifyContent: 'center' },
  actionSide: { alignItems: 'flex-end', marginRight: 15 },
  backButton: {
    alignSelf: 'flex-start',
    padding: Metrics.baseMargin,
    backgroundColor: Colors.transparent,
  },
  titleHolder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { ...Fonts.style.openSans18Bold, width: '80%', textAlign: 'center' },
});
