import { map } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { AppStore, Epic } from '@/core/runtime/store/types';
import { AppActions } from '@/core/runtime/state/appDetailSlice';
import { isPlainRecord } from '@/shared/helpers/predicates';
import { logger } from '@/shared/logger';
import { apiErrorBtnTxt, cancelBtnTxt, genericError, titleErr } from '@/shared/messages/texts';
import { CartActions } from '@/features/cart/state/cartSlice';
import type { CartPorts } from './cartChange';
import { named } from './cartRequests';

/** The failed add and the service's errors, when the failure is an add the service refused. */
function rejectedAdd(payload: unknown): { add: Action; errors: unknown[] } | undefined {
  if (!isPlainRecord(payload) || !isPlainRecord(payload.action)) return undefined;
  const { action, response } = payload;
  if (action.type !== CartActions.addProductToCartRequest.type) return undefined;
  if (!isPlainRecord(response) || response.status !== 400) return undefined;
  const errors = isPlainRecord(response.data) ? response.data.errors : undefined;
  return { add: action as unknown as Action, errors: Array.isArray(errors) ? errors : [] };
}

function offerRetry(
  ports: Pick<CartPorts, 'showAlert'>,
  store: () => AppStore,
  add: Action,
  first: unknown,
) {
  const message = isPlainRecord(first) && named(first.message) ? first.message : genericError;
  try {
    ports.showAlert(titleErr, message, [
      // The same add again, as it was: no second analytics event or pixel hit.
      { text: apiErrorBtnTxt, onPress: () => store().dispatch(add) },
      { text: cancelBtnTxt, style: 'cancel' },
    ]);
  } catch (error) {
    logger.warn('the refused-add alert could not be shown', error);
  }
}

/**
 * A refused add (400) is the one cart failure shown here: the service's first message with
 * "Retry", and the cart reloaded in any case. Screens report every other failure themselves.
 */
export function makeEpicCartFailure(ports: Pick<CartPorts, 'showAlert'>): Epic {
  return (action$, _state$, { store }) =>
    action$.pipe(
      ofType(CartActions.failure),
      map((action) => {
        const refused = rejectedAdd(action.payload);
        if (!refused) return AppActions.voidAction();
        if (refused.errors.length > 0) offerRetry(ports, store, refused.add, refused.errors[0]);
        return CartActions.requestUserCart();
      }),
    );
}
