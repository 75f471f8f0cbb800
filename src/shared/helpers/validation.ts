// Form validators: each takes the typed text and answers whether it is acceptable.

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function validatePhone(value: unknown): boolean {
  return /^\d{7,11}$/.test(text(value));
}

export function validateContactPhone(value: unknown): boolean {
  return /^\d{10,11}$/.test(text(value));
}

// Accepts exactly the addresses of ^[a-zA-Z]+([a-zA-Z0-9._-])*@\w+([\.-]?\w+)*(\.\w{2,4})+$, written
// without nested repetition: that form backtracks exponentially and freezes the app on a long typed text.
const EMAIL = /^[a-zA-Z][a-zA-Z0-9._-]*@\w+(?:[.-]\w+)*(?:\.\w{2,4})+$/;

export function validateEmail(value: unknown): boolean {
  const typed = text(value);
  return typed.length > 0 && EMAIL.test(typed);
}

export function validateFullName(value: unknown): boolean {
  return /^[a-zA-Z ]+$/.test(text(value));
}

/** Only the end is checked: digits, optionally after "$ ", so any text ending in a digit passes. */
export function validateCreditLimit(value: unknown): boolean {
  return /\d$/.test(text(value));
}

// iOS keyboards turn a typed straight apostrophe into a typographic one (and offer ";" beside it):
// there the purchase-order references take the two typographic single quotes too. The caller names
// the platform (`Platform.OS`; the web follows Android).
const PO_NUMBER = /^\S[ a-zA-Z0-9.,'/!&:-]*$/;
const PO_NUMBER_IOS = /^\S[ a-zA-Z0-9.,'/!&:\u2018\u2019-]*$/;
const STC_PO_NUMBER = /^[ a-zA-Z0-9.'/!&:-]*$/;
const STC_PO_NUMBER_IOS = /^[ a-zA-Z0-9.'/!&:;\u2018\u2019-]*$/;

/** A checkout reference: a first character that is not white space, then only the listed ones. */
export function validatePONumber(value: unknown, os: string): boolean {
  return (os === 'ios' ? PO_NUMBER_IOS : PO_NUMBER).test(text(value));
}

/** An in-store reference: only the listed characters, never a comma; the empty text passes. */
export function validateSTCPONumber(value: unknown, os: string): boolean {
  return (os === 'ios' ? STC_PO_NUMBER_IOS : STC_PO_NUMBER).test(text(value));
}
