/*
 * Binds the mail sender to one template reader and one transport, giving callers a ready epic.
 */
import { createSendEmail } from './sendEmail';
import { readBundledTemplate } from './templateAssets';
import { mailTransport } from './transport';

export { epicEmailSuccessListener } from './sendEmail';
export { readOutbox } from './outbox';

export const epicSendEmail = createSendEmail({
  readTemplate: readBundledTemplate,
  transport: mailTransport,
});
