/*
 * Checks how the editor treats unknown statuses and how it writes dates by local day. The date
 * expectations hold only when the tests run in New Zealand time.
 */
import { accessStartText, editorModeFor, invitedOnLine } from './memberEditor';

describe('editorModeFor', () => {
  it('lets a status the app does not know be looked at and removed, never sent', () => {
    expect(editorModeFor('INVITE_PENDING')).toMatchObject({
      title: 'EDIT TEAM MEMBER',
      fieldsEditable: false,
      adminEnabled: false,
      deleteEnabled: true,
      request: null,
    });
    expect(editorModeFor(undefined).request).toBeNull();
  });
});

describe('dates shown by the editor', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // One minute before local midnight, so a start just 60 seconds later must already read as a
    // date, not TODAY.
    jest.setSystemTime(new Date('2027-01-12T23:59:00+13:00'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2027-01-12T00:00:00+13:00', 'TODAY'],
    ['2027-01-13T00:00:00+13:00', '13/01/2027'],
    // 11:00 UTC is the next local day in New Zealand.
    ['2027-01-12T11:00:00Z', '13/01/2027'],
  ])('"ACCESS STARTS" for %s reads %s', (start, text) => {
    expect(accessStartText(new Date(start))).toBe(text);
  });

  it('writes the invitation line in local days, and none for a date it cannot read', () => {
    // 20:14 UTC on 2 September is 08:14 on the 3rd at +12:00.
    expect(invitedOnLine('2026-09-02T20:14:08+0000', 'Jordan Ashby')).toBe(
      'Invited on 03 Sep 2026 by Jordan Ashby',
    );
    expect(invitedOnLine('not a date', 'Jordan Ashby')).toBe('');
  });
});
