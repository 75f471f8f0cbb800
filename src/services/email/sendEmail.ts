import { catchError, defer, map, mergeMap, of } from 'rxjs';

import { AppActions } from '@/core/runtime/state/appDetailSlice';
import type { Action } from '@/core/runtime/store/actions';
import { ofType } from '@/core/runtime/store/operators';
import type { Epic } from '@/core/runtime/store/types';
import { logger } from '@/shared/logger';
import { EmailActions } from './emailSlice';
import type { MailTransport, TemplateReader } from './types';

export interface SendEmailDependencies {
  readTemplate: TemplateReader;
  transport: MailTransport;
}

// A template is named by a bare file name; nothing a caller passes may point elsewhere.
const TEMPLATE_NAME = /^[A-Za-z0-9_-]+\.ejs$/;

/** The recipients of a comma-separated list, blanks dropped. */
export function splitRecipients(recipientEmail: unknown): string[] {
  if (typeof recipientEmail !== 'string') return [];
  return recipientEmail
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address.length > 0);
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
          if (typeof templatePath !== 'string' || !TEMPLATE_NAME.test(templatePath)) {
            throw new Error('not a template name');
          }
          const to = splitRecipients(recipientEmail);
          if (to.length === 0) throw new Error('no recipient');
          const template = await readTemplate(templatePath);
          // The template engine loads with the first mail, not at start.
          const { renderTemplate } = await import('./render');
          const html = renderTemplate(template, action.meta ?? {});
          await transport.send({ from: fromAddress, to, subject: String(subject ?? ''), html });
          return EmailActions.emailSuccess(onSuccess);
        }).pipe(
          catchError((error) => {
            logger.warn('mail not sent', error);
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
