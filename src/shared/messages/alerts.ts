import { showAlert, type AlertButton, type AlertOptions } from '@/platform/alert';
import { genericErrorMessage, OKButton, titleGenericError } from './texts';

/**
 * The generic native alert "Something went wrong". Callers also hand it on as a failure callback,
 * which may be called with arguments of its own: anything that is not a button list or an options
 * record is ignored.
 */
export function GENERIC_MESSAGE_POPUP(buttons?: AlertButton[], options?: AlertOptions): void {
  const given = Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: OKButton }];
  const settings = options && typeof options === 'object' ? options : undefined;
  showAlert(titleGenericError, genericErrorMessage, given, settings);
}

const USER_CANCEL_CODES = new Set(['a0.session.user_cancelled', 'a0.state.invalid']);

/** True when a sign-in failed only because the user closed the hosted sign-in page. */
export function isAuth0UserCancel(error?: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const record = error as { error?: unknown; name?: unknown };
  // The error code decides when the record has one; the name only stands in for it.
  const code = record.error !== undefined && record.error !== null ? record.error : record.name;
  return typeof code === 'string' && USER_CANCEL_CODES.has(code);
}
