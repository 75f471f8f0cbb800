/*
 * Registers one describe block of four session tests that run against whatever broker and client
 * factories a rig supplies. Each test gets a fresh rig with its own client id and topic, opens
 * clients through a helper that records them for closing, and publishes from the broker's side.
 * Message listeners go on before a client connects, since held messages may follow the connection
 * at once. That nothing arrives is judged by waiting out the rig's quiet time.
 */
import type { MqttClient } from '@/platform/mqtt';
import type { SubscriberClient } from '@/services/mqtt/clients';
import { createInstoreTopics } from '@/services/mqtt/instoreTopics';

// The broker sessions the in-store steps rely on, as one suite that every broker the app can reach
// passes: the real one (aedes over WebSocket, Node tests) and the in-memory yard of fixtures mode.

export interface SessionRig {
  createMQQTClient(clientId: string, clean?: boolean): Promise<SubscriberClient>;
  cleanMQTTQueue(clientId: string): Promise<void>;
  /** Publishes at QoS 1 from the broker's side, as the yard's systems do. */
  publish(topic: string, text: string): Promise<void>;
  /** Waits until the broker has taken in what the clients just did. */
  settle(): Promise<void>;
  /** How long to wait before deciding that no message is coming. */
  quietMs: number;
}

const { purchaseAuthorisationTopic } = createInstoreTopics('v1');
const ACCEPTED = JSON.stringify({ data: { body: { isTokenValid: true } } });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/**
 * The check runs before the first wait, so a condition that already holds returns without a delay;
 * otherwise it is tried again about every 10 ms.
 */
async function until(check: () => boolean, limitMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > limitMs) throw new Error('condition not met in time');
    await pause(10);
  }
}

/**
 * Both handlers are in place before `connect()` runs, so neither outcome can be missed. Once the
 * promise has settled, later events of either kind no longer change it.
 */
function connect(client: MqttClient): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    client.on('connect', () => resolve());
    client.on('error', reject);
    client.connect();
  });
}

/**
 * The returned array is live and keeps filling after the call, so callers read its length again on
 * every poll.
 */
function messagesOf(client: MqttClient): string[] {
  const messages: string[] = [];
  client.on('message', (_topic, text) => messages.push(text));
  return messages;
}

export function describeMqttSessions(name: string, makeRig: () => SessionRig): void {
  describe(`broker sessions: ${name}`, () => {
    let rig: SessionRig;
    const open: MqttClient[] = [];
    // Counts on across tests, giving `session-1`, `session-2` and so on, so a session that one
    // test leaves on a shared broker cannot reach the next.
    let serial = 0;
    let token: string;
    let topic: string;

    beforeEach(() => {
      rig = makeRig();
      serial += 1;
      token = `session-${serial}`;
      topic = purchaseAuthorisationTopic(token) as string;
    });
    afterEach(async () => {
      // `splice(0)` empties the list as it hands the clients over, so the next test starts with
      // none to close.
      await Promise.all(open.splice(0).map((client) => client.end(true)));
    });

    async function client(clientId: string, clean?: boolean) {
      const made = await rig.createMQQTClient(clientId, clean);
      open.push(made);
      return made;
    }

    /** Subscribes under the id, then leaves, as a screen going to the background does. */
    async function listenAndLeave(clientId: string, clean?: boolean) {
      const listener = await client(clientId, clean);
      await connect(listener);
      await listener.subscribe(topic, 1);
      await listener.disconnect();
      // Without this wait the next publish could still find the old connection there, and the
      // message would not be held.
      await rig.settle();
    }

    it('holds a QoS 1 message for a kept session while it is away and hands it over on return', async () => {
      await listenAndLeave(token);
      await rig.publish(topic, ACCEPTED);

      const back = await client(token);
      const messages = messagesOf(back);
      await connect(back);
      await until(() => messages.length === 1);
      // The first message has arrived; the extra wait would let a duplicate show up before the
      // exact comparison.
      await pause(rig.quietMs);
      expect(messages).toEqual([ACCEPTED]);
    });

    it('keeps nothing for a clean session, and a clean connection drops what was held', async () => {
      await listenAndLeave(token, true);
      await rig.publish(topic, ACCEPTED);
      const afterClean = await client(token);
      const none = messagesOf(afterClean);
      await connect(afterClean);
      await pause(rig.quietMs);
      expect(none).toEqual([]);
      // The same id is used again below, so this connection has to be gone first.
      await afterClean.disconnect();
      await rig.settle();

      await listenAndLeave(token);
      await rig.publish(topic, ACCEPTED);
      // The message is now held for a kept session; connecting clean under that id must discard
      // it, not deliver it.
      const clean = await client(token, true);
      const dropped = messagesOf(clean);
      await connect(clean);
      await pause(rig.quietMs);
      expect(dropped).toEqual([]);
    });

    it('purges a kept session: neither the held message nor the subscription survives', async () => {
      await listenAndLeave(token);
      await rig.publish(topic, ACCEPTED);
      await rig.cleanMQTTQueue(token);
      await rig.settle();

      const back = await client(token);
      const messages = messagesOf(back);
      await connect(back);
      // The first message would arrive if the queue had survived, this one if the subscription
      // had. One empty list therefore covers both.
      await rig.publish(topic, ACCEPTED);
      await pause(rig.quietMs);
      expect(messages).toEqual([]);
    });

    it('lets a second connection under an id take over from the first', async () => {
      const first = await client(token);
      let firstClosed = false;
      first.on('close', () => {
        firstClosed = true;
      });
      const toFirst = messagesOf(first);
      await connect(first);
      await first.subscribe(topic, 1);

      const second = await client(token);
      const toSecond = messagesOf(second);
      await connect(second);
      // Publishing waits for the first connection to close, so the message has only the second one
      // to go to.
      await until(() => firstClosed);
      await rig.publish(topic, ACCEPTED);
      await until(() => toSecond.length === 1);
      await pause(rig.quietMs);
      expect(toFirst).toEqual([]);
      expect(toSecond).toEqual([ACCEPTED]);
    });
  });
}
