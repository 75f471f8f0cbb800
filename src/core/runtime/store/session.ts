import { filter, type Observable } from 'rxjs';

import type { Action } from './actions';

/** The type of the action that ends the signed-in session: the sign-out's success emits it. */
export const SESSION_ENDED = 'LOGOUT_SUCCESS';

/** The end of the signed-in session, as the action stream carries it. */
export const sessionEnded = (action$: Observable<Action>): Observable<Action> =>
  action$.pipe(filter((action) => action.type === SESSION_ENDED));
