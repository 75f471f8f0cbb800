export * from './texts';
export { GENERIC_MESSAGE_POPUP, isAuth0UserCancel } from './alerts';
export { getMessageModalContent, getModalContent } from './modalContent';
