import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { logger } from '@/shared/logger';
import { EmailActions } from './emailSlice';
import { mailProblem, recipientsOf } from './mailbox';
import type { MailTransport, TemplateReader } from './types';

export interface SendEmailDependencies {
  readTemplate: TemplateReader;
  transport: MailTransport;
}

class MailRefusedError extends Error {
  constructor(problem: string) {
    super(`the mail's ${problem} is not one the sender takes`);
    this.name = 'MailRefusedError';
  }
}

function tellFailure(onFailure: unknown) {
  if (typeof onFailure !== 'function') return;
  try {
    onFailure();
  } catch (error) {
    logger.warn('mail failure callback failed', error);
  }
}

/** Reads and renders the named template with the action's meta and sends it; one send per request. */
export function createSendEmail({ readTemplate, transport }: SendEmailDependencies): Epic {
  return (action$) =>
    action$.pipe(
      ofType(EmailActions.emailRequest),
      // Requests do not wait for each other.
      mergeMap((action) =>
        defer(async () => {
          const { fromAddress, subject, templatePath, recipientEmail, onSuccess } = action.payload;
          const problem = mailProblem(action.payload);
          if (problem) throw new MailRefusedError(problem);
          const to = recipientsOf(recipientEmail);
          const template = await readTemplate(templatePath);
          // The template engine loads with the first mail, not at start.
          const { renderTemplate } = await import('./render');
          const html = renderTemplate(template, action.meta ?? {});
          await transport.send({ from: fromAddress, to, subject: String(subject ?? ''), html });
          return EmailActions.emailSuccess(onSuccess);
        }).pipe(
          catchError((error) => {
            logger.warn('mail not sent', error);
            // The caller hears first, as with every callback of a request.
            tellFailure(action.payload?.onFailure);
            return of<Action>(EmailActions.failure(action));
          }),
        ),
      ),
    );
}

/** Calls the sender's callback once the server accepted the mail. */
export const epicEmailSuccessListener: Epic = (action$) =>
  action$.pipe(
    ofType(EmailActions.emailSuccess),
    map(({ payload }) => {
      if (typeof payload === 'function') {
        try {
          payload();
        } catch (error) {
          logger.warn('mail success callback failed', error);
        }
      }
      return AppActions.voidAction();
    }),
  );
