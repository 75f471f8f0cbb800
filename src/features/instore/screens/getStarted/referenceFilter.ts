import { validateSTCPONumber } from '@/shared/helpers/validation';

/** The longest purchase-order reference the field takes. */
export const REFERENCE_MAX_LENGTH = 16;

export const REFERENCE_REQUIRED = 'Please enter PO number';
export const ACCOUNT_REQUIRED = 'Please select the account name';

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
  // The web follows Android.
  if (!validateSTCPONumber(text, os)) return field;
  return { reference: text.slice(0, REFERENCE_MAX_LENGTH) };
}
