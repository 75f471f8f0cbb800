/*
 * Checks how a reply becomes team rows, how typed text finds rows and contacts, and which digits
 * an invitation sends. The two searches differ on purpose in these tables: team rows match at the
 * beginning of a name or number, contacts match anywhere in one joined text. Numbers are
 * normalised for a new invitation and merely stripped to digits for an existing one.
 */
import {
  contactSearchText,
  inviteMobileNumber,
  newInviteMobileNumber,
  searchContacts,
  searchTeam,
  toTeamMembers,
} from './teamRecords';
import type { DeviceContact } from './types';

/**
 * The trade account is a field that rows do not lift out, so it can be reached only through the
 * row's response.
 */
const invite = (name: string, mobileNumber: string, inviteStatus = 'INVITE_SENT') => ({
  name,
  mobileNumber,
  inviteStatus,
  selectedTradeAccount: 'TA-1',
});

describe('team rows from a reply', () => {
  it('makes one row per invitation in reply order, duplicates kept', () => {
    const aria = invite('Aria Penfold', '64215550111', 'INVITE_ACCEPTED');
    const grace = invite('Grace Linwood', '64275550123');
    // The same object appears twice, and both rows must survive: nothing is merged by number or
    // name.
    const rows = toTeamMembers({ inviteUsers: [aria, grace, aria] });
    expect(rows.map((row) => [row.name, row.phone, row.status])).toEqual([
      ['Aria Penfold', '64215550111', 'INVITE_ACCEPTED'],
      ['Grace Linwood', '64275550123', 'INVITE_SENT'],
      ['Aria Penfold', '64215550111', 'INVITE_ACCEPTED'],
    ]);
    // The row holds the entry itself, not a copy.
    expect(rows[1].response).toBe(grace);
  });

  it.each([
    ['no inviteUsers', {}],
    ['an empty inviteUsers', { inviteUsers: [] }],
    ['no record at all', 'Service Unavailable'],
  ])('gives no rows for %s', (_case, reply) => {
    expect(toTeamMembers(reply)).toEqual([]);
  });

  it('drops entries that are no record and reads missing texts as empty', () => {
    // A numeric mobile number becomes text in the row, so the search can treat it as a string,
    // while the response keeps the number as it came.
    const rows = toTeamMembers({ inviteUsers: [null, 'x', { mobileNumber: 64215550111 }] });
    expect(rows).toEqual([
      { response: { mobileNumber: 64215550111 }, name: '', phone: '64215550111', status: '' },
    ]);
  });
});

describe('team search', () => {
  const rows = toTeamMembers({
    inviteUsers: [
      invite('Aria Penfold', '64215550111'),
      invite('Marama Aria', '64275550123'),
      invite('aroha Tane', '64225550199'),
      invite('Grace Linwood', '6421777000'),
    ],
  });
  const names = (text: string) => searchTeam(rows, text).map((row) => row.name);

  // "ar" misses Marama Aria because only the start of the full name counts, and "Penfold" fails
  // for the same reason. "6421" finds 64215550111 and 6421777000 but not the 6422 and 6427
  // numbers.
  it.each([
    ['ar', ['Aria Penfold', 'aroha Tane']],
    ['ARI', ['Aria Penfold']],
    ['aria', ['Aria Penfold']],
    ['6421', ['Aria Penfold', 'Grace Linwood']],
    ['64', ['Aria Penfold', 'Marama Aria', 'aroha Tane', 'Grace Linwood']],
    ['5550123', []],
    ['Penfold', []],
    ['', ['Aria Penfold', 'Marama Aria', 'aroha Tane', 'Grace Linwood']],
  ])('"%s" matches the rows whose name or number begins with it', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });
});

describe('contact search', () => {
  const contacts: DeviceContact[] = [
    { givenName: 'Hemi', familyName: 'Walker', phoneNumbers: [{ number: '021 555 0144' }] },
    { givenName: 'Rosa', phoneNumbers: [{ number: '027 555 0162' }, { number: '095550175' }] },
    { familyName: 'Reyes', phoneNumbers: [{ number: '+64 (22) 555 0188' }] },
  ];
  // Reyes has no given name, so the family name identifies that contact in the results.
  const found = (text: string) =>
    searchContacts(contacts, text).map((contact) => contact.givenName ?? contact.familyName);

  it('searches the lower-cased names, then the numbers as stored, behind one separator each', () => {
    expect(contactSearchText(contacts[0])).toBe('hemi\n      walker\n      021 555 0144');
    // A missing given name still leaves its empty place, so the text begins with the separator.
    expect(contactSearchText(contacts[2])).toBe('\n      reyes\n      +64 (22) 555 0188');
  });

  // Seven blanks exceed the longest run in the joined text, so they match nothing. Numbers are
  // compared with their spacing: "5550175" finds Rosa's second number, but "555 0175" does not.
  it.each([
    ['', ['Hemi', 'Rosa', 'Reyes']],
    [' ', ['Hemi', 'Rosa', 'Reyes']],
    ['      ', ['Hemi', 'Rosa', 'Reyes']],
    ['       ', []],
    ['WALK', ['Hemi']],
    ['emi', ['Hemi']],
    ['555 01', ['Hemi', 'Rosa', 'Reyes']],
    ['5550175', ['Rosa']],
    ['555 0175', []],
    ['(22)', ['Reyes']],
    ['5550188', []],
  ])('"%s" matches as stored, anywhere', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});

describe('the number an invitation sends', () => {
  // "(021) 000-0001" is stripped to 0210000001, loses its "0" and gains "64". With "+61" the
  // digits go unchanged, and "0061" just loses its zeros.
  it.each([
    ['021 000 0001', '64210000001'],
    ['0210000001', '64210000001'],
    ['210000001', '64210000001'],
    ['64210000001', '64210000001'],
    ['64 21 000 0001', '64210000001'],
    ['(021) 000-0001', '64210000001'],
    ['+64 21 000 0001', '64210000001'],
    ['+64 (21) 000 0001', '64210000001'],
    ['0064 21 000 0001', '64210000001'],
    ['+61 412 345 678', '61412345678'],
    ['0061 412 345 678', '61412345678'],
    // A leading "00" is always the international prefix.
    ['00210000001', '210000001'],
  ])('a new invitation of %s sends %s', (phone, sent) => {
    expect(newInviteMobileNumber(phone)).toBe(sent);
    expect(inviteMobileNumber(phone, 'New')).toBe(sent);
  });

  it.each(['INVITE_SENT', 'INVITE_ACCEPTED', 'INVITE_EXPIRED', 'INVITE_REVOKED'])(
    'an invitation that is %s keeps its stored digits',
    (status) => {
      // Stored digits get no country code: 0210000001 stays as it is here, while a new invitation
      // would send 64210000001.
      expect(inviteMobileNumber('6421 000 0001', status)).toBe('64210000001');
      expect(inviteMobileNumber('0210000001', status)).toBe('0210000001');
    },
  );
});
