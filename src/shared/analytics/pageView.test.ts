/*
 * Drives the route-change logger through sequences of routes and states and checks the events left
 * in an in-memory analytics service. `track` plays the part of the navigation code: it hands each
 * returned route name back as the remembered one of the next call. Hand-made tokens supply the
 * identity claims, and a fixed clock makes the timestamp predictable.
 */
import { createHash } from 'node:crypto';

import { createMemoryAnalytics } from '@/platform/analytics/memory';
import { rootStateWith } from '@/shared/testing/rootState';
import { logPageViewOnRouteChange } from './pageView';

jest.mock('@/shared/config/AppConfig', () => ({
  AppConfig: { AUTH0_CLAIM_NAMESPACE: 'https://claims.example.nz/' },
}));

/**
 * Token parts use the URL-safe base64 alphabet without padding, hence the stripped "=" and the
 * swapped "+" and "/".
 */
const base64Url = (record: object) =>
  Buffer.from(JSON.stringify(record))
    .toString('base64')
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
/**
 * The third part is a filler, not a signature, so these tokens work only where the signature is
 * not checked.
 */
const token = (claims: object) => `${base64Url({ alg: 'none' })}.${base64Url(claims)}.sig`;

const credentials = (claims: object) => ({ accessToken: 'a', idToken: token(claims) });
const NOW = 1_751_328_000_000;

/**
 * Null, not undefined, asks for a user without an e-mail: undefined would bring the default
 * address back.
 */
function signedIn(
  claims: object = { sub: 'digital-42' },
  email: string | null = 'jo@example.co.nz',
) {
  return rootStateWith({
    login: { tempToken: credentials(claims), userData: email ? { uid: email } : { name: 'Jo' } },
    connectTrade: { selectedTradeAccount: { uid: 'TA-1' } },
  });
}

function track(states: [string | undefined, ReturnType<typeof rootStateWith>][], start?: string) {
  const analytics = createMemoryAnalytics();
  let remembered = start;
  for (const [route, state] of states) {
    remembered = logPageViewOnRouteChange(route, remembered, state, analytics.logEvent, () => NOW);
  }
  return { events: analytics.events, remembered };
}

describe('page views on route changes', () => {
  it('logs "allPage" once per change of the focused route name', () => {
    const state = signedIn();
    const { events, remembered } = track(
      [
        ['OrderDeliveries', state],
        // Only the parameters changed: the same name again.
        ['OrderDeliveries', state],
        ['MainCartView', state],
        ['OrderDeliveries', state],
      ],
      'Landing',
    );
    expect(events.map((event) => [event.name, event.params.page_type])).toEqual([
      ['allPage', 'OrderDeliveries'],
      ['allPage', 'MainCartView'],
      ['allPage', 'OrderDeliveries'],
    ]);
    expect(remembered).toBe('OrderDeliveries');
  });

  it('logs nothing without an identity token and keeps the remembered name', () => {
    const signedOut = rootStateWith();
    // Had the signed-out calls moved the remembered name to "Landing", the final "Splash" would
    // count as a change and be logged.
    const { events, remembered } = track(
      [
        ['Intro', signedOut],
        ['Landing', signedOut],
        // The first signed-in change is compared with the route remembered before sign-in.
        ['Splash', signedIn()],
      ],
      'Splash',
    );
    expect(events).toEqual([]);
    expect(remembered).toBe('Splash');
  });

  it('fills the user, account, branch and cart members', () => {
    // The claim key has to start with the namespace mocked above for `userType` to become "New".
    const state = rootStateWith({
      ...signedIn({ sub: 'digital-42', 'https://claims.example.nz/fromSignup': true }),
      branchList: {
        selectedBranch: {
          name: 'Albany',
          address: { town: 'Auckland', region: { name: 'North Shore' } },
        },
      },
      cart: { userCartDetail: { totalPrice: { currencyIso: 'NZD' } } },
    });
    const { events } = track([['MainCartView', state]]);
    // The expected hash is computed with Node's own crypto rather than copied from the result, and
    // `toEqual` also rejects surplus members.
    expect(events[0].params).toEqual({
      userId: 'digital-42',
      accountId: 'TA-1',
      timestamp: NOW,
      step: 1,
      location: 'Auckland, North Shore',
      device_type: 'ios',
      u1: 'jo',
      u2: 'example.co.nz',
      u3: createHash('md5').update('jo@example.co.nz').digest('hex'),
      userType: 'New',
      loginStatus: 'login',
      storeName: 'Albany',
      currency: 'NZD',
      page_type: 'MainCartView',
    });
  });

  it('leaves the user members empty without an e-mail, and the branch and cart members without them', () => {
    // The user still has a token, so the event is logged; without an e-mail even the user type and
    // login status are empty.
    const { events } = track([['MyLists', signedIn({ sub: 'digital-42' }, null)]]);
    expect(events[0].params).toEqual(
      expect.objectContaining({
        step: 1,
        u1: '',
        u2: '',
        u3: '',
        userType: '',
        loginStatus: '',
        storeName: '',
        location: '',
        currency: '',
      }),
    );
  });

  it('counts a user without the sign-up claim, or with a token it cannot read, as returning', () => {
    // An unreadable token does not stop the logging: the second event is still sent, with an empty
    // user id.
    const { events } = track([
      ['A', signedIn({ sub: 'digital-42' })],
      [
        'B',
        rootStateWith({
          login: {
            tempToken: { accessToken: 'a', idToken: 'not-a-jwt' },
            userData: { uid: 'jo@example.co.nz' },
          },
        }),
      ],
    ]);
    expect(events.map((event) => [event.params.userType, event.params.userId])).toEqual([
      ['Returning', 'digital-42'],
      ['Returning', ''],
    ]);
  });

  it('keeps navigating when the analytics service fails', () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    // The call returns the new route name itself rather than a promise, so the result does not
    // wait for the log call, which rejects here.
    expect(logPageViewOnRouteChange('B', 'A', signedIn(), failing)).toBe('B');
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
