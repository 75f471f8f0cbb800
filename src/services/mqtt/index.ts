import { AppConfig } from '@/shared/config/AppConfig';
import { brokerSettingsFrom, createMqttClientFactories } from './clients';
import { createInstoreTopics } from './instoreTopics';

// The service's face: the app's clients on the broker of the build configuration, and the pieces
// they are made of. It reads the build configuration, so what Node tests drive imports the pieces
// from their own modules instead.

export {
  brokerSettingsFrom,
  BrokerSettingsError,
  createMqttClientFactories,
  type BrokerCredentials,
  type BrokerSettings,
  type PublisherClient,
  type SubscriberClient,
} from './clients';
export { createInstoreTopics, type InstoreTopics } from './instoreTopics';
export * from './instoreMessages';
export * from './keptSession';

/** The version segment of the in-store topics. */
export const MQTT_VERSION = AppConfig.MQTT_VERSION ?? '';

// The MQTT client factories of the app, on the broker of the build configuration.
export const { createMQTTClientPublisher, createMQQTClient, cleanMQTTQueue } =
  createMqttClientFactories(() => brokerSettingsFrom(AppConfig));

export const { purchaseAuthorisationTopic, orderResponseTopic } = createInstoreTopics(MQTT_VERSION);
