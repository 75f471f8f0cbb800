import { AppRegistry, LogBox } from 'react-native';
import './gestures';
import { fetchSharedChunkFirst } from './sharedChunk';

import { connectInspectionTool, wrapWithOverlay } from '@/platform/devtools';
import { App } from './App';
import { DebugConfig } from '@/shared/config/DebugConfig';

type Register = (component: typeof App) => void;

export const ROOT_COMPONENT_NAME = 'KestromBuilderTradeApp';

/**
 * Program start: the developer tool (only with its flag), then the root component. Module-level
 * objects (configuration, service clients, navigators) exist once their modules are imported above.
 * React Native's text default already scales with the system font size, as the app wants.
 */
export function startApp(registerRoot: Register) {
  fetchSharedChunkFirst();
  connectInspectionTool(DebugConfig.useReactotron);
  LogBox.ignoreAllLogs(true);
  const Root = DebugConfig.useReactotron ? (wrapWithOverlay(App) as typeof App) : App;
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  // Expo's host (and the browser build) start the component it registers as "main".
  registerRoot(Root);
}
