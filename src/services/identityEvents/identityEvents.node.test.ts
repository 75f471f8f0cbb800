/*
 * Drives announceSignIn, publishIdentityEvent and the queue cleaning against a listening broker
 * and compares what it recorded with what was asked for. The tests share that broker: its
 * connections list shows who connected and its published list what arrived, and both are emptied
 * before each test. Events come either from announceSignIn, which builds them from a user and
 * claims, or ready-made from buildIdentityEvent. Since publishing raises no failure, an awaited
 * call proves no delivery by itself; the recorded lists do.
 */
import type { UserWsDTO } from '@/shared/accounts/types';
import { createMqttClientFactories } from '@/services/mqtt/clients';
import { type Broker, startBroker } from '@/services/mqtt/testing/aedesBroker';
import { announceSignIn, publishIdentityEvent } from './publishIdentityEvent';
import { buildIdentityEvent } from './identityEvent';

describe('identity events on a real broker', () => {
  let broker: Broker;
  let factories: ReturnType<typeof createMqttClientFactories>;

  beforeAll(async () => {
    broker = await startBroker();
    // The settings quote broker.port, so the broker has to be up first. Separate user names let a
    // recorded connection tell which account was used.
    factories = createMqttClientFactories(() => ({
      host: '127.0.0.1',
      port: broker.port,
      transport: 'ws',
      path: '/mqtt',
      subscriber: { username: 'subscriber', password: 'subscriber-pass' },
      publisher: { username: 'publisher', password: 'publisher-pass' },
    }));
  });
  afterAll(() => broker.close());
  beforeEach(() => {
    broker.published.length = 0;
    broker.connections.length = 0;
  });

  const user: UserWsDTO = { uid: 'sam@example.nz', name: 'Sam', cimSubscriberKey: 'CIM-42' };
  const claims = {
    firstName: 'Sam',
    lastName: 'Tane',
    email: 'sam@example.nz',
    mobileNumber: '0210000001',
    digitalId: 'auth0|abc',
  };
  // A fixed moment makes the event predictable: time, created and updated carry this text, and id
  // is its milliseconds, 1714525323456.
  const now = new Date('2024-05-01T01:02:03.456Z');
  const publish = (clientId: string, event: Parameters<typeof publishIdentityEvent>[2]) =>
    publishIdentityEvent(factories.createMQTTClientPublisher, clientId, event);

  it.each([
    [
      'a web sign-in',
      true,
      'com.kgu.twk.idm.user.login',
      'kgu/twk/idm/user/login/nolocality/tradeapp/v1/',
      'kgu/twk/loginnotification',
    ],
    [
      'a sign-in from stored tokens',
      false,
      'com.kgu.twk.idm.token.refresh',
      'kgu/twk/idm/token/refresh/nolocality/tradeapp/v1/',
      'kgu/twk/tokenrefreshnotification',
    ],
  ])('publishes %s once, QoS 1, not retained', async (_, interactive, type, source, schema) => {
    const sent = announceSignIn(
      { user, claims, interactive, pushToken: 'push token|ü', clientId: 'tradeapp-device-1', now },
      { setContactKey: async () => {}, publish },
    );
    // After a delivery this settles once the broker has acknowledged the event and the client has
    // closed, so the lists can be read without polling.
    await sent;

    expect(broker.connections).toEqual([
      { clientId: 'tradeapp-device-1', clean: true, username: 'publisher' },
    ]);
    expect(broker.published).toHaveLength(1);
    const [packet] = broker.published;
    // encodeURI turns the space into %20, the bar into %7C and the two UTF-8 bytes of ü into
    // %C3%BC. The slashes of the known source stay, because only the part after it is escaped.
    expect(packet.topic).toBe(`${source}push%20token%7C%C3%BC`);
    expect(packet.qos).toBe(1);
    expect(packet.retain).toBe(false);
    const text = packet.payload.toString();
    const time = '2024-05-01T01:02:03.456Z';
    // The payload keeps the push token raw in source and deviceId; the escaping applies to the
    // topic alone.
    expect(JSON.parse(text)).toEqual({
      specversion: '0.1',
      type,
      source: `${source}push token|ü`,
      id: String(now.getTime()),
      dataschema: schema,
      subject: 'CIM-42',
      time,
      datacontentType: 'application/json',
      data: {
        id: 'CIM-42',
        firstName: 'Sam',
        lastName: 'Tane',
        emails: [{ email: 'sam@example.nz', isPrimary: true }],
        mobileNumbers: [{ mobileNumber: '0210000001', isPrimary: true }],
        digitalId: 'auth0|abc',
        deviceIds: [{ deviceId: 'push token|ü', isPrimary: true }],
        created: time,
        updated: time,
      },
    });
    // Members go out in the published order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'specversion',
      'type',
      'source',
      'id',
      'dataschema',
      'subject',
      'time',
      'datacontentType',
      'data',
    ]);
  });

  it('publishes nothing and sets no contact key for a user without a contact key', async () => {
    const setContactKey = jest.fn(async () => {});
    const sent = announceSignIn(
      {
        user: { ...user, cimSubscriberKey: undefined },
        claims,
        interactive: true,
        pushToken: '',
        clientId: 'tradeapp-device-1',
        now,
      },
      { setContactKey, publish },
    );
    // The missing key ends announceSignIn before either channel is called, and it gives undefined
    // instead of a promise.
    expect(sent).toBeUndefined();
    // A later event on the same broker is the only one it sees.
    await publish(
      'tradeapp-device-2',
      buildIdentityEvent('login', { subscriberKey: 'K', pushToken: '' }),
    );
    expect(broker.connections.map((each) => each.clientId)).toEqual(['tradeapp-device-2']);
    expect(broker.published).toHaveLength(1);
    expect(setContactKey).not.toHaveBeenCalled();
  });

  it('settles without publishing when the broker refuses the credentials', async () => {
    const refused = createMqttClientFactories(() => ({
      host: '127.0.0.1',
      port: broker.port,
      transport: 'ws',
      path: '/mqtt',
      subscriber: {},
      publisher: { username: 'publisher', password: 'wrong' },
    }));
    // An error that refusesCredentials recognises ends the attempt with 'stop', so the call
    // resolves without the retry waits of 1, 2, 4 and 8 s.
    await publishIdentityEvent(
      refused.createMQTTClientPublisher,
      'tradeapp-device-3',
      buildIdentityEvent('refresh', { subscriberKey: 'K', pushToken: '' }),
    );
    expect(broker.published).toHaveLength(0);
  });

  it('empties the broker queue of a client id with a clean subscriber session', async () => {
    // No message is queued beforehand: this checks the account and the clean flag of the
    // connection, not the loss of held messages.
    await factories.cleanMQTTQueue('tradeapp-order-1');
    expect(broker.connections).toEqual([
      { clientId: 'tradeapp-order-1', clean: true, username: 'subscriber' },
    ]);
  });
});
