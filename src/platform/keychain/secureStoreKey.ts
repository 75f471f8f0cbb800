// The secure store accepts only letters, digits, ".", "-" and "_" in its keys. Every other character
// (and "_" itself, so that two server names can never meet in one key) becomes "_" and its four-digit
// hex code.
const KEEP = /[A-Za-z0-9.-]/;

export function secureStoreKey(server: string): string {
  let key = 'internet.';
  for (const char of server) {
    if (KEEP.test(char)) {
      key += char;
      continue;
    }
    for (let i = 0; i < char.length; i += 1) {
      key += `_${char.charCodeAt(i).toString(16).padStart(4, '0')}`;
    }
  }
  return key;
}

/** The stored value: the user name and secret as JSON; anything unreadable counts as no entry. */
export function encodeEntry(username: string, password: string): string {
  return JSON.stringify({ username, password });
}

export function decodeEntry(
  server: string,
  stored: string | null,
): { server: string; username: string; password: string } | null {
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { username, password } = parsed as { username?: unknown; password?: unknown };
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    return { server, username, password };
  } catch {
    return null;
  }
}
