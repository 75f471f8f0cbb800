/*
 * Takes an order from the tap on "Place order" to the alert that reports the outcome. The state is
 * read from the store at the tap, and the checks run in sequence, each ending the attempt with its
 * own alert. Once they pass, the request goes out with two callbacks, and the success alert's
 * button leads on to the clean-up and the navigation reset.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { AppConfig } from '@/shared/config/AppConfig';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { showAlert } from '@/platform/alert';
import { branchEmailError, titleErr, titleGenericError } from '@/shared/messages/texts';
import { AddressActions } from '@/features/cart/state/addressSlice';
import { CartActions } from '@/features/cart/state/cartSlice';
import { checkOrderCreditLimit, reviewAmounts, ReviewTexts } from './reviewRules';

export type PlaceOrderHost = {
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void };
  /**
   * Called with 10 for an attempt and with 11 once the order has gone through.
   */
  logStep: (step: number) => void;
};

/**
 * "Place order": the checks that stop it, the request, and what its answer shows; `placing` while
 * the request runs. "Done" after a success clears the checkout and starts on the dashboard.
 */
export function usePlaceOrder({ navigation, logStep }: PlaceOrderHost) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();
  const [placing, setPlacing] = useState(false);

  const mounted = useRef(true);
  // The flag is set again on mount, not just by useRef: Strict Mode in development runs the
  // cleanup and then the effect once more, and the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on the button press, not on the success itself, so the date, requirements and notes stay
  // in the store until then.
  const done = useStableCallback(() => {
    dispatch(CartActions.updateRequestDateTime({ requestDate: '', requestTime: '' }));
    dispatch(
      CartActions.updateOptionalRequirements({
        siteRequirements: [],
        truckRequirements: '',
        additionalInfo: '',
      }),
    );
    dispatch(CartActions.requestUserCart());
    // Climbs to the dashboard stack, which holds the Shop tab; the cart stack does not.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Express' }] }));
  });

  const placeOrder = useStableCallback(() => {
    const state = store.getState();
    // While the store marks a request as running, another tap ends here, before a step is logged
    // or a second request sent.
    if (state.address.placeOrderLoading) return;
    // Logged ahead of the checks, so an attempt that the credit limit or the branch email stops
    // still counts as step 10.
    logStep(10);

    const { subTotal } = reviewAmounts(state.cart.userCartDetail);
    if (
      checkOrderCreditLimit({
        creditLimit: state.permission.availablePermissions.creditLimit,
        subTotal,
      })
    ) {
      showAlert(titleErr, ReviewTexts.creditLimitExceeded);
      return;
    }
    // Applies to production alone; elsewhere a branch without an email does not stop the order.
    if (AppConfig.IS_PRODUCTION && !state.branchList.selectedBranch?.address?.email) {
      showAlert(titleErr, branchEmailError);
      return;
    }

    // Set only after the checks have passed, so the early returns above have nothing to undo; from
    // here on, both callbacks have to clear it.
    setPlacing(true);
    dispatch(
      AddressActions.requestPlaceOrderApi(undefined, {
        onSuccess: () => {
          logStep(11);
          // Only the state update depends on the screen still being there; the alert is shown
          // either way, so the user learns the outcome after leaving.
          if (mounted.current) setPlacing(false);
          showAlert(ReviewTexts.orderPlacedTitle, ReviewTexts.orderPlacedMessage, [
            { text: 'Done', onPress: done },
          ]);
        },
        // Nothing of the checkout is cleared here and the user stays where they are, so the order
        // can be tried again.
        onFailure: () => {
          if (mounted.current) setPlacing(false);
          showAlert(titleGenericError, ReviewTexts.placeOrderFailed, [{ text: 'Ok' }]);
        },
      }),
    );
  });

  return { placeOrder, placing };
}
