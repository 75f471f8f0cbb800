import type { EpicTable } from '@/core/runtime/store/types';
import { teamAddressBook } from './addressBook';
import { epicSearchContacts, makeEpicGetContacts } from './contactsEpics';
import { epicDeleteInvite, epicSendInvite, epicUpdateInvite } from './inviteEpics';
import { epicGetInviteDetails, epicSetTeamData } from './teamListEpics';

// This feature's effect handlers, by name; the root list fixes their order.
export const teamEpics: EpicTable = {
  epicGetContacts: makeEpicGetContacts(teamAddressBook),
  epicSetTeamData,
  epicUpdateInvite,
  epicSendInvite,
  epicDeleteInvite,
  epicGetInviteDetails,
  epicSearchContacts,
};
