import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

/** What every in-store step screen is given by the navigator that shows it. */
export interface StcStepScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}
