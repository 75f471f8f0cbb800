// The app's one logger. Callers pass plain words and ids, never tokens, passwords or personal fields;
// debug lines are dropped outside development. As a second guard every line is cleaned before it is
// printed: bearer tokens, JWTs and the secrets the app holds never reach the console, since error
// texts of outside services may repeat what they were sent.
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

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

function write(level: LogLevel, message: string, error?: unknown) {
  if (!sink || ((level === 'debug' || level === 'info') && !isDev)) return;
  sink(level, redact(error === undefined ? message : `${message} (${describeError(error)})`));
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
