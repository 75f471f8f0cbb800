export { darken } from './color';
export {
  buildKitThemeVariables,
  KitStatusBar,
  KitThemeVariables,
  type KitThemeVariablesShape,
} from './variables';
