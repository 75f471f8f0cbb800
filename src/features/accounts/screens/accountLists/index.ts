export { JobAccountList, type JobAccountListProps } from './JobAccountList';
export { JobsScreen, type JobsScreenProps } from './JobsScreen';
export { TradeAccountList, type TradeAccountListProps } from './TradeAccountList';
