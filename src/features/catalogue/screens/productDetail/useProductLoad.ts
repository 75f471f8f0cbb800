import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/runtime/store/types';
import { useStableCallback } from '@/shared/helpers/useStableCallback';
import { logEvent } from '@/platform/analytics';
import { PixelActions } from '@/services/pixel/pixelSlice';
import { logger } from '@/shared/logger';
import {
  PAGE_VIEW_DELAY_MS,
  pageViewFields,
  selectedMultipleOf,
  VIEW_ITEM_EVENT,
  viewItemParams,
} from './detailRules';
import { callProductDetailsApi, productCodeOf } from './loadProduct';

export type ProductLoadHost = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** The loaded product's trim length: the one chosen until the user picks another. */
  onSelectedMultiple: (multiple: number) => void;
};

/**
 * Loads the route's product when the screen opens and logs its views; the returned `load` asks
 * again (a new pickup branch). A failed load goes back.
 */
export function useProductLoad({ navigation, route, onSelectedMultiple }: ProductLoadHost) {
  const dispatch = useDispatch<AppStore['dispatch']>();
  const store = useStore<RootState>();

  // A load that answers after the screen has gone changes nothing and goes nowhere.
  const mounted = useRef(false);
  const load = useStableCallback(() => {
    callProductDetailsApi(dispatch, productCodeOf(route.params), {
      onSuccess: () => {
        if (!mounted.current) return;
        const state = store.getState();
        onSelectedMultiple(selectedMultipleOf(state.productDetail.data));
        Promise.resolve(logEvent(VIEW_ITEM_EVENT, { ...viewItemParams(state) })).catch((error) =>
          logger.warn('product view not logged', error),
        );
      },
      onFailure: () => {
        if (mounted.current) navigation.goBack();
      },
    });
  });

  useEffect(() => {
    mounted.current = true;
    Keyboard.dismiss();
    // The page view goes a while after each focus, with the record held then; leaving first
    // cancels it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopFocus = navigation.addListener('focus', () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        dispatch(
          PixelActions.pixelRequest(
            'pageview',
            pageViewFields(store.getState().productDetail.data),
          ),
        );
      }, PAGE_VIEW_DELAY_MS);
    });
    const stopBlur = navigation.addListener('blur', () => clearTimeout(timer));
    load();
    return () => {
      mounted.current = false;
      stopFocus();
      stopBlur();
      clearTimeout(timer);
    };
  }, [dispatch, navigation, store, load]);

  return load;
}
