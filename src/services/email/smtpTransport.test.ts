import { smtpSettingsFromConfig } from './smtpTransport';

const build = {
  SMTP_SERVER_URL: 'smtp.example.nz',
  SMTP_SERVER_PORT: '465',
  SMTP_SREVER_USERNAME: 'mailer',
  SMTP_SERVER_PASSWORD: 'not-a-real-password',
};

describe('smtpSettingsFromConfig', () => {
  // TLS from the first byte is the rule; only a build that says "false" talks plain SMTP (and then
  // upgrades with STARTTLS when offered).
  it.each([
    ['no setting', undefined, true],
    ['"true"', 'true', true],
    ['an unreadable value', 'yes please', true],
    ['"false"', 'false', false],
  ])('with %s for SMTP_SERVER_SECURE connects securely: %p', (_case, secure, expected) => {
    expect(smtpSettingsFromConfig({ ...build, SMTP_SERVER_SECURE: secure })).toEqual({
      host: 'smtp.example.nz',
      port: 465,
      secure: expected,
      username: 'mailer',
      password: 'not-a-real-password',
    });
  });

  it.each([
    ['no host', { SMTP_SERVER_URL: undefined }],
    ['no port', { SMTP_SERVER_PORT: undefined }],
    ['a port out of range', { SMTP_SERVER_PORT: '70000' }],
  ])('refuses a build with %s', (_case, patch) => {
    expect(() => smtpSettingsFromConfig({ ...build, ...patch })).toThrow();
  });
});
