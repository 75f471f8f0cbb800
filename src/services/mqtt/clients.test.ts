/*
 * Checks how configuration text becomes broker settings and how the factories use them, with an
 * in-memory broker instead of a network. That broker's create stands in for the client maker and
 * records the options of each client made, so an empty clients list proves that a refusal came
 * before any client existed. The last group installs such a broker in the platform port instead,
 * where it is reached without the address rules, unless the factories were given a maker of their
 * own.
 */
import { installMqttBroker } from '@/platform/mqtt';
import { brokerUrl } from '@/platform/mqtt/brokerUrl';
import { createMemoryMqtt } from '@/platform/mqtt/memory';
import { brokerSettingsFrom, createMqttClientFactories } from './clients';

/**
 * Values are text, as configuration supplies them. Transport and path are left out so that the
 * defaults apply, and the two accounts differ so that a mix-up shows.
 */
const CONFIG = {
  MQTT_HOST: 'broker.example.nz',
  MQTT_PORT: '8884',
  MQTT_USER: 'sub',
  MQTT_PASS: 'sub-pass',
  MQTT_USER_PUBLISHER: 'pub',
  MQTT_PASS_PUBLISHER: 'pub-pass',
};

describe('broker settings', () => {
  it.each([
    [undefined, 'wss'],
    ['wss', 'wss'],
    ['ws', 'ws'],
    ['tcp', 'wss'],
    ['WS', 'wss'],
  ])('transport %p is %p', (transport, expected) => {
    // Only the exact lower-case 'ws' selects plain transport. Anything else, 'WS' and 'tcp'
    // included, falls back to wss, so a misspelling cannot turn encryption off.
    expect(brokerSettingsFrom({ ...CONFIG, MQTT_TRANSPORT: transport }).transport).toBe(expected);
  });

  it('reads the port as a number and defaults the path', () => {
    const settings = brokerSettingsFrom(CONFIG);
    expect(settings).toMatchObject({ host: 'broker.example.nz', port: 8884, path: '/mqtt' });
    expect(brokerUrl({ ...settings, host: settings.host as string })).toBe(
      'wss://broker.example.nz:8884/mqtt',
    );
    // An IPv6 host gets brackets, which keep its colons apart from the one before the port, and a
    // path without a leading slash gets one.
    expect(brokerUrl({ transport: 'wss', host: '::1', port: 1, path: 'ws' })).toBe(
      'wss://[::1]:1/ws',
    );
  });

  it.each(['127.0.0.1', '::1', '[::1]', 'localhost', 'LOCALHOST'])(
    'lets plain ws reach the loopback broker %s',
    async (host) => {
      const broker = createMemoryMqtt();
      const { createMQQTClient } = createMqttClientFactories(
        () => brokerSettingsFrom({ ...CONFIG, MQTT_HOST: host, MQTT_TRANSPORT: 'ws' }),
        broker.create,
      );
      await createMQQTClient('T1');
      // The host is recorded as configured: 'LOCALHOST' and '[::1]' pass the loopback check
      // without being rewritten.
      expect(broker.clients).toEqual([expect.objectContaining({ host, transport: 'ws' })]);
    },
  );

  it.each([
    'broker.example.nz',
    '127.0.0.2',
    '10.0.0.5',
    'localhost.example.nz',
    '::ffff:127.0.0.1',
  ])('refuses plain ws to %s with a settings error and connects nothing', async (host) => {
    const broker = createMemoryMqtt();
    const factories = createMqttClientFactories(
      () => brokerSettingsFrom({ ...CONFIG, MQTT_HOST: host, MQTT_TRANSPORT: 'ws' }),
      broker.create,
    );
    // Matches the error's name as well as part of its message, which tells this refusal from the
    // 'not configured' one.
    const refusal = expect.objectContaining({
      name: 'BrokerSettingsError',
      message: expect.stringContaining('only over wss'),
    });
    await expect(factories.createMQQTClient('T1')).rejects.toEqual(refusal);
    await expect(factories.createMQTTClientPublisher('tradeapp-1', true)).rejects.toEqual(refusal);
    await expect(factories.cleanMQTTQueue('T1')).resolves.toBeUndefined();
    expect(broker.clients).toEqual([]);
  });
});

