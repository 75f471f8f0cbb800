/*
 * Exercises the client factories over real connections: sessions kept or dropped, the two
 * accounts, and the readers fed with what arrives. One broker serves all the tests and a kept
 * session outlives its test, so each test uses client ids of its own. Subscribers are collected in
 * the open list and ended after each test, while the broker's recorded lists are emptied before
 * it. Where something must arrive the tests poll with eventually; where nothing may arrive they
 * wait a fixed time.
 */
import { createMqttClient, type MqttClient } from '@/platform/mqtt';
import { brokerSettingsFrom, createMqttClientFactories, type SubscriberClient } from './clients';
import {
  readOrderConfirmation,
  readOrderResponse,
  readPurchaseAuthorisation,
} from './instoreMessages';
import { createInstoreTopics } from './instoreTopics';
import { type Broker, eventually, loopbackSettings, startBroker } from './testing/aedesBroker';

const { purchaseAuthorisationTopic } = createInstoreTopics('v1');
const TOPIC = purchaseAuthorisationTopic('tok-1') as string;
const ACCEPTED = JSON.stringify({ data: { body: { isTokenValid: true } } });

/** Connects and resolves once the broker has accepted the connection. */
function connect(client: MqttClient): Promise<void> {
  // The handlers are set before connect so that neither outcome can be missed. A promise settles
  // once, so an error after the connection was accepted changes nothing here.
  return new Promise<void>((resolve, reject) => {
    client.on('connect', () => resolve());
    client.on('error', reject);
    client.connect();
  });
}

