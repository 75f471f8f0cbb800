import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  MarketingActions,
  INTRO_SCREEN,
  TEAM_SCREEN,
} from '../../features/content/state/marketingScreensSlice';
import {
  OrderDeliveriesActions,
  type BottomTabIndex,
} from '../../features/orders/state/orderDeliveriesSlice';
import { LargeButton } from '../../kit/LargeButton';
import { keyValueStore } from '../../platform/keyValue';
import { logger } from '../../shared/logger';
import { Colors } from '../../shared/theme/colors';
import { Fonts } from '../../shared/theme/fonts';
import { Metrics } from '../../shared/theme/metrics';
import type { AppStore } from '../store/types';
import { NavigationService } from './NavigationService';
import { TabBar } from './TabBar';

// Stand-ins for the screens other parts of the app bring later. Each names its route and offers a
// way back, so a tree walked in the browser never dead-ends; tab roots also mark their tab.

export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export interface PlaceholderOptions {
  /** The footer tab this screen marks as active when it mounts. */
  tabIndex?: BottomTabIndex;
  /** Draw the footer tab bar. */
  tabBar?: boolean;
}

function PlaceholderBody({
  navigation,
  title,
}: {
  navigation?: ScreenProps['navigation'];
  title: string;
}) {
  return (
    <View style={styles.body}>
      {navigation?.canGoBack() ? (
        <Pressable
          testID="placeholderBack"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
      ) : null}
      <Text testID="placeholderTitle" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A screen that shows its route's name; one factory for every stand-in of the route tree. */
export function placeholderScreen({
  tabIndex,
  tabBar = tabIndex !== undefined,
}: PlaceholderOptions = {}) {
  function Placeholder({ navigation, route }: ScreenProps) {
    const dispatch = useDispatch<AppStore['dispatch']>();
    useEffect(() => {
      if (tabIndex !== undefined) dispatch(OrderDeliveriesActions.changeBottomTabIndex(tabIndex));
    }, [dispatch]);
    return (
      <View testID={`screen-${route.name}`} style={styles.screen}>
        <PlaceholderBody navigation={navigation} title={route.name} />
        {tabBar ? <TabBar navigation={navigation} /> : null}
      </View>
    );
  }
  return Placeholder;
}

/** The team introduction's stand-in: marks it as seen and leads on to the team list. */
export function DelegateTeamPlaceholder({ navigation, route }: ScreenProps) {
  useEffect(() => {
    keyValueStore
      .setItem(TEAM_SCREEN, 'false')
      .catch((error: unknown) => logger.warn('team flag could not be stored', error));
  }, []);
  return (
    <View testID={`screen-${route.name}`} style={styles.screen}>
      <PlaceholderBody navigation={navigation} title={route.name} />
      <LargeButton
        testID="delegateTeamBtn"
        btnText="Manage team"
        onPress={() => NavigationService.navigate('Dashboard', { screen: 'ManageTeam' })}
      />
    </View>
  );
}

/** The onboarding introduction's stand-in: skipping ends it for good, as finishing the real one does. */
export function IntroPlaceholder() {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const skip = () => {
    dispatch(MarketingActions.toggleIntro('false'));
    keyValueStore
      .setItem(INTRO_SCREEN, 'false')
      .catch((error: unknown) => logger.warn('intro flag could not be stored', error));
  };
  return (
    <View testID="screen-Intro" style={styles.screen}>
      <PlaceholderBody title="Intro" />
      <LargeButton testID="introSkipBtn" btnText="Skip" onPress={skip} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: Metrics.doubleBaseMargin },
  back: { paddingVertical: Metrics.baseMargin, alignSelf: 'flex-start' },
  backText: { ...Fonts.style.subtitle, color: Colors.lightBlue },
  title: { ...Fonts.style.header1, textTransform: 'none', marginTop: Metrics.doubleBaseMargin },
});
