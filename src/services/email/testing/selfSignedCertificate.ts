/*
 * Builds a throwaway key pair and a matching X.509 certificate for TLS tests on the loopback
 * address. Small helpers each return one complete DER element, and larger elements are made by
 * nesting their results. The body is assembled first, then signed, then wrapped together with its
 * signature and turned into PEM.
 */
import { generateKeyPairSync, randomBytes, sign, X509Certificate } from 'node:crypto';

// A self-signed certificate for the loopback address, written in DER by hand: Node can make keys and
// signatures but has no call that issues a certificate.

const tlv = (tag: number, content: Buffer) => {
  // DER wants the shortest length form: 200 bytes give 81 C8, 300 give 82 01 2C. Two length bytes
  // are the most written here, so content must stay under 65536 bytes.
  const length = content.length;
  let header: Buffer;
  if (length < 0x80) header = Buffer.from([tag, length]);
  else if (length < 0x100) header = Buffer.from([tag, 0x81, length]);
  else header = Buffer.from([tag, 0x82, length >> 8, length & 0xff]);
  return Buffer.concat([header, content]);
};

const sequence = (...parts: Buffer[]) => tlv(0x30, Buffer.concat(parts));
/**
 * DER orders the members of a set by their encoding; the one caller passes a single member, so
 * nothing is sorted.
 */
const set = (...parts: Buffer[]) => tlv(0x31, Buffer.concat(parts));
const explicit = (n: number, content: Buffer) => tlv(0xa0 + n, content);

/**
 * The first two numbers share a byte, so "1.2" gives 42. Later ones are split into groups of seven
 * bits, high group first, with the top bit set on all but the last: 840 gives 86 48.
 */
function oid(dotted: string): Buffer {
  const [first, second, ...rest] = dotted.split('.').map(Number);
  const bytes = [first * 40 + second];
  for (const value of rest) {
    const groups = [value & 0x7f];
    for (let left = value >> 7; left > 0; left >>= 7) groups.unshift((left & 0x7f) | 0x80);
    bytes.push(...groups);
  }
  return tlv(0x06, Buffer.from(bytes));
}

/**
 * INTEGER is signed, so a leading zero byte keeps a value with its top bit set from being read as
 * negative.
 */
function positiveInteger(bytes: Buffer): Buffer {
  return tlv(0x02, bytes[0] & 0x80 ? Buffer.concat([Buffer.from([0]), bytes]) : bytes);
}

/**
 * The year has two digits, which X.509 reads as 1950 to 2049.
 */
function utcTime(date: Date): Buffer {
  const two = (n: number) => String(n).padStart(2, '0');
  const text =
    two(date.getUTCFullYear() % 100) +
    two(date.getUTCMonth() + 1) +
    two(date.getUTCDate()) +
    two(date.getUTCHours()) +
    two(date.getUTCMinutes()) +
    two(date.getUTCSeconds()) +
    'Z';
  return tlv(0x17, Buffer.from(text, 'ascii'));
}

const commonName = (name: string) =>
  sequence(set(sequence(oid('2.5.4.3'), tlv(0x0c, Buffer.from(name, 'utf8')))));

/**
 * The last replace drops the newline left when the base64 length is a multiple of 64, which would
 * otherwise leave an empty line before the footer.
 */
const pem = (label: string, der: Buffer) =>
  `-----BEGIN ${label}-----\n${der
    .toString('base64')
    .replace(/(.{64})/g, '$1\n')
    .replace(/\n$/, '')}\n-----END ${label}-----\n`;

export interface TestCertificate {
  /** PEM; also the trust anchor the client is given. */
  cert: string;
  key: string;
}

/** A certificate for 127.0.0.1 and "localhost", valid from an hour ago for a day. */
export function selfSignedCertificate(): TestCertificate {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  // Used both inside the signed body and beside the signature; X.509 requires the two to be equal.
  const ecdsaWithSha256 = sequence(oid('1.2.840.10045.4.3.2'));
  // Serves as issuer and as subject, which makes the certificate its own issuer.
  const name = commonName('Tarnwick test mail server');
  const now = Date.now();
  // Tag 87 holds an IP address as raw bytes, tag 82 a DNS name.
  const altNames = sequence(
    tlv(0x87, Buffer.from([127, 0, 0, 1])),
    tlv(0x82, Buffer.from('localhost', 'ascii')),
  );
  // The second extension is critical and marks the certificate as a CA.
  const extensions = explicit(
    3,
    sequence(
      sequence(oid('2.5.29.17'), tlv(0x04, altNames)),
      sequence(
        oid('2.5.29.19'),
        tlv(0x01, Buffer.from([0xff])),
        tlv(0x04, sequence(tlv(0x01, Buffer.from([0xff])))),
      ),
    ),
  );
  // The order of the fields is fixed by X.509. Version is written as 2, meaning v3, which
  // extensions require.
  const tbs = sequence(
    explicit(0, tlv(0x02, Buffer.from([2]))),
    positiveInteger(randomBytes(12)),
    ecdsaWithSha256,
    name,
    sequence(utcTime(new Date(now - 3600_000)), utcTime(new Date(now + 86400_000))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    extensions,
  );
  // The signature covers exactly these bytes, so `tbs` must go into the certificate unchanged. The
  // zero byte put before the signature below says that its bit string has no unused bits.
  const signature = sign('sha256', tbs, privateKey);
  const certificate = sequence(
    tbs,
    ecdsaWithSha256,
    tlv(0x03, Buffer.concat([Buffer.from([0]), signature])),
  );
  const cert = pem('CERTIFICATE', certificate);
  // Fails loudly here rather than as a handshake error later.
  if (!new X509Certificate(cert).checkIP('127.0.0.1'))
    throw new Error('certificate lacks 127.0.0.1');
  return { cert, key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString() };
}
