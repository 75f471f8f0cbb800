import { validateSTCPONumber } from '@/shared/helpers/validation';

/** The longest purchase-order reference the field takes. */
export const REFERENCE_MAX_LENGTH = 16;

export const REFERENCE_REQUIRED = 'Please enter PO number';
export const ACCOUNT_REQUIRED = 'Please select the account name';

// iOS keyboards type ";" and turn straight apostrophes into typographic ones; they are taken there.
const IOS_EXTRAS = /^[ a-zA-Z0-9.'/!&:;\u2018\u2019-]*$/;

/** Whether a reference may hold the text, on the given platform; the web follows Android. */
export function isAcceptedReference(text: string, os: string): boolean {
  return validateSTCPONumber(text) || (os === 'ios' && IOS_EXTRAS.test(text));
}

export interface ReferenceField {
  reference: string;
  /** The message under the field, if any. */
  error?: string;
}

/**
 * The field after the user changed its text to `typed`: leading blanks go; an empty result
 * empties the field and keeps any message; an accepted one replaces the reference and clears the
 * message; anything else is refused and the field stays as it was.
 */
export function filterReference(field: ReferenceField, typed: string, os: string): ReferenceField {
  const text = typed.replace(/^\s+/, '');
  if (text === '') return field.reference === '' ? field : { ...field, reference: '' };
  if (!isAcceptedReference(text, os)) return field;
  return { reference: text.slice(0, REFERENCE_MAX_LENGTH) };
}
