export { AccountsScreen } from './AccountsScreen';
export { JobAccountsScreen } from './JobAccountsScreen';
export {
  closeProfile,
  KEY_PARAM_SELECTED_SOLUTION,
  KEY_PARAM_SOLUTION_LEVEL,
  KEY_PARAM_SOLUTION_TITLE,
  type ProfileScreenProps,
  type ProfileStackParamList,
} from './navigation';
export { ProfileBranchesScreen } from './ProfileBranchesScreen';
export { ProfileMenuScreen, profileVersionLine } from './ProfileMenuScreen';
export { ProfileMenuStyles } from './ProfileMenuStyles';
export { UserDetailsScreen } from './UserDetailsScreen';