describe('MQTT client factories', () => {
  it('makes an unconnected publisher with the publisher credentials and the given clean flag', async () => {
    const broker = createMemoryMqtt();
    const { createMQTTClientPublisher } = createMqttClientFactories(
      () => brokerSettingsFrom({ ...CONFIG, MQTT_PATH: '/ws' }),
      broker.create,
    );
    const client = await createMQTTClientPublisher('tradeapp-1');
    // Comparing the full list also shows that one client was made and that leaving out the clean
    // argument gives false.
    expect(broker.clients).toEqual([
      {
        host: 'broker.example.nz',
        port: 8884,
        transport: 'wss',
        path: '/ws',
        clientId: 'tradeapp-1',
        clean: false,
        username: 'pub',
        password: 'pub-pass',
      },
    ]);
    await createMQTTClientPublisher('tradeapp-2', true);
    expect(broker.clients[1]).toMatchObject({ clientId: 'tradeapp-2', clean: true });
    expect(broker.clients[0].transport).toBe('wss');
    await client.disconnect();
    // Only the first client was disconnected, so the second, still open, is not listed.
    expect(broker.ended).toEqual(['tradeapp-1']);
  });

  it('makes an unconnected subscriber with the subscriber credentials, clean off unless asked', async () => {
    const broker = createMemoryMqtt();
    const { createMQQTClient } = createMqttClientFactories(
      () => brokerSettingsFrom(CONFIG),
      broker.create,
    );
    const client = await createMQQTClient('T1');
    await createMQQTClient('tradeapp-T1', true);
    expect(broker.clients).toEqual([
      expect.objectContaining({
        clientId: 'T1',
        clean: false,
        username: 'sub',
        password: 'sub-pass',
      }),
      expect.objectContaining({ clientId: 'tradeapp-T1', clean: true, username: 'sub' }),
    ]);
    await client.disconnect();
    expect(broker.ended).toEqual(['T1']);
  });

  // 'eighty' does not parse as a number, and such a port counts as no configuration at all, just
  // like a missing host.
  it.each([
    ['no host', { MQTT_HOST: undefined }],
    ['a port that is not a number', { MQTT_PORT: 'eighty' }],
  ])('refuses a publisher with %s', async (_, change) => {
    const broker = createMemoryMqtt();
    const { createMQTTClientPublisher, cleanMQTTQueue } = createMqttClientFactories(
      () => brokerSettingsFrom({ ...CONFIG, ...change }),
      broker.create,
    );
    await expect(createMQTTClientPublisher('tradeapp-1')).rejects.toThrow('not configured');
    await expect(
      createMqttClientFactories(
        () => brokerSettingsFrom({ ...CONFIG, ...change }),
        broker.create,
      ).createMQQTClient('T1'),
    ).rejects.toThrow('not configured');
    // The same settings make both factories reject, yet cleaning resolves, so its callers need no
    // handler for a missing configuration.
    await expect(cleanMQTTQueue('tradeapp-1')).resolves.toBeUndefined();
    expect(broker.clients).toEqual([]);
  });

  it('cleans a queue with a clean subscriber session and settles when the broker refuses', async () => {
    const broker = createMemoryMqtt({ refuse: true });
    const { cleanMQTTQueue } = createMqttClientFactories(
      () => brokerSettingsFrom(CONFIG),
      broker.create,
    );
    await cleanMQTTQueue('tradeapp-token-1');
    expect(broker.clients[0]).toMatchObject({
      clientId: 'tradeapp-token-1',
      clean: true,
      username: 'sub',
      password: 'sub-pass',
    });
    // The client is ended even though its connection was refused, so a failed cleaning leaves no
    // client behind.
    expect(broker.ended).toEqual(['tradeapp-token-1']);
  });
});

describe('an in-process broker installed in the port', () => {
  it.each([
    ['no broker configured', {}],
    ['plain ws to a remote host', { ...CONFIG, MQTT_TRANSPORT: 'ws' }],
  ])('is reached with %s, and nothing else is', async (_, config) => {
    const inProcess = createMemoryMqtt();
    const uninstall = installMqttBroker(inProcess.create);
    try {
      // No client maker is passed here, which is what lets the installed broker take over. With
      // their own maker, both of these configurations are refused.
      const { createMQQTClient, createMQTTClientPublisher, cleanMQTTQueue } =
        createMqttClientFactories(() => brokerSettingsFrom(config));
      await createMQQTClient('T1');
      await createMQTTClientPublisher('tradeapp-1', true);
      await cleanMQTTQueue('tradeapp-T1');
      expect(inProcess.clients.map(({ clientId, clean }) => [clientId, clean])).toEqual([
        ['T1', false],
        ['tradeapp-1', true],
        ['tradeapp-T1', true],
      ]);
    } finally {
      // The installed broker is shared by the whole module, so it is removed even when an
      // expectation fails; otherwise later tests would reach it.
      uninstall();
    }
  });

  it('leaves factories given their own client maker to the address rules', async () => {
    const uninstall = installMqttBroker(createMemoryMqtt().create);
    try {
      const own = createMemoryMqtt();
      const { createMQQTClient } = createMqttClientFactories(
        () => brokerSettingsFrom({ ...CONFIG, MQTT_TRANSPORT: 'ws' }),
        own.create,
      );
      // The factories got own.create, so the installed broker does not lift the rule: plain ws to
      // a remote host is refused before own makes a client.
      await expect(createMQQTClient('T1')).rejects.toThrow(/only over wss/);
      expect(own.clients).toEqual([]);
    } finally {
      uninstall();
    }
  });
});
