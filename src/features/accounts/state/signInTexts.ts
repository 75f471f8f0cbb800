// Sign-in texts until the app's message table holds them.

const CANCEL_CODES = new Set(['a0.session.user_cancelled', 'a0.state.invalid']);

/**
 * Whether a sign-in failed only because the user closed the hosted page: the record's `error`
 * decides when it has one, else its `name`.
 */
export function isAuth0UserCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const record = error as { error?: unknown; name?: unknown };
  const code = 'error' in record ? record.error : record.name;
  return typeof code === 'string' && CANCEL_CODES.has(code);
}
