export * from './types';
export { brokerUrl } from './brokerUrl';
export { createMqttClient } from './mqttjs';
