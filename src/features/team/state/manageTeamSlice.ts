import { actionCreator, bareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import type { PermissionType } from '@/shared/accounts/permissions';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import {
  changeCreditLimit,
  changeEndDate,
  changeStartDate,
  permissionStateForAdmin,
  permissionStateFromInvite,
  resetPermissionState,
  toggleSwitch,
} from './permissionState';
import { searchTeam } from './teamRecords';
import type { DeviceContact, InviteUser, PermissionState, TeamMember } from './types';

export interface ManageTeamState {
  /** The team list as last loaded. */
  data: TeamMember[];
  /** The rows the team list shows: all of `data`, or those matching the search. */
  searchedData: TeamMember[];
  /** A team-list or invitation-details request is under way. */
  fetching: boolean;
  /** The address book as last read, in its order. */
  contacts: DeviceContact[];
  /** The contacts the contact picker shows. */
  filteredContacts: DeviceContact[];
  /** The last address-book read was allowed and succeeded. */
  contactsAllowed: boolean;
  /** The member editor's record. */
  permissionState: PermissionState;
}

export interface InviteDetailRequest {
  mobileNumber: string;
  selectedTradeAccount: string;
}

export const TeamActions = {
  clearTeamData: bareActionCreator('TEAM_DATA_CLEAR'),
  getTeamData: bareActionCreator('TEAM_REQUEST'),
  successTeamData: actionCreator<TeamMember[]>('TEAM_SUCCESS'),
  success: bareActionCreator('TEAM_REQUEST_SUCCESS'),
  failure: actionCreator<FailurePayload>('TEAM_MEMBERS_FAILURE'),
  searchTeamData: actionCreator<string>('TEAM_SEARCH'),
  getInviteDetail: actionCreator<InviteDetailRequest>('REQUEST_INVITE_DETAIL'),
  /** Granted: whether reading the address book was allowed. */
  contactsRequest: actionCreator<boolean>('CONTACTS_REQUEST'),
  contactsSuccess: actionCreator<DeviceContact[]>('CONTACTS_SUCCESS'),
  isContactsAllowed: actionCreator<boolean>('CONTACTS_ALLOWED'),
  contactsSearch: actionCreator<string>('CONTACTS_SEARCH'),
  searchResult: actionCreator<DeviceContact[]>('SEARCH_RESULT'),
  clear: bareActionCreator('CLEAR_LIST'),
  adminClick: actionCreator<boolean>('CHANGE_ADMIN_CHECKBOX'),
  permissionAPIs: actionCreator<InviteUser>('CHANGE_PERMISSION_FROM_API'),
  toggleSwitch: actionCreator<PermissionType>('REQUEST_TOGGLE_SWITCH'),
  creditChange: actionCreator<string>('REQUEST_CREDIT_CHANGE'),
  startDateChange: actionCreator<Date>('REQUEST_DATE_START'),
  endDateChange: actionCreator<Date>('REQUEST_DATE_END'),
  resetPermission: bareActionCreator('RESET_PERMISSION'),
};

export const INITIAL_STATE = initialState<ManageTeamState>({
  data: [],
  searchedData: [],
  fetching: false,
  contacts: [],
  filteredContacts: [],
  contactsAllowed: false,
  permissionState: resetPermissionState(),
});

const EMPTY: TeamMember[] = [];
const NO_CONTACTS: DeviceContact[] = [];

const editPermission = (
  state: ManageTeamState,
  change: (record: PermissionState) => PermissionState,
): ManageTeamState => merge(state, { permissionState: change(state.permissionState) });

// Sign-out forgets the team and the editor's record: names and numbers are not the next user's.
const handled = withSignOut(TeamActions);

export const ManageTeamReducers = mapReducers<ManageTeamState, typeof handled>(
  INITIAL_STATE,
  {
    clearTeamData: (state) =>
      merge(state, { searchedData: state.searchedData.length ? EMPTY : state.searchedData }),
    getTeamData: (state) => merge(state, { fetching: true }),
    successTeamData: (state, { payload }) => {
      const list = Array.isArray(payload) ? payload : EMPTY;
      return merge(state, { data: list, searchedData: list, fetching: false });
    },
    success: (state) => merge(state, { fetching: false }),
    // A failed reload keeps the last good list and shows it again (the list was emptied before the
    // request); a failed details load leaves the rows, and any search, as they are.
    failure: (state, { payload }) =>
      payload?.action?.type === TeamActions.getTeamData.type
        ? merge(state, { fetching: false, searchedData: state.data })
        : merge(state, { fetching: false }),
    searchTeamData: (state, { payload }) =>
      merge(state, { searchedData: searchTeam(state.data, payload) }),
    getInviteDetail: (state) => merge(state, { fetching: true }),
    contactsSuccess: (state, { payload }) => {
      const list = Array.isArray(payload) ? payload : NO_CONTACTS;
      return merge(state, { contacts: list, filteredContacts: list });
    },
    isContactsAllowed: (state, { payload }) => merge(state, { contactsAllowed: payload === true }),
    searchResult: (state, { payload }) =>
      merge(state, { filteredContacts: Array.isArray(payload) ? payload : NO_CONTACTS }),
    clear: (state) =>
      merge(state, {
        filteredContacts: state.filteredContacts.length ? NO_CONTACTS : state.filteredContacts,
      }),
    adminClick: (state, { payload }) =>
      merge(state, { permissionState: permissionStateForAdmin(payload) }),
    permissionAPIs: (state, { payload }) =>
      merge(state, { permissionState: permissionStateFromInvite(payload) }),
    toggleSwitch: (state, { payload }) =>
      editPermission(state, (record) => toggleSwitch(record, payload)),
    creditChange: (state, { payload }) =>
      editPermission(state, (record) => changeCreditLimit(record, payload)),
    startDateChange: (state, { payload }) =>
      editPermission(state, (record) => changeStartDate(record, payload)),
    endDateChange: (state, { payload }) =>
      editPermission(state, (record) => changeEndDate(record, payload)),
    resetPermission: (state) => merge(state, { permissionState: resetPermissionState() }),
    signedOut: (state) =>
      state === INITIAL_STATE
        ? state
        : merge(INITIAL_STATE, { permissionState: resetPermissionState() }),
  },
  handled,
);
