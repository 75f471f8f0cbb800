/*
 * Hosts the introduction's three pages in a native stack without headers, starting at "Main". The
 * pages move on by themselves and name their target by the route names registered here, so a route
 * renamed here must be renamed there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { IntroFirstScreen, IntroSecondScreen, IntroThirdScreen } from './IntroScreens';

/**
 * Created once, outside the component: created during render, it would be a new component type
 * each time and the pages would remount.
 */
const IntroStack = createNativeStackNavigator();

/** The three-page introduction a signed-out user sees until skipping or finishing it once. */
export function IntroNavigator() {
  return (
    <View testID="screen-Intro" style={styles.root}>
      <IntroStack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <IntroStack.Screen name="Main" component={IntroFirstScreen} />
        <IntroStack.Screen name="SecondIntro" component={IntroSecondScreen} />
        <IntroStack.Screen name="ThirdIntro" component={IntroThirdScreen} />
      </IntroStack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
