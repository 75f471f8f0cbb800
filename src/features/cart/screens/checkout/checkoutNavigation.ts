import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// What the checkout detail screens are given by the cart stack.

export type CheckoutNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'dispatch' | 'addListener'
>;

export type CheckoutScreenProps<P extends object | undefined = undefined> = {
  navigation: CheckoutNavigation;
  route: { name: string; params?: P };
};
