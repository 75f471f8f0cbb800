import { logger } from '@/shared/logger';
import { deliverToOutbox } from './outbox';
import type { MailTransport } from './types';

// A browser cannot reach a mail server: each mail goes to the in-app outbox (`readOutbox`).
export const mailTransport: MailTransport = {
  async send(mail) {
    deliverToOutbox(mail);
    logger.info(
      `mail for ${mail.to.length} recipient(s) went to the in-app outbox, not to a mail server`,
    );
  },
};
