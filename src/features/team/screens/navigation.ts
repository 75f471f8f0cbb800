import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { InviteStatus, type InviteUser } from '@/features/team/state/types';

/** What the member editor opens with: a person to invite, or an invitation that exists. */
export interface MemberNavParam {
  /** An `InviteStatus` value: "New" for a person not yet invited, else the row's status. */
  status: string;
  name: string;
  /** As given: typed, stored in the address book, or the invitation's number. */
  phone: string;
  /** The invitation's details; absent for a new one. */
  response?: InviteUser;
  invitedOn?: string;
  invitedBy?: string;
  invitedByName?: string;
}

export type TeamParamList = {
  MainTeams: undefined;
  SelectContact: undefined;
  EditMember: { navParam: MemberNavParam };
};

export type TeamScreenProps<R extends keyof TeamParamList> = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<TeamParamList, R>;
};

/** The editor for a person entered by hand. */
export const MANUAL_ENTRY: MemberNavParam = Object.freeze({
  name: '',
  phone: '',
  status: InviteStatus.New,
});
