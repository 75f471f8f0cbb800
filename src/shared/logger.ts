// The app's one logger. Callers pass plain words and ids, never tokens, passwords or personal fields;
// debug lines are dropped outside development.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

const consoleSink: LogSink = (level, line) => {
  console[level === 'debug' ? 'log' : level](`[tarnwick] ${line}`);
};

// Tests stay quiet unless they install a sink of their own.
let sink: LogSink | undefined = process.env.JEST_WORKER_ID === undefined ? consoleSink : undefined;

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

function write(level: LogLevel, message: string, error?: unknown) {
  if (!sink || ((level === 'debug' || level === 'info') && !isDev)) return;
  sink(level, error === undefined ? message : `${message} (${describeError(error)})`);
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
