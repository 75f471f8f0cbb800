import { AppConfig } from '@/shared/config/AppConfig';
import type { MailTransport } from './types';

// The SMTP client and the socket library load with the first mail, not at start.
export const mailTransport: MailTransport = {
  async send(mail) {
    const [{ createSmtpTransport, smtpSettingsFromConfig }, { socketConnector }] =
      await Promise.all([import('./smtpTransport'), import('@/platform/socket')]);
    await createSmtpTransport(() => smtpSettingsFromConfig(AppConfig), socketConnector).send(mail);
  },
};
