import type { SocketConnector, SocketHandlers, TextSocket } from '@/platform/socket/types';
import { base64Text, dotStuffed } from './encoding';
import { assertAddress } from './message';

export interface SmtpSettings {
  host: string;
  port: number;
  /** TLS from the start; otherwise STARTTLS whenever the server offers it. */
  secure: boolean;
  username?: string;
  password?: string;
  /** How long to wait for each reply. */
  timeoutMs?: number;
  /** Extra certificate authority to trust (tests). */
  trustedCa?: string;
}

export interface SmtpEnvelope {
  from: string;
  to: readonly string[];
  /** The whole message (headers and body), before dot-stuffing. */
  message: string;
}

/**
 * A refused or broken exchange. The message names the step and the reply code only: server texts may
 * echo addresses, and nothing of the credentials is ever put in one.
 */
export class SmtpError extends Error {
  constructor(
    readonly step: string,
    readonly code?: number,
  ) {
    super(code === undefined ? `SMTP ${step} failed` : `SMTP ${step} refused (${code})`);
    this.name = 'SmtpError';
  }
}

interface Reply {
  code: number;
  lines: string[];
}

const DEFAULT_TIMEOUT_MS = 30000;
// No reply line is anywhere near this long; a peer that sends more is not an SMTP server.
const MAX_BUFFERED = 64 * 1024;
// Phones have no name of their own to greet with; an address literal is what RFC 5321 allows then.
const CLIENT_NAME = '[127.0.0.1]';

/** Collects the server's lines into replies ("250-..." continues, "250 ..." ends one). */
class ReplyReader {
  private buffered = '';
  private pending: string[] = [];
  private replies: Reply[] = [];
  private waiting?: { resolve: (reply: Reply) => void; reject: (error: Error) => void };
  private ended?: Error;

  readonly handlers: SocketHandlers = {
    data: (text) => this.receive(text),
    closed: (error) => this.close(error ?? new SmtpError('connection', undefined)),
  };

  /** True when the server sent more than the replies asked for so far. */
  hasUnread(): boolean {
    return this.buffered.length > 0 || this.pending.length > 0 || this.replies.length > 0;
  }

  next(step: string, timeoutMs: number): Promise<Reply> {
    const ready = this.replies.shift();
    if (ready) return Promise.resolve(ready);
    if (this.ended) return Promise.reject(this.ended);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        reject(new SmtpError(`${step} (no answer in time)`));
      }, timeoutMs);
      this.waiting = {
        resolve: (reply) => {
          clearTimeout(timer);
          resolve(reply);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
    });
  }

  private receive(text: string) {
    this.buffered += text;
    let end = this.buffered.indexOf('\n');
    while (end >= 0) {
      const line = this.buffered.slice(0, end).replace(/\r$/, '');
      this.buffered = this.buffered.slice(end + 1);
      this.line(line);
      end = this.buffered.indexOf('\n');
    }
    if (this.buffered.length > MAX_BUFFERED) this.close(new SmtpError('reply (too long)'));
  }

  private line(line: string) {
    const match = /^(\d{3})([ -]?)(.*)$/.exec(line);
    if (!match) {
      this.close(new SmtpError('reply (malformed)'));
      return;
    }
    this.pending.push(match[3]);
    if (match[2] === '-') return;
    const reply = { code: Number(match[1]), lines: this.pending };
    this.pending = [];
    if (this.waiting) {
      const { resolve } = this.waiting;
      this.waiting = undefined;
      resolve(reply);
    } else {
      this.replies.push(reply);
    }
  }

  private close(error: Error) {
    if (this.ended) return;
    this.ended = error;
    if (this.waiting) {
      const { reject } = this.waiting;
      this.waiting = undefined;
      reject(error);
    }
  }
}

interface Capabilities {
  startTls: boolean;
  auth: Set<string>;
}

