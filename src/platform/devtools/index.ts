import type { ComponentType } from 'react';
import type { StoreEnhancer } from 'redux';

import { copyConsoleLines, deepFreeze, type DisplayEntry } from './consoleCopy';

const TOOL_NAME = 'Tarnwick Trade App';

interface InspectionTool {
  clear(): void;
  display(entry: DisplayEntry): void;
  createEnhancer(): StoreEnhancer;
  overlay<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

let tool: InspectionTool | undefined;

/**
 * Connects the developer inspection tool when asked to, in development builds only. The tool's
 * libraries load here and nowhere else. `__DEV__` is a bundler constant: in a release bundle the
 * test below folds to false, `connect` is then unused and dropped, and the tool is not bundled.
 */
export function connectInspectionTool(enabled: boolean): boolean {
  return __DEV__ && enabled ? connect() : false;
}

function connect(): boolean {
  if (tool) return true;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only when asked for */
  const Reactotron = (
    require('reactotron-react-native') as typeof import('reactotron-react-native')
  ).default;
  const { reactotronRedux } = require('reactotron-redux') as typeof import('reactotron-redux');
  const AsyncStorage = (
    require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage')
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const client = Reactotron.configure({ name: TOOL_NAME })
    .setAsyncStorageHandler(AsyncStorage)
    // Console lines go over as display entries below, not as the tool's own log lines.
    .useReactNative({ log: false })
    .use(reactotronRedux({ onRestore: (restored: unknown) => deepFreeze(restored) }))
    .connect() as unknown as InspectionTool;
  client.clear();
  copyConsoleLines((entry) => client.display(entry));
  tool = client;
  return true;
}

/** The store enhancer that reports actions and state to the tool; none when not connected. */
export function inspectionEnhancer(): StoreEnhancer | undefined {
  return tool?.createEnhancer();
}

export function wrapWithOverlay<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return tool ? tool.overlay(Component) : Component;
}
