import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

/** A new random (version 4) UUID in its 36-character hyphenated form. */
export function randomUUID(): string {
  return cryptoRandomUUID();
}
