import { actionCreator, type BareActionCreator } from '@/core/runtime/store/actions';
import type { FailurePayload } from '@/core/runtime/store/failurePayload';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';
import { LoginActions } from '@/features/accounts/state/loginSlice';
import type { SiteContact } from './types';

export type { SiteContact } from './types';

/** The callbacks of a team-contact request, which ride in its payload rather than its meta. */
export interface ContactsRequest {
  onSuccess?: () => void;
  onFailure?: () => void;
}

export interface ContactStreamlineState {
  /** The account's team contacts, newest local saves first; none after a failed request. */
  contactList: SiteContact[] | null;
  /** A list request is outstanding. */
  fetching: boolean;
}

export const ContactStreamlineAction = {
  requestContacts: actionCreator<ContactsRequest | undefined>('CONTACTSTREAMLINE_CONTACTS_REQUEST'),
  /** Payload: the reply's list as received; none when the reply had none. */
  onSuccessContacts: actionCreator<SiteContact[] | null | undefined>(
    'CONTACTSTREAMLINE_CONTACTS_SUCCESS',
  ),
  onFailure: actionCreator<FailurePayload>('CONTACTSTREAMLINE_FAILURE'),
  /** A contact made in the app: it stays in this list only, until the next reply replaces it. */
  saveContact: actionCreator<SiteContact>('SAVE_CONTACT'),
};

export const INITIAL_STATE = initialState<ContactStreamlineState>({
  contactList: [],
  fetching: false,
});

// Sign-out forgets the team: its names, phones and e-mails are not the next user's to see.
const handled: typeof ContactStreamlineAction & { signedOut: BareActionCreator } = {
  ...ContactStreamlineAction,
  signedOut: LoginActions.logoutSuccess,
};

export const ContactStreamlineReducers = mapReducers<ContactStreamlineState, typeof handled>(
  INITIAL_STATE,
  {
    requestContacts: (state) => merge(state, { fetching: true }),
    onSuccessContacts: (state, { payload }) =>
      merge(state, { fetching: false, contactList: payload ?? null }),
    onFailure: (state) => merge(state, { fetching: false, contactList: null }),
    saveContact: (state, { payload }) =>
      merge(state, { contactList: [payload, ...(state.contactList ?? [])] }),
    signedOut: () => INITIAL_STATE,
  },
  handled,
);
