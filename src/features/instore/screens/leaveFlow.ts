import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/**
 * "Close": back to the orders list. Popping to the tab routes takes the in-store route off the
 * stack, so its screen closes and lets go of its listeners rather than staying mounted beneath.
 */
export function leaveInstoreFlow(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  navigation.dispatch(StackActions.popTo('Dashboard', { screen: 'OrderDeliveries' }));
}

/**
 * "Close" of get started: the in-store route comes off the stack and the screen that opened the
 * flow (the shop, or wherever a tapped notification found the user) shows again.
 */
export function returnToFlowOpener(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'goBack'>,
) {
  // The step's own stack holds one screen, so the step back belongs to the stack under it.
  (navigation.getParent() ?? navigation).goBack();
}
