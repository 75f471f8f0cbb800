export * from './types';
export { brokerUrl } from './brokerUrl';
export { installedMqttBroker, installMqttBroker } from './installed';
export { createMqttClient } from './mqttjs';
