import type { EmailRequest } from './emailSlice';

// What the sender takes as an address, and the check every mail passes before it is handed over.

// One mailbox in the dot-atom form of RFC 5321 and 5322, in ASCII: no blank, comma, quote, bracket,
// control character or line break anywhere, so it can neither add a recipient nor break out of a
// command or a header. Quoted local parts, address literals and display names are not taken.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const MAILBOX = new RegExp(`^${ATOM}(?:\\.${ATOM})*@${LABEL}(?:\\.${LABEL})*$`);
const MOST_LOCAL = 64;
const MOST_ADDRESS = 254;

/** True for one plain mailbox such as "kate@builders.example.nz". */
export function isMailbox(address: unknown): address is string {
  if (typeof address !== 'string' || address.length > MOST_ADDRESS) return false;
  return MAILBOX.test(address) && address.indexOf('@') <= MOST_LOCAL;
}

/**
 * An address a service gave, as one recipient: blanks around it are let go, anything else makes it
 * no address at all (none).
 */
export function serviceMailbox(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.replace(/^[ \t]+|[ \t]+$/g, '');
  return isMailbox(trimmed) ? trimmed : undefined;
}

/**
 * The recipients of a request. A text is a list of the build's own settings, split on commas
 * with blanks dropped; a list holds one address per entry, as given, never split.
 */
export function recipientsOf(recipientEmail: unknown): string[] {
  if (Array.isArray(recipientEmail)) return recipientEmail.map((address) => String(address));
  if (typeof recipientEmail !== 'string') return [];
  return splitRecipients(recipientEmail);
}

/** The addresses of a comma-separated setting, blanks dropped. */
export function splitRecipients(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address.length > 0);
}

// A template is named by a bare file name; nothing a caller passes may point elsewhere.
const TEMPLATE_NAME = /^[A-Za-z0-9_-]+\.ejs$/;

/** Why a mail cannot go as asked. */
export type MailProblem = 'template' | 'sender' | 'recipient';

/** What stops the mail from going, checked before anything is sent; none for a mail that can go. */
export function mailProblem(
  request: Pick<EmailRequest, 'templatePath' | 'fromAddress' | 'recipientEmail'>,
): MailProblem | undefined {
  if (typeof request.templatePath !== 'string' || !TEMPLATE_NAME.test(request.templatePath)) {
    return 'template';
  }
  if (!isMailbox(request.fromAddress)) return 'sender';
  const to = recipientsOf(request.recipientEmail);
  return to.length > 0 && to.every(isMailbox) ? undefined : 'recipient';
}
