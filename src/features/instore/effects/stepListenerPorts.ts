import { logEvent } from '@/platform/analytics';
import { onAppStateChange } from '@/platform/appState';
import {
  cleanMQTTQueue,
  createMQQTClient,
  orderResponseTopic,
  purchaseAuthorisationTopic,
} from '@/services/mqtt';
import type { StepListenerOptions, StepListenerPorts } from './stepListener';

/** The app's broker (or the yard of fixtures mode) and the device's foreground state. */
export const defaultStepListenerPorts: StepListenerPorts = {
  createMQQTClient,
  cleanMQTTQueue,
  topics: { purchaseAuthorisationTopic, orderResponseTopic },
  onAppStateChange,
};

export const logStepEvent: StepListenerOptions['logEvent'] = (name, record) => {
  void logEvent(name, record);
};
