/*
 * Runs the pixel epic in a store with the app's root reducer and lets it send hits over HTTP to a
 * local recording server. The set-up wraps the reducer to note each action, and the tests wait for
 * a given action type before they read the recorded requests, the stored mark or the state. One
 * server serves all the tests and is reset before each, so request indexes start again at 0.
 */
import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { EpicDependencies, RootState } from '@/core/runtime/store/types';
import { createMemoryDeviceIdentity } from '@/platform/device/memory';
import type { DeviceIdentity } from '@/platform/device/types';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '@/platform/keyValue/memory';
import { createPixelApi } from '@/services/api/pixel';
import { startRecordingServer, type RecordingServer } from '@/services/api/testing/recordingServer';
import { createLogPixelEvent } from './logPixelEvent';
import { KEY_IS_RETURNING_USER, PixelActions } from './pixelSlice';

const REFERRAL = 'https://app.example.nz/';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Each call builds its own store and, by default, an empty key-value store, so the visitor counts
 * as new unless a test passes a store that already holds the mark.
 */
function setUp({
  isProduction = true,
  keyValue = createMemoryKeyValueStore(),
  device = createMemoryDeviceIdentity('device-77'),
}: { isProduction?: boolean; keyValue?: MemoryKeyValueStore; device?: DeviceIdentity } = {}) {
  const seen: Action[] = [];
  // Only the `pixel` member is supplied, because the epic under test uses no other; the cast lets
  // the partial object through.
  const api = {
    pixel: createPixelApi({ baseURL: server.baseURL, accountId: 'ACCT-9', timeout: 2000 }),
  } as unknown as EpicDependencies['api'];
  const store = StoreFactory<RootState>({
    reducer: ((state: RootState | undefined, action: Action) => {
      // Noted before the root reducer runs, so actions that leave the state unchanged, such as
      // `VOID_ACTION`, can be waited for too.
      seen.push(action);
      return rootReducer(state, action as never);
    }) as never,
    epic: createLogPixelEvent({ isProduction, referralUrl: REFERRAL, keyValue, device }),
    dependencies: { api, db: {} as EpicDependencies['db'] },
  });
  const types = () => seen.map((action) => action.type);
  // Resolves once the given type has been dispatched `count` times.
  const settled = async (type: string, count = 1) => {
    // The count covers the whole life of the store, not the time since this call, which is why a
    // second page view waits for 2. The limit of 4000 ms is longer than the API's timeout of 2000
    // ms, so a timed-out request can still end in an action.
    for (let waited = 0; waited < 4000; waited += 10) {
      if (types().filter((each) => each === type).length >= count) return;
      await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
    }
    throw new Error(`${type} was not dispatched ${count} time(s); saw ${types().join(', ')}`);
  };
  return { store, keyValue, types, settled };
}

// Values arrive encoded twice; one decode is the query parser's, the other is this.
function hit(index: number): Record<string, string> {
  // For example, `Order And` travels as `Order%2520And`, the query parser gives `Order%20And`, and
  // this decode restores the space.
  return Object.fromEntries(
    server.requests[index].query.map(([name, value]) => [name, decodeURIComponent(value)]),
  );
}

