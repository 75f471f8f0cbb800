export { DelegateTeamScreen } from './DelegateTeamScreen';
export { EditMemberScreen } from './EditMemberScreen';
export { SelectContactScreen } from './SelectContactScreen';
export { SEARCH_FIELD_HEIGHT, TeamMembersScreen } from './TeamMembersScreen';
