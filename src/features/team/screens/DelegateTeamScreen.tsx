/*
 * Presents the team feature on a full page and records on mount that it has been seen. Two paths
 * run independently: the effect writes the flag to the key-value store, and "Next" dispatches a
 * prepared reset to the Dashboard's ManageTeam screen. Neither waits for the other, so a slow or
 * failed write does not hold the user on this page.
 */
import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LargeButton } from '@/kit/LargeButton';
import { testProps } from '@/kit/testProps';
import { keyValueStore } from '@/platform/keyValue';
import { logger } from '@/shared/logger';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Images } from '@/shared/theme/images';
import { Metrics } from '@/shared/theme/metrics';
import { TEAM_SCREEN } from '@/features/content/state/marketingScreensSlice';

/**
 * Narrowed to the one method and the one field in use, so a test can pass a small stub instead of
 * a whole navigation object.
 */
export type DelegateTeamScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: Pick<RouteProp<ParamListBase>, 'name'>;
};

/**
 * Each line also serves as its React key below, so the texts must stay distinct.
 */
const BULLETS = [
  '• Allow them to view orders and deliveries.',
  '• Give them permission to place orders (you can choose who can do this).',
  '• Grant permanent or even temporary access to your account.',
];

// The introduction is replaced rather than covered, so no tab root can go back to it.
const TO_TEAM_LIST = CommonActions.reset({
  index: 0,
  routes: [{ name: 'Dashboard', params: { screen: 'ManageTeam' } }],
});

/** The team introduction, shown at the first use of the Team tab on this device. */
export function DelegateTeamScreen({ navigation, route }: DelegateTeamScreenProps) {
  // Seen once is enough: the Team tab opens the team list from now on.
  useEffect(() => {
    // Written on mount rather than on "Next", so leaving the page another way still counts as
    // seen. The store takes strings, hence 'false' in quotes. A failed write is only logged: the
    // page keeps working, but the flag is not saved.
    keyValueStore
      .setItem(TEAM_SCREEN, 'false')
      .catch((error: unknown) => logger.warn('team flag could not be stored', error));
  }, []);

  // The button stands outside the ScrollView, so it stays in view while long text scrolls. The
  // test id follows the route name: the route "DelegateTeam" gives "screen-DelegateTeam".
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <ImageBackground
        source={Images.background}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.texture}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            {...testProps('logoImage')}
            source={Images.logo}
            resizeMode="contain"
            style={styles.logo}
          />
          <Text style={styles.heading}>Manage your team here</Text>
          <Text style={styles.lead}> Easily add your team member and:</Text>
          {BULLETS.map((line) => (
            <Text key={line} style={styles.bullet}>
              {line}
            </Text>
          ))}
          <Text style={styles.closing}>
            Everyone you invite gets a text message telling them how to sign in to the app. Add your
            first team member now.
          </Text>
        </ScrollView>
      </ImageBackground>
      <LargeButton
        isFooter
        testID="delegateTeamBtn"
        btnText="Next"
        onPress={() => navigation.dispatch(TO_TEAM_LIST)}
      />
    </View>
  );
}

/**
 * In content, flexGrow lets the container fill the page so that justifyContent can centre a short
 * text; a longer one grows past the page and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  background: { flex: 1 },
  // Stretched over the whole page; the browser otherwise draws it at its own size.
  texture: { width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.section,
    paddingVertical: Metrics.doubleSection,
  },
  logo: {
    width: 140,
    height: 140,
    alignSelf: 'center',
    marginBottom: Metrics.section,
  },
  heading: {
    ...Fonts.style.openSans28Bold,
    color: Colors.white,
    marginBottom: Metrics.doubleBaseMargin,
  },
  lead: {
    ...Fonts.style.openSans18Bold,
    color: Colors.white,
    marginBottom: Metrics.baseMargin,
  },
  bullet: {
    ...Fonts.style.openSans16Regular,
    color: Colors.white,
    lineHeight: 24,
    marginBottom: Metrics.smallMargin,
  },
  closing: {
    ...Fonts.style.openSans16Regular,
    color: Colors.white,
    lineHeight: 24,
    marginTop: Metrics.doubleBaseMargin,
  },
});
