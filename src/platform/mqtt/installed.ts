import type { CreateMqttClient } from './types';

// Fixtures mode puts an in-process broker here for the whole process; the app's client factories
// then reach it instead of the network, whatever the broker settings say.
let installed: CreateMqttClient | undefined;

/** Installs the broker's client maker; gives the call that removes it again. */
export function installMqttBroker(create: CreateMqttClient): () => void {
  installed = create;
  return () => {
    if (installed === create) installed = undefined;
  };
}

/** The installed in-process broker's client maker, or none. */
export const installedMqttBroker = (): CreateMqttClient | undefined => installed;
