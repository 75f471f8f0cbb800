import { HIDDEN, hideInLogs, logger, type LogLevel } from './logger';

// Error texts of outside services may repeat what they were sent; no line may print a secret.

const lines: string[] = [];
beforeAll(() => logger.setSink((_level: LogLevel, line: string) => lines.push(line)));
afterAll(() => logger.setSink(undefined));
beforeEach(() => {
  lines.length = 0;
});

const JWT =
  'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJhdXRoMHw0MiIsImVtYWlsIjoic2FtQGV4LmNvIn0.c2lnbmF0dXJl';

describe('every printed line', () => {
  it.each([
    ['a bearer token', 'refused: Authorization Bearer 7c41e9b0-2a5d-4f13.x+y/z== sent', 'Bearer'],
    ['a JWT', `invalid_grant for ${JWT}: expired`, ''],
    ['an unsigned JWT', `token eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0. refused`, ''],
  ])('hides %s', (_, text, kept) => {
    logger.warn(text);
    logger.error('refresh failed', new Error(text));

    for (const line of lines) {
      expect(line).toContain(HIDDEN);
      expect(line).not.toMatch(/7c41e9b0|eyJ|c2lnbmF0dXJl/);
      if (kept) expect(line).toContain(kept);
    }
  });

  it('hides every secret handed to it, in the message and in the error, longest first', () => {
    hideInLogs('rotated-refresh-token-1');
    hideInLogs('rotated-refresh');
    logger.warn('could not store rotated-refresh-token-1', new Error('rotated-refresh refused'));

    expect(lines).toEqual([`could not store ${HIDDEN} (Error: ${HIDDEN} refused)`]);
  });

  it('leaves short values and ordinary words alone', () => {
    hideInLogs('abc');
    hideInLogs(undefined);
    logger.warn('the abc of a bearer token');
    expect(lines).toEqual(['the abc of a bearer token']);
  });
});

describe('error texts from outside', () => {
  // An opaque refresh token of the identity provider, never handed to the logger.
  const REFRESH = 'v1.MRrT9kQ2xW7pL4nZ8sB3cF6hJ1dG5yK0aE';
  const HEX = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';

  it.each([
    ['a description that echoes the token', `Unknown or invalid refresh token ${REFRESH}`],
    ['a named value', `refresh_token=${REFRESH.slice(0, 12)} refused`],
    ['a quoted JSON member', `body {"refresh_token":"abc12345"} refused`],
    ['a password after a colon', 'login refused, password: hunter22'],
    ['a long hex key', `signature ${HEX} does not match`],
  ])('hide %s, in the message and in its causes', (_, text) => {
    const cause = new Error(text);
    logger.warn('tokens could not be refreshed', new Error('refresh failed', { cause }));
    logger.error('sign-in failed', new Error(text));

    expect(lines[0]).toMatch(
      /^tokens could not be refreshed \(Error: refresh failed, caused by Error: /,
    );
    for (const line of lines) {
      expect(line).toContain(HIDDEN);
      expect(line).not.toMatch(/MRrT9kQ2|abc12345|hunter22|9f86d0818/);
    }
  });

  it('keep what a reader needs: codes, numbers, addresses, paths and words', () => {
    const text =
      'connect ECONNREFUSED 127.0.0.1:8884 for /kgcommercewebservices/v2/tarnwick/users ' +
      'order 4418207, SMTP RCPT TO refused (550), the token has expired';
    logger.warn('request failed', new Error(text));
    expect(lines).toEqual([`request failed (Error: ${text})`]);
  });

  it('follow a bounded chain of causes, one that loops included', () => {
    const first = new Error('outer');
    const second = new Error('middle', { cause: first });
    (first as { cause?: unknown }).cause = second;
    logger.warn('failed', first);
    expect(lines).toEqual([
      'failed (Error: outer, caused by Error: middle, caused by Error: outer, caused by Error: middle)',
    ]);
  });
});
