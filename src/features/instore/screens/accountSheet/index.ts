export { ACCOUNT_NAME_TITLE, StcAccountSheet, TRADE_ACCOUNTS_TITLE } from './StcAccountSheet';
export { StcJobAccountList, NO_JOB_NAME } from './StcJobAccountList';
export { StcTradeAccountList, JOB_ACCOUNT_ROUTE, TRADE_ACCOUNT_ROUTE } from './StcTradeAccountList';
