/*
 * Runs the email reducer through a table of rows, each pairing an action and a starting state with
 * the changes expected of it. The same table feeds the creator coverage check, so a new creator
 * needs its own row.
 */
import {
  expectEveryCreatorCovered,
  expectSliceCase,
  type SliceCase,
} from '@/core/composition/testing/sliceCases';
import {
  EmailActions,
  EmailReducer,
  type EmailRequest,
  type EmailState,
  INITIAL_STATE,
} from './emailSlice';

const request: EmailRequest = {
  fromAddress: 'orders@tarnwick.example',
  subject: 'Archive job 77',
  templatePath: 'JobArchive.ejs',
  recipientEmail: 'penrose@tarnwick.example,sam@builders.example',
  onSuccess: () => undefined,
};
/**
 * Used both as the emailRequest row's action and as the argument of failure, which takes the whole
 * request action.
 */
const requestAction = EmailActions.emailRequest(request, { jobName: 'Site A' });

const cases: SliceCase<EmailState>[] = [
  {
    creator: 'emailRequest',
    action: requestAction,
    from: INITIAL_STATE,
    changes: { fetching: true },
  },
  {
    creator: 'emailSuccess',
    action: EmailActions.emailSuccess(request.onSuccess),
    from: { fetching: true },
    changes: { fetching: false },
  },
  {
    creator: 'failure',
    action: EmailActions.failure(requestAction),
    from: { fetching: true },
    changes: { fetching: false },
  },
];

describe('email slice', () => {
  it('starts idle', () => {
    // Compares with a literal instead of INITIAL_STATE, so a change to the default state fails
    // here.
    expect(EmailReducer(undefined, { type: 'ANYTHING' })).toEqual({ fetching: false });
  });

  it('carries the envelope as payload and the template data as meta', () => {
    expect(requestAction).toEqual({
      type: 'EMAIL_REQUEST',
      payload: request,
      meta: { jobName: 'Site A' },
    });
  });

  it('has a row for every creator', () => expectEveryCreatorCovered(EmailActions, cases));

  it.each(cases)('$creator', (row) => expectSliceCase(EmailReducer, row));
});