describe('tracking pixel', () => {
  it('sends nothing and marks nothing outside production', async () => {
    const { store, keyValue, types, settled } = setUp({ isProduction: false });
    store.dispatch(PixelActions.pixelRequest('pageview', { title: 'Shop', ptype: 'homepage' }));
    await settled('VOID_ACTION');
    // The void action is already in; the pause gives a stray request time to reach the server
    // before the count is read.
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 50));
    expect(server.requests).toHaveLength(0);
    // An empty store shows that the visitor cookie was not even prepared, since preparing it
    // writes the mark.
    expect(keyValue.snapshot()).toEqual({});
    expect(types()).not.toContain('PIXEL_SUCCESS');
  });

  it('marks the first hit of an installation and chains each page view to the previous one', async () => {
    const { store, keyValue, settled } = setUp();
    store.dispatch(PixelActions.pixelRequest('pageview', { title: 'Cart', ptype: 'other' }));
    // The address is stored only after the hit succeeds. Dispatching the second page view earlier
    // could send it with an empty `ref`.
    await settled('PIXEL_SET_URL');
    store.dispatch(
      PixelActions.pixelRequest('pageview', { title: 'Order And Deliveries', ptype: 'other' }),
    );
    await settled('PIXEL_SET_URL', 2);

    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/'],
      ['GET', '/'],
    ]);
    // The exact match also rules out extra parameters. `hc=1` means no mark was found, the address
    // is prefix, `ptype`, a slash and title, and the empty `ref` is still sent as a parameter.
    expect(hit(0)).toEqual({
      title: 'Cart',
      ptype: 'other',
      cookie2: 'uid=device-77:v=app:ts=0:hc=1',
      type: 'pageview',
      url: `${REFERRAL}other/Cart`,
      ref: '',
      acct_id: 'ACCT-9',
      rand: expect.stringMatching(/^\d+$/),
    });
    // The mark written for the first hit turns `hc` into 2, and `ref` is now the address the first
    // hit stored.
    expect(hit(1)).toEqual(
      expect.objectContaining({
        cookie2: 'uid=device-77:v=app:ts=0:hc=2',
        url: `${REFERRAL}other/Order And Deliveries`,
        ref: `${REFERRAL}other/Cart`,
        acct_id: 'ACCT-9',
      }),
    );
    expect(store.getState().pixel.url).toBe(`${REFERRAL}other/Order And Deliveries`);
    expect(keyValue.snapshot()).toEqual({ [KEY_IS_RETURNING_USER]: 'true' });
  });

  it('sends an event without page addresses and leaves the previous page as it was', async () => {
    const { store, types, settled } = setUp({
      keyValue: createMemoryKeyValueStore({ [KEY_IS_RETURNING_USER]: 'true' }),
    });
    // With a previous page in the state, a missing `ref` below shows that events leave it out, not
    // that there was none to send.
    store.dispatch(PixelActions.setPixelUrl(`${REFERRAL}homepage/Shop`));
    store.dispatch(
      PixelActions.pixelRequest('event', {
        etype: 'click',
        group: 'suggest',
        q: 'nails',
        aq: 'na',
        // The effect's own members win over the caller's.
        type: 'spoofed',
        cookie2: 'spoofed',
      }),
    );
    await settled('PIXEL_SUCCESS');

    const sent = hit(0);
    expect(sent).not.toHaveProperty('url');
    expect(sent).not.toHaveProperty('ref');
    expect(sent).toEqual(
      expect.objectContaining({
        etype: 'click',
        q: 'nails',
        type: 'event',
        cookie2: 'uid=device-77:v=app:ts=0:hc=2',
        acct_id: 'ACCT-9',
        rand: expect.stringMatching(/^\d+$/),
      }),
    );
    // Cutting at the request drops the test's own `PIXEL_SET_URL` from the list, so the exact
    // match shows that the epic dispatched none after the success.
    expect(types().slice(types().indexOf('PIXEL_REQUEST'))).toEqual([
      'PIXEL_REQUEST',
      'PIXEL_SUCCESS',
    ]);
    expect(store.getState().pixel.url).toBe(`${REFERRAL}homepage/Shop`);
  });

  it('fails a refused hit without moving the previous page, and still counts the install as returning', async () => {
    server.replyWith({ status: 500, body: {} });
    const { store, keyValue, types, settled } = setUp();
    store.dispatch(PixelActions.pixelRequest('pageview', { title: 'Teams', ptype: 'other' }));
    await settled('PIXEL_FAILURE');
    expect(types()).not.toContain('PIXEL_SUCCESS');
    // The address is stored only for an accepted hit, so the next page view would not name a page
    // whose hit was refused.
    expect(store.getState().pixel.url).toBe('');
    expect(keyValue.snapshot()).toEqual({ [KEY_IS_RETURNING_USER]: 'true' });
  });

  it('sends nothing when the device has no identifier', async () => {
    // The missing identifier makes the cookie step throw before the API is called, and the epic
    // turns that error into `PIXEL_FAILURE`.
    const { store, settled } = setUp({ device: { getStableDeviceId: async () => undefined } });
    store.dispatch(PixelActions.pixelRequest('pageview', { title: 'Shop', ptype: 'homepage' }));
    await settled('PIXEL_FAILURE');
    expect(server.requests).toHaveLength(0);
  });
});
