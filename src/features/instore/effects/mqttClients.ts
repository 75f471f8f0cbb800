import { AppConfig } from '@/core/config/AppConfig';
import { brokerSettingsFrom, createMqttClientFactories } from './mqttBroker';

export type { PublisherClient } from './mqttBroker';

// The MQTT client factories of the app, on the broker of the build configuration.
export const { createMQTTClientPublisher, cleanMQTTQueue } = createMqttClientFactories(() =>
  brokerSettingsFrom(AppConfig),
);
