/*
 * Checks how build settings become broker settings and how clients are made from them, using an
 * in-memory broker that lists the options of created clients and the ids of ended ones. The
 * publisher and the queue purge answer the same bad settings differently: the first rejects, the
 * second settles quietly.
 */
import { brokerUrl } from '@/platform/mqtt/brokerUrl';
import { createMemoryMqtt } from '@/platform/mqtt/memory';
import { brokerSettingsFrom, createMqttClientFactories } from './mqttBroker';

/**
 * Leaves out the transport and the path, so their defaults apply unless a case adds them. The port
 * is text and has to be converted.
 */
const CONFIG = {
  MQTT_HOST: 'broker.example.nz',
  MQTT_PORT: '8884',
  MQTT_USER: 'sub',
  MQTT_PASS: 'sub-pass',
  MQTT_USER_PUBLISHER: 'pub',
  MQTT_PASS_PUBLISHER: 'pub-pass',
  IS_PRODUCTION: false,
};

describe('broker settings', () => {
  // 'ws' and 'wss' are taken as given, even against the build type. 'tcp' is neither, so the build
  // decides: production gives wss.
  it.each([
    [undefined, true, 'wss'],
    [undefined, false, 'ws'],
    ['ws', true, 'ws'],
    ['wss', false, 'wss'],
    ['tcp', true, 'wss'],
  ])('transport %p in a production build %p is %p', (transport, production, expected) => {
    const settings = brokerSettingsFrom({
      ...CONFIG,
      MQTT_TRANSPORT: transport,
      IS_PRODUCTION: production,
    });
    expect(settings.transport).toBe(expected);
  });

  it('reads the port as a number and defaults the path', () => {
    const settings = brokerSettingsFrom(CONFIG);
    expect(settings).toMatchObject({ host: 'broker.example.nz', port: 8884, path: '/mqtt' });
    expect(brokerUrl({ ...settings, host: settings.host as string })).toBe(
      'ws://broker.example.nz:8884/mqtt',
    );
    // An IPv6 host needs brackets to keep its colons apart from the port's, and a path without a
    // leading slash gets one.
    expect(brokerUrl({ transport: 'wss', host: '::1', port: 1, path: 'ws' })).toBe(
      'wss://[::1]:1/ws',
    );
  });
});

describe('MQTT client factories', () => {
  it('makes an unconnected publisher with the publisher credentials and the given clean flag', async () => {
    const broker = createMemoryMqtt();
    const { createMQTTClientPublisher } = createMqttClientFactories(
      () => brokerSettingsFrom({ ...CONFIG, MQTT_PATH: '/ws' }),
      broker.create,
    );
    // The client is listed although nothing has connected it: creating it is enough.
    const client = await createMQTTClientPublisher('tradeapp-1');
    expect(broker.clients).toEqual([
      {
        host: 'broker.example.nz',
        port: 8884,
        transport: 'ws',
        path: '/ws',
        clientId: 'tradeapp-1',
        clean: false,
        username: 'pub',
        password: 'pub-pass',
      },
    ]);
    await createMQTTClientPublisher('tradeapp-2', true);
    expect(broker.clients[1]).toMatchObject({ clientId: 'tradeapp-2', clean: true });
    await client.disconnect();
    expect(broker.ended).toEqual(['tradeapp-1']);
  });

  it.each([
    ['no host', { MQTT_HOST: undefined }],
    ['a port that is not a number', { MQTT_PORT: 'eighty' }],
  ])('refuses a publisher with %s', async (_, change) => {
    const broker = createMemoryMqtt();
    const { createMQTTClientPublisher, cleanMQTTQueue } = createMqttClientFactories(
      () => brokerSettingsFrom({ ...CONFIG, ...change }),
      broker.create,
    );
    // 'eighty' converts to NaN and fails the integer check, so the error comes before any client
    // is created.
    await expect(createMQTTClientPublisher('tradeapp-1')).rejects.toThrow('not configured');
    // The purge catches the same error and resolves, so its callers have no rejection to handle.
    await expect(cleanMQTTQueue('tradeapp-1')).resolves.toBeUndefined();
    expect(broker.clients).toEqual([]);
  });

  it('cleans a queue with a clean subscriber session and settles when the broker refuses', async () => {
    const broker = createMemoryMqtt({ refuse: true });
    const { cleanMQTTQueue } = createMqttClientFactories(
      () => brokerSettingsFrom(CONFIG),
      broker.create,
    );
    // A refused connection never reaches 'connect'; the error handler ends the client and
    // resolves, or this await would hang.
    await cleanMQTTQueue('tradeapp-token-1');
    expect(broker.clients[0]).toMatchObject({
      clientId: 'tradeapp-token-1',
      clean: true,
      username: 'sub',
      password: 'sub-pass',
    });
    expect(broker.ended).toEqual(['tradeapp-token-1']);
  });
});
