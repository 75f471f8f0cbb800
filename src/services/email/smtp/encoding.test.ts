/*
 * Checks the text encodings of an outgoing mail, from single header values and bodies up to a
 * whole message. Most encoders are compared with exact output. Encoded headers are decoded again
 * through `decodeWords` and compared with the input. The stamp is passed in by hand, so the full
 * message has no random or clock-based part.
 */
import { dotStuffed, encodeHeaderValue, quotedPrintable } from './encoding';
import { assertAddress, buildMessage, mailDate } from './message';

const decodeWords = (value: string) =>
  value
    .split('\r\n ')
    .map((word) => {
      // The anchors make a plain or half-encoded line fail here instead of being decoded in part.
      const match = /^=\?UTF-8\?B\?(.*)\?=$/.exec(word);
      if (!match) throw new Error(`not an encoded word: ${word}`);
      return Buffer.from(match[1], 'base64');
    })
    .reduce((all, bytes) => Buffer.concat([all, bytes]), Buffer.alloc(0))
    .toString('utf8');

describe('quoted-printable body', () => {
  it('keeps lines within 76 characters with soft breaks that do not split an escape', () => {
    // Each "é" becomes two escapes of three characters, so 25 escapes fill 75 columns and the soft
    // "=" is the 76th. The letters then fill a line of their own kind, and the final "=" must come
    // out as "=3D".
    const text = `${'é'.repeat(40)}${'a'.repeat(100)}=`;
    const lines = quotedPrintable(text).split('\r\n');
    expect(lines.every((line) => line.length <= 76)).toBe(true);
    expect(lines.slice(0, -1).every((line) => line.endsWith('='))).toBe(true);
    // A line ending in "==" or "=C=" would mean that the soft break fell inside an escape; a whole
    // escape before the break, "=C3=", does not match.
    expect(lines.some((line) => /=[0-9A-F]?=$/.test(line))).toBe(false);
    expect(lines.join('\r\n').replace(/=\r\n/g, '')).toBe(
      `${'=C3=A9'.repeat(40)}${'a'.repeat(100)}=3D`,
    );
  });

  it('encodes blanks at the end of a line and keeps the line breaks as CRLF', () => {
    expect(quotedPrintable('a \nb\t\r\nc')).toBe('a=20\r\nb=09\r\nc');
  });
});

describe('header values', () => {
  it('writes printable ASCII as it is, with control characters turned to blanks', () => {
    // The run of CR and LF becomes one blank, so the "Bcc:" stays part of the value instead of
    // starting a header.
    expect(encodeHeaderValue('Jo\r\nBcc: x@y.nz')).toBe('Jo Bcc: x@y.nz');
    expect(encodeHeaderValue('tab\there')).toBe('tab here');
  });

  it('encodes other scripts in words of at most 75 characters without splitting a character', () => {
    const subject = 'Ōtāhuhu 🚚 delivery for Zoë — '.repeat(4);
    const encoded = encodeHeaderValue(subject);
    // A word holds at most 39 bytes, which is 52 base64 characters plus 12 of framing, 64 in all.
    expect(encoded.split('\r\n ').every((word) => word.length <= 75)).toBe(true);
    expect(decodeWords(encoded)).toBe(subject);
  });

  it('encodes ASCII that looks like an encoded word', () => {
    expect(decodeWords(encodeHeaderValue('=?UTF-8?B?eA==?='))).toBe('=?UTF-8?B?eA==?=');
  });
});

describe('DATA payload', () => {
  it('doubles leading dots, ends lines with CRLF and closes with a lone dot', () => {
    // The text's own last "." becomes "..", so it cannot be taken for the closing line.
    expect(dotStuffed('.a\n..b\r\nc.\n.')).toBe('..a\r\n...b\r\nc.\r\n..\r\n.\r\n');
  });
});

describe('message', () => {
  it.each(['jo@x.nz\r\nRCPT TO:<spy@y.nz>', 'Jo <jo@x.nz>', 'no-at-sign', 'a@b@c.nz', 'jo @x.nz'])(
    'refuses the address %p',
    (address) => {
      expect(() => assertAddress(address)).toThrow('not a mail address');
    },
  );

  it('writes the headers of an HTML mail', () => {
    // Months count from 0, so 6 is July. The parts are local time, and the last check needs a
    // process whose zone is at +1200 on that date.
    const date = new Date(2025, 6, 1, 9, 5, 3);
    const message = buildMessage(
      { from: 'orders@t.nz', to: ['a@t.nz', 'b@t.nz'], subject: 'Hi', html: '<p>x</p>' },
      { date, unique: 'u1' },
    );
    expect(message).toBe(
      [
        'From: orders@t.nz',
        'To: a@t.nz,',
        ' b@t.nz',
        'Subject: Hi',
        `Date: ${mailDate(date)}`,
        'Message-ID: <u1@t.nz>',
        'MIME-Version: 1.0',
        'Content-Type: text/html; charset=utf-8',
        'Content-Transfer-Encoding: quoted-printable',
        '',
        '<p>x</p>',
        '',
      ].join('\r\n'),
    );
    // Auckland in July is twelve hours ahead.
    expect(mailDate(date)).toBe('Tue, 01 Jul 2025 09:05:03 +1200');
  });
});
