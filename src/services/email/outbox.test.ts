/*
 * Runs one mail through the real root reducer with the browser transport, where a send ends as an
 * entry in a global outbox. The sending epic and the success listener are merged, so the success
 * action of the first reaches the second, which calls the caller's callback.
 */
import { merge } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import { EmailActions } from './emailSlice';
import { readOutbox } from './outbox';
import { createSendEmail, epicEmailSuccessListener } from './sendEmail';
import { mailTransport } from './transport.web';

beforeEach(() => {
  // The outbox lives on globalThis, so mail from an earlier test would otherwise still be there.
  globalThis.__tarnwickOutbox = undefined;
});

it('delivers a browser mail to the outbox and reports that as the send', async () => {
  const seen: string[] = [];
  const epic: Epic = (action$, state$, dependencies) =>
    merge(
      createSendEmail({
        readTemplate: async () => '<p>Job <%= locals.jobId %></p>',
        transport: mailTransport,
      })(action$, state$, dependencies),
      epicEmailSuccessListener(action$, state$, dependencies),
    );
  const store = StoreFactory<RootState>({
    reducer: ((state: RootState | undefined, action: Action) => {
      seen.push(action.type);
      return rootReducer(state, action as never);
    }) as never,
    epic,
    dependencies: { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] },
  });
  const onSuccess = jest.fn();

  store.dispatch(
    EmailActions.emailRequest(
      {
        fromAddress: 'orders@t.nz',
        subject: 'Archive JN-7',
        templatePath: 'JobArchive.ejs',
        recipientEmail: 'branch@t.nz,support@t.nz',
        onSuccess,
      },
      { jobId: 'JN-7' },
    ),
  );
  // Dispatch returns before the mail is rendered; one timer turn lets the promise chain finish.
  await new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

  // VOID_ACTION comes last because the listener returns it after calling onSuccess.
  expect(seen.filter((type) => !type.startsWith('@@'))).toEqual([
    'EMAIL_REQUEST',
    'EMAIL_SUCCESS',
    'VOID_ACTION',
  ]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  // The comma-separated text has become two entries, and deliveredAt comes from the clock, so just
  // its type is checked.
  expect(readOutbox()).toEqual([
    {
      from: 'orders@t.nz',
      to: ['branch@t.nz', 'support@t.nz'],
      subject: 'Archive JN-7',
      html: '<p>Job JN-7</p>',
      deliveredAt: expect.any(String),
    },
  ]);
});
