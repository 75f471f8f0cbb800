import { createMqttClientFactories } from './clients';
import { describeMqttSessions } from './testing/sessionSuite';
import { type Broker, loopbackSettings, startBroker } from './testing/aedesBroker';

// The app's client factories on a real broker keep sessions as the in-store steps need.

let broker: Broker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.close());

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

describeMqttSessions('aedes over WebSocket', () => ({
  ...createMqttClientFactories(() => loopbackSettings(broker)),
  publish: (topic, text) => broker.publish(topic, text, 1),
  settle: () => pause(150),
  quietMs: 300,
}));
