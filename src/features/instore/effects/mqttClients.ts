import { AppConfig } from '@/shared/config/AppConfig';
import { brokerSettingsFrom, createMqttClientFactories } from './mqttBroker';
import { createInstoreTopics } from './mqttTopics';

export type { PublisherClient, SubscriberClient } from './mqttBroker';

/** The version segment of the in-store topics. */
export const MQTT_VERSION = AppConfig.MQTT_VERSION ?? '';

// The MQTT client factories of the app, on the broker of the build configuration.
export const { createMQTTClientPublisher, createMQQTClient, cleanMQTTQueue } =
  createMqttClientFactories(() => brokerSettingsFrom(AppConfig));

export const { purchaseAuthorisationTopic, orderResponseTopic } = createInstoreTopics(MQTT_VERSION);
