import {
  concat,
  debounceTime,
  defer,
  EMPTY,
  filter,
  first,
  map,
  type Observable,
  of,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import type { StateObservable } from 'redux-observable';

import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { AppStore, RootState } from '@/core/runtime/store/types';
import { isNilOrEmpty } from '@/shared/helpers/predicates';
import { NotificationActions } from '@/features/orders/state/notificationSlice';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { UserWsDTO } from '@/shared/accounts/types';
import type { SignInPorts } from './signInPorts';

export const GREETINGS = ['Kia ora, ', 'Hello, ', 'Hi, ', 'Welcome, '] as const;
/** How long the My orders tab must be quiet before the greeting shows. */
export const GREETING_QUIET_MS = 100;
const MY_ORDERS_TAB = 0;

export interface GreetingContext {
  user: UserWsDTO;
  action$: Observable<Action>;
  state$: StateObservable<RootState>;
  store: () => AppStore;
  ports: Pick<SignInPorts, 'showToast' | 'random' | 'settings'>;
}

/**
 * The greeting of one good user reply: once the permission map is filled and the My orders tab has
 * been quiet for a moment, it marks the app as landed and shows a toast once. It has no time-out; a
 * sign-out drops one still waiting, so that it never greets the next user with this one's name.
 */
export function greeting$({
  user,
  action$,
  state$,
  store,
  ports,
}: GreetingContext): Observable<Action> {
  return state$.pipe(
    first((state) => !isNilOrEmpty(state.permission?.availablePermissions)),
    map(
      () =>
        GREETINGS[Math.min(GREETINGS.length - 1, Math.floor(ports.random() * GREETINGS.length))],
    ),
    switchMap((text) =>
      state$.pipe(
        filter((state) => state.orderDeliveries?.selectedBottomTab === MY_ORDERS_TAB),
        debounceTime(GREETING_QUIET_MS),
        take(1),
        map(() => text),
      ),
    ),
    switchMap((text) =>
      concat(
        of(NotificationActions.landOnScreen(true)),
        defer(() => {
          ports.showToast({
            type: 'greetings',
            text1: text,
            text2: user.name,
            topOffset: ports.settings().isIOS ? 50 : 30,
            visibilityTime: 3000,
            onHide: () => store().dispatch(NotificationActions.landOnScreen(false)),
          });
          return EMPTY;
        }),
      ),
    ),
    takeUntil(action$.pipe(ofType(LoginActions.logoutRequest))),
  );
}
