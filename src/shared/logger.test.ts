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
