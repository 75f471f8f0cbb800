import { NavigationService } from '@/core/runtime/navigation/NavigationService';
import { showAlert, type ShowAlert } from '@/platform/alert';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValue';
import { cleanMQTTQueue } from '@/services/mqtt';

/** What the in-store handlers need of the device and the app besides the store's dependencies. */
export interface InstorePorts {
  keyValue: KeyValueStore;
  showAlert: ShowAlert;
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  /** Makes the broker drop what it kept for the client id; settles only once the broker answers. */
  cleanMQTTQueue: (clientId: string) => Promise<void>;
}

export const defaultInstorePorts: InstorePorts = {
  keyValue: keyValueStore,
  showAlert,
  navigate: (routeName, params) => NavigationService.navigate(routeName, params),
  cleanMQTTQueue,
};
