export { AccountBranchSwitcher, type AccountBranchSwitcherProps } from './AccountBranchSwitcher';
export {
  AccountCardStack,
  CARD_STACK_BACK_ID,
  type AccountCardStackProps,
  type CardStackPage,
} from './AccountCardStack';
export { branchLine, profileAccountText, switcherAccountText } from './contextTexts';
export { MenuSheet, type MenuSheetProps } from './MenuSheet';
export { canAddAccount, NewAccountSheet, type NewAccountSheetProps } from './NewAccountSheet';
export { AddAccountRow } from './AddAccountRow';
