/*
 * Checks the login reducer through a table of cases and the user selectors through a smaller one.
 * Each row of the first table names a creator, an action made with it, a starting state and the
 * fields expected to change. One test compares the table with `LoginActions`, and another runs
 * each row against the reducer. The starting states are chosen so that a wrongly kept or wrongly
 * cleared field would show.
 */
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  getEmail,
  getFullName,
  getPhoneNumber,
  INITIAL_STATE,
  LoginActions,
  LoginReducer,
  type LoginState,
} from './loginSlice';
import type { IdentityCredentials, UserWsDTO } from '@/shared/accounts/types';

/**
 * `uid` doubles as the e-mail address: the `getEmail` row below expects this same value.
 */
const user: UserWsDTO = { uid: 'sam@builders.example', name: 'Sam Hill', mobileNumber: '6421000' };
/**
 * The two records differ in every shared member, and only the second has a refresh token, so the
 * `tokenSuccess` row can tell which one was stored.
 */
const first: IdentityCredentials = { accessToken: 'a1', idToken: 'i1' };
const second: IdentityCredentials = { accessToken: 'a2', idToken: 'i2', refreshToken: 'r2' };
const failure: FailurePayload = { action: LoginActions.getUserInfo() };

/**
 * Both flags are raised, so a case that lowers just one is told apart from a case that lowers
 * both.
 */
const busy: LoginState = { ...INITIAL_STATE, fetching: true, checkingLogin: true };
/**
 * Adds a user and a token to the raised flags. From here the sign-out row must empty both, while
 * the failure row must leave both as they are.
 */
const signedIn: LoginState = { ...busy, userData: user, tempToken: second };

/**
 * `changes` lists only the fields that differ from `from`. When a creator is added to
 * `LoginActions`, add a row here too, or the coverage test below fails.
 */
const cases: SliceCase<LoginState>[] = [
  {
    creator: 'loginSuccess',
    action: LoginActions.loginSuccess(),
    from: busy,
    changes: { fetching: false, checkingLogin: false },
  },
  {
    creator: 'getUserInfo',
    action: LoginActions.getUserInfo(),
    from: INITIAL_STATE,
    changes: { fetching: true },
  },
  {
    creator: 'getUserInfoSuccess',
    action: LoginActions.getUserInfoSuccess(),
    from: busy,
    changes: { fetching: false },
  },
  {
    creator: 'checkDbLogin',
    action: LoginActions.checkDbLogin('signin'),
    from: INITIAL_STATE,
    changes: { checkingLogin: true },
  },
  {
    creator: 'requestRefreshToken',
    action: LoginActions.requestRefreshToken(['r1', 'r2']),
    from: busy,
    changes: { checkingLogin: false },
  },
  {
    // A refresh brings no refresh token; the first audience's record is stored all the same.
    creator: 'tokenSuccess',
    action: LoginActions.tokenSuccess([first, second, false]),
    from: { ...INITIAL_STATE, checkingLogin: true },
    changes: { fetching: true, checkingLogin: false, tempToken: first },
  },
  {
    creator: 'tokenRefresh',
    action: LoginActions.tokenRefresh(),
    from: INITIAL_STATE,
    changes: { fetching: true },
  },
  {
    creator: 'logoutRequest',
    action: LoginActions.logoutRequest(undefined, { onFailure: () => undefined }),
    from: signedIn,
    changes: { fetching: true },
  },
  {
    creator: 'logoutSuccess',
    action: LoginActions.logoutSuccess(),
    from: signedIn,
    changes: { fetching: false, userData: null, tempToken: '' },
  },
  {
    creator: 'userSuccess',
    action: LoginActions.userSuccess(user),
    from: busy,
    changes: { userData: user, fetching: false, checkingLogin: false },
  },
  {
    creator: 'toggleLoginFetchingStatus',
    action: LoginActions.toggleLoginFetchingStatus(),
    from: busy,
    changes: { checkingLogin: false },
  },
  {
    // A failure while signed in keeps the user.
    creator: 'failure',
    action: LoginActions.failure(failure),
    from: signedIn,
    changes: { fetching: false, checkingLogin: false },
  },
];

describe('login slice', () => {
  it('starts signed out and idle', () => {
    // `toBe` asks for the very same object: an undefined state with an unknown type yields
    // `INITIAL_STATE` itself, not a copy.
    expect(LoginReducer(undefined, { type: 'ANYTHING' })).toBe(INITIAL_STATE);
    expect(INITIAL_STATE).toEqual({
      userData: null,
      fetching: false,
      checkingLogin: false,
      tempToken: '',
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(LoginActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(LoginReducer, row));

  it('returns the same state for an unrelated type', () => {
    // Identity matters here, because subscribers that compare by reference would take a new but
    // equal object for a change.
    expect(LoginReducer(signedIn, { type: 'SELECT_BRANCH' })).toBe(signedIn);
  });
});

describe('user selectors', () => {
  it.each([
    ['getEmail', getEmail, 'sam@builders.example'],
    ['getFullName', getFullName, 'Sam Hill'],
    ['getPhoneNumber', getPhoneNumber, '6421000'],
  ] as const)(
    '%s reads the field and gives none for a missing user or field',
    (_, select, value) => {
      expect(select(user)).toBe(value);
      expect(select(null)).toBeUndefined();
      expect(select(undefined)).toBeUndefined();
      // A user without the field gives undefined, just as no user does, so callers have one absent
      // value to handle.
      expect(select({})).toBeUndefined();
    },
  );
});
