import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';

export type TabBarNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface TabBarProps {
  /** The navigation of the screen that draws the bar. */
  navigation: TabBarNavigation;
}

// The footer tab bar belongs to the route tree, which knows every tab and reads their state; the
// screens draw it through this slot, which the app's root fills, so no screen imports the tree above it.
const TabBarContext = createContext<((props: TabBarProps) => ReactNode) | null>(null);

/** Gives the screens below it their footer tab bar, as a function that draws it. */
export const TabBarProvider = TabBarContext.Provider;

/** The footer tab bar, drawn at the bottom of each signed-in screen that wants it. */
export function TabBar({ navigation }: TabBarProps) {
  const drawTabBar = useContext(TabBarContext);
  return drawTabBar ? drawTabBar({ navigation }) : null;
}
