export { AccountOwnerSelectionScreen } from './AccountOwnerSelectionScreen';
export { AccountSelectionUserScreen } from './AccountSelectionUserScreen';
export { JobAccountList, JobsScreen, TradeAccountList } from './accountLists';
export { ConnectAccountScreen } from './ConnectAccountScreen';
export { ConnectedAccountsModal } from './ConnectedAccountsModal';
export { OopsModal, OopsType } from './OopsModal';
export type { AccountOwnerSelectionStackParamList, ConnectStackParamList } from './navigationTypes';
