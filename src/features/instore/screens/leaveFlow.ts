import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/**
 * "Close": back to the orders list. Popping to the tab routes takes the in-store route off the
 * stack, so its screen closes and lets go of its listeners rather than staying mounted beneath.
 */
export function leaveInstoreFlow(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  navigation.dispatch(StackActions.popTo('Dashboard', { screen: 'OrderDeliveries' }));
}
