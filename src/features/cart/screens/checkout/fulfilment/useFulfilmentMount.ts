import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { AppStore } from '@/core/runtime/store/types';
import { CartActions } from '@/features/cart/state/cartSlice';
import { logCheckoutSteps } from '@/features/cart/screens/checkout/checkoutAnalytics';
import type { FulfilmentFlows } from './fulfilmentFlows';
import { automaticContact, requestDateTime } from './fulfilmentRules';

/**
 * The step's opening, in this order, once: its checkout step, the user as the contact of a cart
 * without one, then the mount calls (after saving the mode, date and time of a cart without a mode).
 */
export function useFulfilmentMount(flows: FulfilmentFlows, date: Date, timeRange: string) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore() as AppStore;
  const [mountDate] = useState(date);
  const [mountRange] = useState(timeRange);
  useEffect(() => {
    const state = store.getState();
    const type = state.branchList.selectedOrderType;
    logCheckoutSteps(state, [3], type);
    const cart = state.cart.userCartDetail;
    if ((cart?.siteContacts?.length ?? 0) === 0) {
      flows.selectContact(automaticContact(state.login.userData, type));
    }
    if (cart?.deliveryMode) {
      flows.callMountAPIs();
      return;
    }
    dispatch(CartActions.updateRequestDateTime(requestDateTime(mountDate, mountRange, type)));
    flows.saveDeliveryInfo();
  }, [dispatch, flows, mountDate, mountRange, store]);
}
