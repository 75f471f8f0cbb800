import { type Action, actionCreator } from '@/core/runtime/store/actions';
import { initialState, mapReducers, merge } from '@/core/runtime/store/mapReducers';

export type EmailTemplate =
  | 'ChangeOrderStatus.ejs'
  | 'ChangeOrderDate.ejs'
  | 'ChangeOrderDateCustomer.ejs'
  | 'ChangeOrderItem.ejs'
  | 'ChangeOrderItemCustomer.ejs'
  | 'JobArchive.ejs';

/** The envelope of one mail. Other fields a caller adds are ignored. */
export interface EmailRequest {
  fromAddress: string;
  subject: string;
  templatePath: EmailTemplate;
  /**
   * The build's own addresses as one text, separated by commas; or a list of addresses, each one
   * mailbox as given (an address a service gave is never split into more recipients).
   */
  recipientEmail: string | readonly string[];
  /** Called once the server accepted the message. */
  onSuccess?: () => void;
  /** Called when the mail could not be sent. */
  onFailure?: () => void;
}

/** The named values the template shows; they travel as the request's meta. */
export type EmailTemplateData = Record<string, unknown>;

export interface EmailState {
  /** One flag for all sends: the first to finish clears it. */
  fetching: boolean;
}

export const EmailActions = {
  emailRequest: actionCreator<EmailRequest, EmailTemplateData>('EMAIL_REQUEST'),
  emailSuccess: actionCreator<EmailRequest['onSuccess']>('EMAIL_SUCCESS'),
  /** The whole request action. */
  failure: actionCreator<Action>('EMAIL_FAILURE'),
};

export const INITIAL_STATE = initialState<EmailState>({ fetching: false });

export const EmailReducer = mapReducers<EmailState, typeof EmailActions>(
  INITIAL_STATE,
  {
    emailRequest: (state) => merge(state, { fetching: true }),
    emailSuccess: (state) => merge(state, { fetching: false }),
    failure: (state) => merge(state, { fetching: false }),
  },
  EmailActions,
);
