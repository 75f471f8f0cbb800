import { App } from './App';

type Register = (component: typeof App) => void;

/** Registers the root component once every module-level object exists. */
export function startApp(register: Register) {
  register(App);
}
