/*
 * Pins the address rules that a mail must pass before it is handed over. The first group tests
 * single addresses: isMailbox is the strict check, and serviceMailbox trims before applying it.
 * The second follows a request's recipients into a list and checks which part of the request is
 * named as the problem.
 */
import { isMailbox, mailProblem, recipientsOf, serviceMailbox } from './mailbox';

describe('one mailbox', () => {
  it.each([
    'kate@builders.example.nz',
    'kate.te-awa+orders@builders.example.nz',
    "o'neil@builders.example.nz",
    'yard@localhost',
  ])('takes %p', (address) => {
    expect(isMailbox(address)).toBe(true);
  });

  // In the length row the at sign sits at index 65, one past the limit of 64. The number 42 fails
  // the type check before the pattern runs.
  it.each([
    ['two addresses', 'a@x.nz,b@y.nz'],
    ['a line break', 'a@x.nz\nb@y.nz'],
    ['a line separator', 'a@x.nz\u2028'],
    ['a next-line control', 'a@x.nz\u0085'],
    ['a blank', 'a b@x.nz'],
    ['a quoted local part', '"a"@x.nz'],
    ['a display name', 'A <a@x.nz>'],
    ['an address literal', 'a@[127.0.0.1]'],
    ['no at sign', 'a.x.nz'],
    ['two at signs', 'a@b@x.nz'],
    ['a dot at the start', '.a@x.nz'],
    ['two dots', 'a..b@x.nz'],
    ['a hyphen ending a label', 'a@x-.nz'],
    ['letters outside ASCII', 'kāte@x.nz'],
    ['a local part past 64 characters', `${'a'.repeat(65)}@x.nz`],
    ['nothing', ''],
    ['no text', 42],
  ])('refuses %s', (_, address) => {
    expect(isMailbox(address)).toBe(false);
  });

  // Only spaces and tabs are trimmed, so a trailing line break stays and the pattern refuses it.
  it('lets the blanks around a service address go, and nothing else', () => {
    expect(serviceMailbox('  a@x.nz\t')).toBe('a@x.nz');
    expect(serviceMailbox('a@x.nz\r\n')).toBeUndefined();
    expect(serviceMailbox(undefined)).toBeUndefined();
  });
});

describe('the recipients of a mail', () => {
  it('splits a text of settings on commas and takes a list as it is', () => {
    expect(recipientsOf(' a@x.nz, ,b@x.nz ')).toEqual(['a@x.nz', 'b@x.nz']);
    expect(recipientsOf(['a@x.nz,b@y.nz'])).toEqual(['a@x.nz,b@y.nz']);
    expect(recipientsOf(undefined)).toEqual([]);
  });

  it.each([
    [{ recipientEmail: ['a@x.nz'] }, undefined],
    [{ recipientEmail: 'a@x.nz,b@x.nz' }, undefined],
    [{ recipientEmail: ['a@x.nz,b@y.nz'] }, 'recipient'],
    [{ recipientEmail: [] }, 'recipient'],
    [{ recipientEmail: '' }, 'recipient'],
    [{ fromAddress: 'Orders <o@t.nz>' }, 'sender'],
    [{ templatePath: '../secret.ejs' }, 'template'],
  ])('finds in %j the problem %p', (change, problem) => {
    // Each change replaces one field of a mail that would pass, so the problem found comes from
    // that field.
    const request = {
      fromAddress: 'o@t.nz',
      templatePath: 'ChangeOrderStatus.ejs' as const,
      recipientEmail: 'a@x.nz',
      ...change,
    };
    expect(mailProblem(request as Parameters<typeof mailProblem>[0])).toBe(problem);
  });
});
