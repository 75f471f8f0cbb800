import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/** A stand-in for a screen the tests leave for: shows the params it got, goes back when pressed. */
export function RouteProbe({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void };
}) {
  return (
    <Pressable testID={`back-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}