function messagesOf(client: MqttClient): [string, string][] {
  // The caller gets the live array, which goes on filling as messages arrive. Call this before
  // connecting, because held messages can come as soon as the session resumes.
  const messages: [string, string][] = [];
  client.on('message', (topic, text) => messages.push([topic, text]));
  return messages;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

describe('in-store MQTT clients on a real broker', () => {
  let broker: Broker;
  let factories: ReturnType<typeof createMqttClientFactories>;
  const open: SubscriberClient[] = [];

  beforeAll(async () => {
    broker = await startBroker();
    factories = createMqttClientFactories(() => loopbackSettings(broker));
  });
  afterAll(() => broker.close());
  beforeEach(() => {
    broker.published.length = 0;
    broker.connections.length = 0;
    broker.disconnections.length = 0;
  });
  afterEach(async () => {
    // splice(0) hands over the clients and empties the list in one step, so the next test starts
    // with none. Clients that already disconnected are in it too and are ended again.
    await Promise.all(open.splice(0).map((client) => client.end(true)));
  });

  const subscriber = async (clientId: string, clean?: boolean) => {
    const client = await factories.createMQQTClient(clientId, clean);
    open.push(client);
    return client;
  };

  /** Subscribes under the id with the session kept, then leaves, as a screen going away does. */
  async function listenAndLeave(clientId: string) {
    const client = await subscriber(clientId);
    await connect(client);
    // QoS 1 matters here: a broker need not hold QoS 0 messages for a client that is away.
    await client.subscribe(TOPIC, 1);
    await client.disconnect();
    // Without this wait a message published next could still go to the closing connection instead
    // of being held.
    await eventually(() => broker.disconnections.includes(clientId));
  }

  it('holds a QoS 1 message for a clean-off client that is away and delivers it on its return', async () => {
    await listenAndLeave('tok-1');
    await broker.publish(TOPIC, ACCEPTED);

    // Back under the same id, without subscribing again.
    const back = await subscriber('tok-1');
    const messages = messagesOf(back);
    await connect(back);
    // The arrival itself shows that the subscription outlived the first connection, since this
    // client never subscribes.
    await eventually(() => messages.length === 1);

    expect(messages).toEqual([[TOPIC, ACCEPTED]]);
    expect(readPurchaseAuthorisation(messages[0][1])).toEqual({ isTokenValid: true });
    // No clean flag given: both connections kept the session.
    expect(broker.connections).toEqual([
      { clientId: 'tok-1', clean: false, username: 'subscriber' },
      { clientId: 'tok-1', clean: false, username: 'subscriber' },
    ]);
  });

  it('keeps nothing for an id whose queue was cleaned', async () => {
    await listenAndLeave('tok-2');
    await broker.publish(TOPIC, ACCEPTED);

    await factories.cleanMQTTQueue('tok-2');
    // The first disconnection is from listenAndLeave and the second from the cleaning. Waiting for
    // both keeps the next connection under this id from overlapping the cleaning one.
    await eventually(() => broker.disconnections.filter((id) => id === 'tok-2').length === 2);
    expect(broker.connections[1]).toEqual({
      clientId: 'tok-2',
      clean: true,
      username: 'subscriber',
    });

    const back = await subscriber('tok-2');
    const messages = messagesOf(back);
    await connect(back);
    // Neither the held message nor the subscription survived the purge.
    await broker.publish(TOPIC, ACCEPTED);
    // Absence cannot be polled for, so the test gives a delivery 300 ms to turn up before it
    // looks.
    await pause(300);
    expect(messages).toEqual([]);
  });

  it('connects the subscriber and the publisher with their own credentials', async () => {
    const listener = await subscriber('tradeapp-tok-3', true);
    const messages = messagesOf(listener);
    await connect(listener);
    const topic = createInstoreTopics('v1').orderResponseTopic('tok-3') as string;
    await listener.subscribe(topic, 1);

    const publisher = await factories.createMQTTClientPublisher('tradeapp-device-1', true);
    await connect(publisher);
    const confirmation = JSON.stringify({
      data: { orderId: '7654321', serviceResult: { Code: 0 } },
    });
    await publisher.publish(topic, confirmation, 1, false);
    await publisher.disconnect();
    await eventually(() => messages.length === 1);

    expect(broker.connections).toEqual([
      { clientId: 'tradeapp-tok-3', clean: true, username: 'subscriber' },
      { clientId: 'tradeapp-device-1', clean: true, username: 'publisher' },
    ]);
    // The numeric Code 0 comes out of the reader as the text '0', so a zero code is not mistaken
    // for a missing one.
    expect(readOrderConfirmation(messages[0][1])).toEqual({ orderId: '7654321', code: '0' });
  });

  it('refuses a client that presents the other account’s password', async () => {
    // The settings are complete, so the client is created normally and the refusal comes from the
    // broker on connecting.
    const crossed = createMqttClientFactories(() => ({
      ...loopbackSettings(broker),
      subscriber: { username: 'subscriber', password: loopbackSettings(broker).publisher.password },
    }));
    const client = await crossed.createMQQTClient('tok-4');
    // This client was not made by the subscriber helper, so it has to be added by hand to be ended
    // after the test.
    open.push(client);
    await expect(connect(client)).rejects.toThrow();
  });

  it('hands a payload that is not JSON to the readers, which give nothing, and keeps listening', async () => {
    const client = await subscriber('tok-5');
    const messages = messagesOf(client);
    await connect(client);
    await client.subscribe(TOPIC, 1);
    await broker.publish(TOPIC, 'QR {not json');
    // The valid message follows the garbled one on the same connection; its arrival shows that the
    // subscription is still served.
    await broker.publish(TOPIC, ACCEPTED);
    await eventually(() => messages.length === 2);

    const [[, garbled], [, accepted]] = messages;
    expect(readPurchaseAuthorisation(garbled)).toBeUndefined();
    expect(readOrderResponse(garbled)).toBeUndefined();
    expect(readOrderConfirmation(garbled)).toBeUndefined();
    expect(readPurchaseAuthorisation(accepted)).toEqual({ isTokenValid: true });
  });

  it('connects to nothing and reports the error for plain ws to a host that is not loopback', async () => {
    // The spy wraps the real client maker, so it counts the calls without changing what a client
    // would do.
    const create = jest.fn(createMqttClient);
    const remote = createMqttClientFactories(
      () =>
        brokerSettingsFrom({
          MQTT_HOST: 'broker.example.nz',
          MQTT_PORT: String(broker.port),
          MQTT_TRANSPORT: 'ws',
        }),
      create,
    );
    await expect(remote.createMQQTClient('tok-6')).rejects.toThrow(/only over wss/);
    await expect(remote.createMQTTClientPublisher('tradeapp-device-2', true)).rejects.toThrow(
      /only over wss/,
    );
    // Cleaning hits the same refusal but resolves all the same; a rejection would fail the test at
    // this await.
    await remote.cleanMQTTQueue('tok-6');
    expect(create).not.toHaveBeenCalled();
    expect(broker.connections).toEqual([]);
  });
});
