/*
 * Tests the API clients over real HTTP against a recording server on this machine. A test sets the
 * server's reply where it matters, calls a client method, and inspects either the reply delivered
 * or the request recorded. The cases cover the rule of one reply per call, including failures,
 * then the exact requests of the smaller clients, and last how the registry wires and chooses
 * clients.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { createAddressValidationApi } from './addressValidation';
import { createAppStoreApi } from './appStore';
import { createCommerceApi, SERVICE_ROOT } from './commerce';
import { createPixelApi } from './pixel';
import { createLiveApi, selectApi } from './registry';
import { createStcToggleApi } from './stcToggle';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import type { ApiRegistry } from './types';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The tests count requests and read the last one, so what an earlier test sent must not linger.
beforeEach(() => server.reset());

describe('one reply per call', () => {
  // Short only where the time-out itself is tested: a loaded machine can take longer than that to answer.
  const commerce = (timeout = 2000) =>
    createCommerceApi({ config: { CCV2_ENDPOINT: server.baseURL }, timeout });

  it('turns a server that never answers into one reply without status after the time-out', async () => {
    server.replyWith({ silent: true });
    const started = Date.now();

    // Collecting the stream into an array shows both that it completes and how many replies it
    // gave; a stream error would reject here and fail the test.
    const replies = await lastValueFrom(
      commerce(150).getUserInfo('jo@example.co.nz').pipe(toArray()),
    );

    expect(replies).toHaveLength(1);
    expect(replies[0].ok).toBe(false);
    expect(replies[0].status).toBeUndefined();
    expect(replies[0].data).toBeUndefined();
    // The bound sits 10 ms under the 150 ms time-out to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The bodies differ in shape on purpose: the data must come through unchanged whatever form the
  // error takes.
  it.each([
    [400, { errors: [{ type: 'UnknownIdentifierError' }] }],
    [401, { error: 'invalid_token' }],
    [503, { message: 'down for maintenance' }],
    [500, { errorMessage: 'boom' }],
  ])('delivers a %i reply as ok false with its status and data', async (status, body) => {
    server.replyWith({ status, body });

    const replies = await lastValueFrom(commerce().getAllList('jo@example.co.nz').pipe(toArray()));

    expect(replies).toEqual([expect.objectContaining({ ok: false, status, data: body })]);
  });

  it('passes a 2xx reply that reports an error on for the caller to judge', async () => {
    server.replyWith({ status: 200, body: { error: 'No cart' } });

    const reply = await firstValueFrom(commerce().getUserCart('jo@example.co.nz'));

    // Here ok follows the HTTP status alone, so a 200 with an error field in its body still counts
    // as ok.
    expect(reply).toEqual({ ok: true, status: 200, problem: null, data: { error: 'No cart' } });
  });

  it('turns a refused connection into a reply without status', async () => {
    const closed = createServer();
    // Listening on port 0 makes the system pick a free port. Once the server is closed again
    // nothing listens there, so a connection to that port is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', () => resolve()));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const api = createCommerceApi({ config: { CCV2_ENDPOINT: `http://127.0.0.1:${port}` } });

    const replies = await lastValueFrom(api.getBranchList(true).pipe(toArray()));

    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({ ok: false });
    expect(replies[0].status).toBeUndefined();
  });

  it('answers a missing base address with a failed reply rather than a stream error', async () => {
    // With no endpoint configured the failure must still arrive as a value in the stream, so
    // callers need no separate error path.
    const api = createCommerceApi({ config: {} });

    const replies = await lastValueFrom(api.getBranchList(true).pipe(toArray()));

    expect(replies).toEqual([expect.objectContaining({ ok: false })]);
  });

  it('sends the request when the method is called, even if nobody subscribes', async () => {
    const api = commerce();
    api.setAuthorization('svc', 'first', 'second', 'jo@example.co.nz');
    // The returned stream is deliberately dropped: the request must leave on the call itself, not
    // on subscription.
    api.getUserInfo('jo@example.co.nz');
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 100));
    expect(server.requests).toHaveLength(1);
    expect(server.last().headers.authorization).toBe('Bearer svc');
  });

  it('gives a late subscriber the one reply of the request already sent', async () => {
    const api = commerce();
    const call = api.getUserInfo('jo@example.co.nz');
    // The wait lets the request finish before anyone subscribes. The reply must then be replayed,
    // and the count of 1 shows that subscribing sent no second request.
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 100));
    const replies = await lastValueFrom(call.pipe(toArray()));
    expect(replies).toHaveLength(1);
    expect(server.requests).toHaveLength(1);
  });
});

describe('address suggestions and geocoding', () => {
  const api = () =>
    createAddressValidationApi({ baseURL: `${server.baseURL}/arcgis`, timeout: 2000 });

  it('asks for at most five New Zealand suggestions without caching', async () => {
    server.replyWith({ body: { suggestions: [{ text: 'b' }, { text: 'a' }] } });

    const reply = await firstValueFrom(api().getAddressSuggestions('12 Queen St'));

    // The texts come back as 'b', 'a', so the server's order is kept and not sorted.
    expect(reply.data?.suggestions?.map((s: { text: string }) => s.text)).toEqual(['b', 'a']);
    const sent = server.last();
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/arcgis/suggest');
    expect(sent.query).toEqual([
      ['text', '12 Queen St'],
      ['maxSuggestions', '5'],
      ['f', 'pjson'],
      ['countryCode', 'nz'],
    ]);
    expect(sent.headers['cache-control']).toBe('no-cache');
    expect(sent.headers).not.toHaveProperty('content-type');
  });

  it('sends an address holding quotes and backslashes as valid JSON', async () => {
    // In source the double backslash is one character. Building the JSON by joining strings would
    // break on it and on the quotes, so the parameter is parsed back below to prove it survived.
    const address = '1 "Old" Mill Rd \\ Unit 2, Auckland';

    await firstValueFrom(api().getGeoCode(address));

    const sent = server.last();
    expect(sent.path).toBe('/arcgis/geocodeAddresses');
    const query = Object.fromEntries(sent.query);
    expect(query).toMatchObject({ f: 'json', sourceCountry: 'nz' });
    expect(JSON.parse(query.addresses)).toEqual({
      records: [{ attributes: { Address: address } }],
    });
    expect(JSON.parse(query.outSR)).toEqual({ wkid: 4326 });
  });
});

describe('app-store lookup, in-store toggle and tracking pixel', () => {
  it('looks the package up in the New Zealand store', async () => {
    // The trailing slash is dropped before the country path is added, so '/store/' becomes
    // '/store/nz' and the request goes to '/store/nz/lookup' without a double slash.
    const api = createAppStoreApi({
      lookupEndpoint: `${server.baseURL}/store/`,
      bundleId: () => 'nz.co.tarnwick.tradeapp',
      timeout: 2000,
    });

    await firstValueFrom(api.getAppStoreVersion());

    const sent = server.last();
    expect(`${sent.method} ${sent.path}?${sent.rawQuery}`).toBe(
      'GET /store/nz/lookup?bundleId=nz.co.tarnwick.tradeapp',
    );
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it('reads the toggle file without caching', async () => {
    const api = createStcToggleApi({ baseURL: server.baseURL, timeout: 2000 });

    await firstValueFrom(api.getSTCToggleFeature());

    const sent = server.last();
    expect(sent.path).toBe('/tarnwick/master/stcbranches.json');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-store',
    });
  });

  it('sends a hit to the base address itself, each value encoded twice', async () => {
    const api = createPixelApi({
      baseURL: `${server.baseURL}/px`,
      accountId: 'ACC 1',
      // A fixed random value makes the rand parameter predictable: half of 2 ** 53 - 1, rounded
      // down, is 4503599627370495.
      random: () => 0.5,
      timeout: 2000,
    });

    const reply = await firstValueFrom(
      api.logEvent({
        title: 'Order And Deliveries',
        ptype: 'other',
        url: 'https://x.nz/other/Cart',
      }),
    );

    expect(reply.ok).toBe(true);
    const sent = server.last();
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/px');
    // Compares the raw query, since a parsed one would hide one level of encoding. A space becomes
    // %20 and then %2520, so 'ACC 1' is sent as ACC%25201. In the url value the slashes show a
    // single encoding and the colon none.
    expect(sent.rawQuery).toBe(
      'title=Order%2520And%2520Deliveries&ptype=other&url=https:%2F%2Fx.nz%2Fother%2FCart' +
        `&acct_id=ACC%25201&rand=${Math.floor(0.5 * (2 ** 53 - 1))}`,
    );
    expect(sent.headers).not.toHaveProperty('content-type');
  });
});

describe('registry', () => {
  // Each endpoint gets its own path prefix on the one server, so a client wired to the wrong
  // setting would show up as a wrong path.
  it('gives every live client its own base address from the configuration', async () => {
    const base = server.baseURL;
    const api = createLiveApi({
      config: {
        CCV2_ENDPOINT: `${base}/ccv2`,
        CORE_LOGIC_ENDPOINT: `${base}/corelogic`,
        APPSTORE_LOOKUP_ENDPOINT: `${base}/itunes`,
        STC_TOGGLE: `${base}/toggle`,
        PIXEL_ENDPOINT: `${base}/pixel`,
        PIXEL_PIXEL_ACCOUNT_ID: 'A1',
        allowTextFontScaling: true,
        IS_PRODUCTION: false,
      },
      bundleId: () => 'nz.co.tarnwick.tradeapp',
      timeout: 2000,
    });

    await firstValueFrom(api.hybris.getBranchList(true));
    await firstValueFrom(api.addressValidation.getAddressSuggestions('x'));
    await firstValueFrom(api.appstore.getAppStoreVersion());
    await firstValueFrom(api.stcToggleFeature.getSTCToggleFeature());
    await firstValueFrom(api.pixel.logEvent({ etype: 'click' }));

    // The calls above are awaited one after another, so the recorded order is fixed and can be
    // compared as a list.
    expect(server.requests.map((request) => request.path)).toEqual([
      `/ccv2${SERVICE_ROOT}/branches`,
      '/corelogic/suggest',
      '/itunes/nz/lookup',
      '/toggle/tarnwick/master/stcbranches.json',
      '/pixel',
    ]);
  });

  it('builds only the chosen client set', () => {
    // The objects are compared by identity and no client method is called on them, so a name is
    // enough.
    const live = { name: 'live' } as unknown as ApiRegistry;
    const fixtures = { name: 'fixtures' } as unknown as ApiRegistry;
    const buildLive = jest.fn(() => live);
    const buildFixtures = jest.fn(() => fixtures);

    expect(selectApi(true, { live: buildLive, fixtures: buildFixtures })).toBe(fixtures);
    expect(buildLive).not.toHaveBeenCalled();
    expect(selectApi(false, { live: buildLive, fixtures: buildFixtures })).toBe(live);
    // Still one call after both selections, so choosing the live set did not build the fixtures.
    expect(buildFixtures).toHaveBeenCalledTimes(1);
  });
});
