import type { AppConfigShape } from '@/shared/config/AppConfig';
import type { SocketConnector } from '@/platform/socket/types';
import { sendSmtp, type SmtpSettings } from './smtp/client';
import { buildMessage } from './smtp/message';
import type { MailTransport } from './types';

type SmtpConfig = Pick<
  AppConfigShape,
  | 'SMTP_SERVER_URL'
  | 'SMTP_SERVER_PORT'
  | 'SMTP_SERVER_SECURE'
  | 'SMTP_SREVER_USERNAME'
  | 'SMTP_SERVER_PASSWORD'
>;

/**
 * The build's SMTP settings; a build without a host or a usable port cannot send. TLS from the first
 * byte unless the build asks for plain SMTP with "false" (STARTTLS then upgrades when offered).
 */
export function smtpSettingsFromConfig(config: SmtpConfig): SmtpSettings {
  const port = Number(config.SMTP_SERVER_PORT);
  if (!config.SMTP_SERVER_URL) throw new Error('no SMTP server configured');
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error('no SMTP port configured');
  return {
    host: config.SMTP_SERVER_URL,
    port,
    secure: config.SMTP_SERVER_SECURE !== 'false',
    username: config.SMTP_SREVER_USERNAME,
    password: config.SMTP_SERVER_PASSWORD,
  };
}

/** Sends over SMTP; the settings are read for every mail. */
export function createSmtpTransport(
  settings: () => SmtpSettings,
  connector: SocketConnector,
): MailTransport {
  return {
    async send(mail) {
      const message = buildMessage(mail);
      await sendSmtp(settings(), { from: mail.from, to: mail.to, message }, connector);
    },
  };
}
