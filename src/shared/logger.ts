// The app's one logger. Callers pass plain words and ids, never tokens, passwords or personal fields;
// debug lines are dropped outside development. As a second guard every line is cleaned before it is
// printed: bearer tokens, JWTs and the secrets the app holds never reach the console. Error texts
// (messages and their causes) come from outside services, which may repeat what they were sent, so
// they are cleaned harder: anything shaped like a credential goes too, known to the logger or not.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

const consoleSink: LogSink = (level, line) => {
  console[level === 'debug' ? 'log' : level](`[tarnwick] ${line}`);
};

// Tests stay quiet unless they install a sink of their own.
let sink: LogSink | undefined = process.env.JEST_WORKER_ID === undefined ? consoleSink : undefined;

export const HIDDEN = '[hidden]';

const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]{8,}=*/gi;
// Three base64url parts, the first a JSON header ("{" encodes as "eyJ"); unsigned tokens end in ".".
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

// Shorter values would hide ordinary words; secrets of the build and the session are longer.
const SHORTEST_SECRET = 4;
// Secrets of the build and of the last few sessions; the oldest are forgotten first.
const MOST_SECRETS = 64;
const secrets = new Set<string>();

/** A value that must never be printed (a password, a refresh or service token). */
export function hideInLogs(value: unknown): void {
  if (typeof value !== 'string' || value.length < SHORTEST_SECRET) return;
  secrets.delete(value);
  secrets.add(value);
  if (secrets.size > MOST_SECRETS) secrets.delete(secrets.values().next().value as string);
}

/** The line with bearer tokens, JWTs and every known secret replaced. */
export function redact(line: string): string {
  let clean = line.replace(BEARER, `Bearer ${HIDDEN}`).replace(JWT, HIDDEN);
  // Longest first, so a secret holding another is hidden whole.
  const known = [...secrets].sort((a, b) => b.length - a.length);
  for (const secret of known) clean = clean.split(secret).join(HIDDEN);
  return clean;
}

// A value given to a credential's name: refresh_token=..., password: ..., {"token":"..."}.
const NAMED_SECRET =
  /\b((?:refresh|access|id)[_ -]?token|client[_ -]?secret|password|secret|token)(["']?\s*[:=]\s*["']?)([^\s"',;&)]{4,})/gi;
// Long runs of token characters that mix lower case, upper case and digits, or long hex: opaque
// tokens and keys. Ids, numbers, words and paths of one case stay readable.
const TOKEN_RUN = /[A-Za-z0-9\-._~+/=]{20,}/g;
const HEX_RUN = /\b[0-9a-fA-F]{32,}\b/g;
const looksLikeCredential = (run: string) =>
  /[a-z]/.test(run) && /[A-Z]/.test(run) && /[0-9]/.test(run);

/** An outside error text with whatever looks like a credential hidden, on top of `redact`. */
export function redactErrorText(text: string): string {
  return redact(text)
    .replace(NAMED_SECRET, (_, name: string, separator: string) => `${name}${separator}${HIDDEN}`)
    .replace(TOKEN_RUN, (run) => (looksLikeCredential(run) ? HIDDEN : run))
    .replace(HEX_RUN, HIDDEN);
}

// Causes are followed this deep; a chain that loops ends there too.
const MOST_CAUSES = 3;

function describeError(error: unknown): string {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth <= MOST_CAUSES && current !== undefined; depth += 1) {
    if (current instanceof Error) parts.push(`${current.name}: ${current.message}`);
    else parts.push(typeof current === 'string' ? current : 'unknown error');
    current = current instanceof Error ? current.cause : undefined;
  }
  return redactErrorText(parts.join(', caused by '));
}

function write(level: LogLevel, message: string, error?: unknown) {
  if (!sink || ((level === 'debug' || level === 'info') && !isDev)) return;
  sink(
    level,
    error === undefined ? redact(message) : `${redact(message)} (${describeError(error)})`,
  );
}

export const logger = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
  /** Replaces where lines go (tests, the developer inspection tool); none silences the log. */
  setSink: (next: LogSink | undefined) => {
    sink = next;
  },
};
