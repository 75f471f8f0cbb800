import { actionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { withSignOut } from '@/features/accounts/state/loginSlice';
import type { SiteContact } from './types';

export type { SiteContact } from './types';

/** The callbacks of a team-contact request, which ride in its payload rather than its meta. */
export interface ContactsRequest {
  onSuccess?: () => void;
  onFailure?: () => void;
}

/** The account and cart a list of contacts belongs to. */
export interface ContactsOwner {
  owner: string;
  [member: string]: unknown;
}

export interface ContactStreamlineState {
  /** The account's team contacts, newest local saves first; a failed request keeps them. */
  contactList: SiteContact[] | null;
  /** A list request is outstanding. */
  fetching: boolean;
  /** The account and cart the list was loaded for. */
  contactsFor?: string;
}

export const ContactStreamlineAction = {
  requestContacts: actionCreator<ContactsRequest | undefined>('CONTACTSTREAMLINE_CONTACTS_REQUEST'),
  /** Payload: the reply's list as received; meta: the account and cart it was loaded for. */
  onSuccessContacts: actionCreator<SiteContact[] | null | undefined, ContactsOwner | undefined>(
    'CONTACTSTREAMLINE_CONTACTS_SUCCESS',
  ),
  /** Meta: the account and cart the failed request was for. */
  onFailure: actionCreator<FailurePayload, ContactsOwner | undefined>('CONTACTSTREAMLINE_FAILURE'),
  /** A contact made in the app: it stays in this list only, until the next reply replaces it. */
  saveContact: actionCreator<SiteContact>('SAVE_CONTACT'),
};

export const INITIAL_STATE = initialState<ContactStreamlineState>({
  contactList: [],
  fetching: false,
});

// Sign-out forgets the team: its names, phones and e-mails are not the next user's to see.
const handled = withSignOut(ContactStreamlineAction);

export const ContactStreamlineReducers = mapReducers<ContactStreamlineState, typeof handled>(
  INITIAL_STATE,
  {
    requestContacts: (state) => merge(state, { fetching: true }),
    onSuccessContacts: (state, { payload, meta }) =>
      merge(state, { fetching: false, contactList: payload ?? null, contactsFor: meta?.owner }),
    // The list held stays, unless it is another account's team.
    onFailure: (state, { meta }) =>
      meta?.owner === state.contactsFor
        ? merge(state, { fetching: false })
        : merge(state, { fetching: false, contactList: null }),
    saveContact: (state, { payload }) =>
      merge(state, { contactList: [payload, ...(state.contactList ?? [])] }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
