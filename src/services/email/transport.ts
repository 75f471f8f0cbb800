import { AppConfig } from '@/core/config/AppConfig';
import { socketConnector } from '@/platform/socket';
import { createSmtpTransport, smtpSettingsFromConfig } from './smtpTransport';
import type { MailTransport } from './types';

export const mailTransport: MailTransport = createSmtpTransport(
  () => smtpSettingsFromConfig(AppConfig),
  socketConnector,
);
