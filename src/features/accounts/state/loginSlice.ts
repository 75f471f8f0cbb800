import type { ActionMeta, BareActionCreator } from '@/core/runtime/store/actions';
import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { SESSION_ENDED } from '@/core/runtime/store/session';
import type { IdentityCredentials, UserWsDTO } from '@/shared/accounts/types';

export { getEmail, getFullName, getPhoneNumber } from './userSelectors';

export interface LoginState {
  /** The signed-in user; none while signed out. */
  userData: UserWsDTO | null;
  /** A token or user request of the sign-in, or a sign-out, is running. */
  fetching: boolean;
  /** A sign-in check is waiting or running. */
  checkingLogin: boolean;
  /** The first audience's credentials of the last token success; empty text when there are none. */
  tempToken: IdentityCredentials | string;
}

export type SignInPrompt = 'signup' | 'signin';

/** First audience, second audience, and whether the user signed in on the web (false after a refresh). */
export type TokenSuccessPayload = [IdentityCredentials, IdentityCredentials, boolean];

export const LoginActions = {
  loginSuccess: bareActionCreator('LOGIN_SUCCESS'),
  getUserInfo: bareActionCreator('LOGIN_GET_USER_INFO'),
  getUserInfoSuccess: bareActionCreator('LOGIN_GET_USER_INFO_SUCCESS'),
  checkDbLogin: actionCreator<SignInPrompt | undefined>('LOGIN_CHECK_DB'),
  /** The stored refresh tokens of the first and the second audience. */
  requestRefreshToken: actionCreator<[string, string]>('LOGIN_REFRESH_TOKEN'),
  tokenSuccess: actionCreator<TokenSuccessPayload>('LOGIN_TOKEN_SUCCESS'),
  tokenRefresh: bareActionCreator('LOGIN_REFRESH'),
  logoutRequest: actionCreator<undefined, ActionMeta | undefined>('LOGOUT_REQUEST'),
  logoutSuccess: bareActionCreator(SESSION_ENDED),
  userSuccess: actionCreator<UserWsDTO>('LOGIN_USER_SUCCESS'),
  toggleLoginFetchingStatus: bareActionCreator('LOGIN_TOGGLE'),
  failure: actionCreator<FailurePayload>('LOGIN_FAILURE'),
};

/** A slice's actions with sign-out beside them, for a slice that forgets the user's replies then. */
export const withSignOut = <A extends object>(
  actions: A,
): A & { signedOut: BareActionCreator } => ({
  ...actions,
  signedOut: LoginActions.logoutSuccess,
});

export const INITIAL_STATE = initialState<LoginState>({
  userData: null,
  fetching: false,
  checkingLogin: false,
  tempToken: '',
});

export const LoginReducer = mapReducers<LoginState, typeof LoginActions>(
  INITIAL_STATE,
  {
    loginSuccess: (state) => merge(state, { fetching: false, checkingLogin: false }),
    getUserInfo: (state) => merge(state, { fetching: true }),
    getUserInfoSuccess: (state) => merge(state, { fetching: false }),
    checkDbLogin: (state) => merge(state, { checkingLogin: true }),
    requestRefreshToken: (state) => merge(state, { checkingLogin: false }),
    tokenSuccess: (state, { payload }) =>
      merge(state, { fetching: true, checkingLogin: false, tempToken: payload[0] }),
    tokenRefresh: (state) => merge(state, { fetching: true }),
    logoutRequest: (state) => merge(state, { fetching: true }),
    // No secret stays in the store after sign-out.
    logoutSuccess: (state) =>
      merge(state, { fetching: false, userData: null, tempToken: INITIAL_STATE.tempToken }),
    userSuccess: (state, { payload }) =>
      merge(state, { userData: payload, fetching: false, checkingLogin: false }),
    toggleLoginFetchingStatus: (state) => merge(state, { checkingLogin: false }),
    failure: (state) => merge(state, { fetching: false, checkingLogin: false }),
  },
  LoginActions,
);

export default LoginReducer;
