/*
 * Runs a real SMTP server on the loopback address and parses what it receives, so that tests can
 * compare a sent mail with its source. `startSmtpPeer` appends each mail to an array that the
 * caller also holds. `parseMail` then takes a mail's `raw` text apart, undoing header folding,
 * encoded words and quoted-printable.
 */
import type { AddressInfo } from 'node:net';

import { SMTPServer, type SMTPServerOptions } from 'smtp-server';

// A loopback SMTP server for the sender's tests: records what each accepted mail carried.

export interface ReceivedMail {
  /**
   * Empty when the envelope has no sender.
   */
  mailFrom: string;
  rcptTo: string[];
  /** The message as it arrived after DATA, dot-stuffing undone by the server. */
  raw: string;
  /** Whether the connection was under TLS when the mail was sent. */
  secure: boolean;
  /**
   * Undefined when the client did not log in.
   */
  user?: string;
}

export interface SmtpPeer {
  port: number;
  /**
   * The live array the server appends to, so a reference taken before sending sees later mails.
   */
  mails: ReceivedMail[];
  close(): Promise<void>;
}

export const PEER_USER = 'tradeapp';
/**
 * Contains a blank, a colon and a non-ASCII letter, so a login matches only if all three survive
 * the client's encoding.
 */
export const PEER_PASSWORD = 'pa55 w0rd:ü';

export async function startSmtpPeer(
  options: SMTPServerOptions & { refuseRecipient?: string } = {},
): Promise<SmtpPeer> {
  const mails: ReceivedMail[] = [];
  // `refuseRecipient` is taken out because it is no option of the server. The remaining options
  // are spread last below and replace the defaults, handlers included.
  const { refuseRecipient, ...serverOptions } = options;
  const server = new SMTPServer({
    logger: false,
    disableReverseLookup: true,
    onAuth(auth, _session, callback) {
      if (auth.username === PEER_USER && auth.password === PEER_PASSWORD) {
        callback(null, { user: auth.username });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onRcptTo(address, _session, callback) {
      // Refuses just this recipient; others in the same envelope are still accepted.
      if (address.address === refuseRecipient) callback(new Error('No such mailbox'));
      else callback();
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        mails.push({
          mailFrom: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          rcptTo: session.envelope.rcptTo.map((each) => each.address),
          raw: Buffer.concat(chunks).toString('utf8'),
          secure: session.secure,
          user: session.user as string | undefined,
        });
        // Called after the push, so the mail is already in `mails` when the client learns that it
        // was accepted.
        callback();
      });
    },
    ...serverOptions,
  });
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.server.address() as AddressInfo;
  return {
    port,
    mails,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function decodeWord(word: string): string {
  const match = /^=\?UTF-8\?B\?([A-Za-z0-9+/=]*)\?=$/i.exec(word);
  return match ? Buffer.from(match[1], 'base64').toString('utf8') : word;
}

/**
 * Soft breaks go first, since they may fall between the escapes of one character. Escapes are
 * collected as bytes and decoded together: "=C3=A9" gives C3 A9, then "é". Characters outside
 * escapes are expected to be ASCII.
 */
function decodeQuotedPrintable(body: string): string {
  const joined = body.replace(/=\r\n/g, '');
  const bytes: number[] = [];
  for (let i = 0; i < joined.length; i += 1) {
    if (joined[i] === '=' && /^[0-9A-F]{2}$/.test(joined.slice(i + 1, i + 3))) {
      bytes.push(parseInt(joined.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(joined.charCodeAt(i));
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

export interface ParsedMail {
  /** Header names in lower case, each with every value it was given, unfolded and decoded. */
  headers: Record<string, string[]>;
  html: string;
}

/** Just enough of a mail parser for what the sender writes. */
export function parseMail(raw: string): ParsedMail {
  // The first empty line ends the headers; the input must have one.
  const split = raw.indexOf('\r\n\r\n');
  const head = raw.slice(0, split).replace(/\r\n[ \t]+/g, (fold) => fold.slice(2));
  const headers: Record<string, string[]> = {};
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).toLowerCase();
    // The blank before an encoded word separates words and is not text, so it is dropped. Each
    // word is decoded by itself, so a character split over two words would come out damaged.
    const value = line
      .slice(colon + 1)
      .trim()
      .split(/\s+(?==\?)/)
      .map(decodeWord)
      .join('');
    // A repeated header adds to the list instead of replacing the earlier value.
    (headers[name] ??= []).push(value);
  }
  return { headers, html: decodeQuotedPrintable(raw.slice(split + 4)) };
}
