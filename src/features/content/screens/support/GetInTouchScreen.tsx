/*
 * Draws the profile's contact page: a header with a close button, the support mailbox as a
 * pressable row and a line with the support hours. The mailbox comes from AppConfig, and pressing
 * the row passes it to openAddress with the mailto: prefix. The screen keeps no state; the back
 * step and the close button both work through the navigation prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/shared/config/AppConfig';
import { AssetIcon, GlyphIcon } from '@/kit/fonts';
import { ScreenHeader, ThemeContext } from '@/kit/headers';
import { testProps } from '@/kit/testProps';
import { TouchableControl } from '@/kit/TouchableControl';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import { openAddress } from '@/shared/openAddress';
import { closeProfile, type ProfileScreenProps } from '@/features/accounts/screens/profileStack';

/**
 * Fixed text, shown whatever the time of day.
 */
export const SUPPORT_HOURS = 'Support available Mon - Fri between 8:00AM - 5:00PM';

/** The support mailbox and hours, from the profile menu. */
export function GetInTouchScreen({ navigation }: ProfileScreenProps<'GetInTouch'>) {
  // May be absent from the configuration; the row then keeps its place and icon with an empty
  // label.
  const email = AppConfig.SUPPORT_EMAIL;
  // The provider wraps the header too, so whatever reads ThemeContext below this point gets
  // "light". The close button leaves the whole profile through closeProfile, not just this screen.
  return (
    <ThemeContext.Provider value="light">
      <View testID="screen-GetInTouch" style={styles.screen}>
        <ScreenHeader
          title="Get in touch"
          navigation={navigation}
          actionItem={
            <Pressable
              testID="closeIcon"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.closeIcon}
              onPress={() => closeProfile(navigation)}
            >
              <AssetIcon name="ic_close" size={18} color={Colors.black} />
            </Pressable>
          }
        />
        <View style={styles.body}>
          <Text style={styles.heading}>General enquires</Text>
          <View style={styles.separator} />
          <TouchableControl
            {...testProps('getInTouchEmail')}
            style={styles.emailRow}
            onPress={() => openAddress(email, 'mailto:')}
          >
            <GlyphIcon name="email-icon" size={18} color={Colors.lightBlue} />
            <Text style={styles.email}>{email ?? ''}</Text>
          </TouchableControl>
          <Text style={styles.hours}>{SUPPORT_HOURS}</Text>
        </View>
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * Font presets are spread first so that the colour and margin after them win. The close icon is
 * small: 18 plus 4 of padding on either side makes 26, and the hitSlop of 8 per side widens the
 * touch area to about 42.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.snow },
  closeIcon: { padding: 4 },
  body: { padding: Metrics.doubleBaseMargin },
  heading: { ...Fonts.style.openSans18Bold, marginBottom: Metrics.baseMargin },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  emailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.doubleBaseMargin,
  },
  email: { ...Fonts.style.openSans16, color: Colors.lightBlue, marginLeft: Metrics.baseMargin },
  hours: { ...Fonts.style.openSans14, color: Colors.darkGrey },
});
