// mqtt.js speaks WebSocket in the browser as on the phone; the same client serves.
export * from './types';
export { brokerUrl } from './brokerUrl';
export { installedMqttBroker, installMqttBroker } from './installed';
export { createMqttClient } from './mqttjs';
