export { DelegateTeamScreen } from './DelegateTeamScreen';
export { SelectContactScreen } from './SelectContactScreen';
export { SEARCH_FIELD_HEIGHT, TeamMembersScreen } from './TeamMembersScreen';
