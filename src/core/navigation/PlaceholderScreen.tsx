import { type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import {
  OrderDeliveriesActions,
  type BottomTabIndex,
} from '@/features/orders/state/orderDeliveriesSlice';
import { HEADER_HEIGHT_MAX, TabHeader } from '@/kit/TabHeader';
import { Colors } from '@/shared/theme/colors';
import { Fonts } from '@/shared/theme/fonts';
import { Metrics } from '@/shared/theme/metrics';
import type { AppStore } from '@/core/store/types';
import { TabBar } from './TabBar';

// Stand-ins for the screens other parts of the app bring later. Each names its route and offers a
// way back, so a tree walked in the browser never dead-ends; tab roots also mark their tab and draw
// the real tab header (the way into the profile).

export type ScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export interface PlaceholderOptions {
  /** The footer tab this screen marks as active when it mounts. */
  tabIndex?: BottomTabIndex;
  /** Draw the footer tab bar. */
  tabBar?: boolean;
  /** A tab root: the collapsing tab header with this title. */
  tabTitle?: string;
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
  tabTitle,
}: PlaceholderOptions = {}) {
  function Placeholder({ navigation, route }: ScreenProps) {
    const dispatch = useDispatch<AppStore['dispatch']>();
    // Nothing scrolls here, so the header stays expanded.
    const scrollY = useSharedValue(0);
    useEffect(() => {
      if (tabIndex !== undefined) dispatch(OrderDeliveriesActions.changeBottomTabIndex(tabIndex));
    }, [dispatch]);
    return (
      <View testID={`screen-${route.name}`} style={styles.screen}>
        {tabTitle ? <TabHeader title={tabTitle} scrollY={scrollY} /> : null}
        <View style={[styles.main, tabTitle ? styles.underHeader : null]}>
          <PlaceholderBody navigation={navigation} title={route.name} />
        </View>
        {tabBar ? <TabBar navigation={navigation} /> : null}
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  main: { flex: 1 },
  underHeader: { paddingTop: HEADER_HEIGHT_MAX },
  body: { flex: 1, padding: Metrics.doubleBaseMargin },
  back: { paddingVertical: Metrics.baseMargin, alignSelf: 'flex-start' },
  backText: { ...Fonts.style.subtitle, color: Colors.lightBlue },
  title: { ...Fonts.style.header1, textTransform: 'none', marginTop: Metrics.doubleBaseMargin },
});
