export { AccountsScreen } from './AccountsScreen';
export { JobAccountsScreen } from './JobAccountsScreen';
export { ProfileBranchesScreen } from './ProfileBranchesScreen';
export { ProfileMenuScreen, profileVersionLine } from './ProfileMenuScreen';
export { ProfileMenuStyles } from './ProfileMenuStyles';
export { UserDetailsScreen } from './UserDetailsScreen';
