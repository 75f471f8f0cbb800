// Metro picks this file for the browser build (it must share index.ts's extension to win over it).
export { AlertHost, showAlert } from './browserAlerts';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';