function capabilitiesOf(reply: Reply): Capabilities {
  const auth = new Set<string>();
  let startTls = false;
  for (const line of reply.lines.slice(1)) {
    const [keyword, ...rest] = line
      .trim()
      .toUpperCase()
      .split(/[\s=]+/);
    if (keyword === 'STARTTLS') startTls = true;
    if (keyword === 'AUTH') rest.forEach((mechanism) => auth.add(mechanism));
  }
  return { startTls, auth };
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number, onLate: (value: T) => void) {
  return new Promise<T>((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new SmtpError('connect (no answer in time)'));
    }, timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        if (late) onLate(value);
        else resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error instanceof SmtpError ? error : new SmtpError('connect'));
      },
    );
  });
}

/**
 * Delivers one message: greeting, EHLO, STARTTLS when not secure and offered, AUTH (PLAIN, else
 * LOGIN, and only under TLS) when a user is set, MAIL FROM, one RCPT TO per recipient, DATA, QUIT.
 * Resolves once the server accepted the message; any refusal or break rejects with `SmtpError`.
 */
export async function sendSmtp(
  settings: SmtpSettings,
  envelope: SmtpEnvelope,
  connector: SocketConnector,
): Promise<void> {
  const timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const from = assertAddress(envelope.from);
  const recipients = envelope.to.map(assertAddress);
  if (recipients.length === 0) throw new SmtpError('recipients (none)');

  let reader = new ReplyReader();
  let socket: TextSocket = await withTimeout(
    connector.connect(
      {
        host: settings.host,
        port: settings.port,
        tls: settings.secure,
        trustedCa: settings.trustedCa,
      },
      reader.handlers,
    ),
    timeoutMs,
    (late) => late.close(),
  );

  const expect = async (step: string, accepted: number[]) => {
    const reply = await reader.next(step, timeoutMs);
    if (!accepted.includes(reply.code)) throw new SmtpError(step, reply.code);
    return reply;
  };
  const command = async (step: string, line: string, accepted: number[]) => {
    await socket.write(`${line}\r\n`);
    return expect(step, accepted);
  };

  try {
    await expect('greeting', [220]);
    let capabilities = capabilitiesOf(await command('EHLO', `EHLO ${CLIENT_NAME}`, [250]));

    let encrypted = settings.secure;
    if (!encrypted && capabilities.startTls) {
      await command('STARTTLS', 'STARTTLS', [220]);
      // Anything sent before the handshake could be a planted reply; it must not be read as secure.
      if (reader.hasUnread()) throw new SmtpError('STARTTLS (unexpected data)');
      reader = new ReplyReader();
      socket = await socket.startTls(reader.handlers);
      capabilities = capabilitiesOf(await command('EHLO', `EHLO ${CLIENT_NAME}`, [250]));
      encrypted = true;
    }

    if (settings.username) {
      // The password never crosses an unencrypted connection, so a stripped STARTTLS cannot harvest it.
      if (!encrypted) throw new SmtpError('AUTH (connection not encrypted)');
      const user = settings.username;
      const password = settings.password ?? '';
      if (capabilities.auth.has('PLAIN')) {
        await command('AUTH', `AUTH PLAIN ${base64Text(`\u0000${user}\u0000${password}`)}`, [235]);
      } else if (capabilities.auth.has('LOGIN')) {
        await command('AUTH', 'AUTH LOGIN', [334]);
        await command('AUTH', base64Text(user), [334]);
        await command('AUTH', base64Text(password), [235]);
      } else {
        throw new SmtpError('AUTH (no supported mechanism offered)');
      }
    }

    await command('MAIL FROM', `MAIL FROM:<${from}>`, [250]);
    for (const recipient of recipients) {
      await command('RCPT TO', `RCPT TO:<${recipient}>`, [250, 251]);
    }
    await command('DATA', 'DATA', [354]);
    await socket.write(dotStuffed(envelope.message));
    await expect('message', [250]);

    // The message is accepted; a server that hangs up without a goodbye changes nothing.
    await command('QUIT', 'QUIT', [221]).catch(() => undefined);
  } finally {
    socket.close();
  }
}
