/*
 * Sends change requests all the way from the builders, through a store with the mail epics, to an
 * SMTP server started by the test. Each case compares what the user was told with the mails the
 * server took, and some also look at the action types that passed through the store. The
 * certificate is made once, while the server and the store are new for each test, so no mails
 * carry over. A case that needs a refusing server must replace it before sending, because the
 * sender fixes its port when it is built.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { merge } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import { nodeSocketConnector } from '@/platform/socket/node';
import { createSendEmail, epicEmailSuccessListener } from '@/services/email/sendEmail';
import { createSmtpTransport } from '@/services/email/smtpTransport';
import {
  selfSignedCertificate,
  type TestCertificate,
} from '@/services/email/testing/selfSignedCertificate';
import { emailUnavailableErr } from '@/shared/messages/texts';
import {
  PEER_PASSWORD,
  PEER_USER,
  parseMail,
  type SmtpPeer,
  startSmtpPeer,
} from '@/services/email/testing/smtpPeer';
import {
  buildDateRequest,
  buildItemRequest,
  buildStatusRequest,
  type ChangeMail,
  confirmationNotSent,
  type RequestNotice,
  sendChangeRequest,
  userEmailUnusable,
} from './changeRequests';
import {
  BRANCH,
  changeRecord,
  DELIVERY_ORDER,
  inProduction,
  PICKUP_ORDER,
  TEST_CONTEXT,
  USER,
} from './testing/changeOrders';

// The change requests through the app's own sender to a real SMTP server on the loopback address.

// The build settings come from the native manifest, which plain Node does not have.
jest.mock('@/platform/manifest', () => ({ readManifestExtra: () => ({}) }));

/**
 * Four levels up from this folder is the directory that holds src, so the mails are built from the
 * templates folder beside it.
 */
const TEMPLATES = join(__dirname, '..', '..', '..', '..', 'templates');

/**
 * The server presents this certificate and the transport is given the same one as its authority,
 * which lets the encrypted connection succeed although no public authority signed it.
 */
let certificate: TestCertificate;
/**
 * Reassigned by the tests that need a server refusing a recipient, so read it when it is needed
 * and don't keep a copy.
 */
let peer: SmtpPeer;

beforeAll(() => {
  certificate = selfSignedCertificate();
});
// A new server begins with an empty list of mails, which the exact comparisons below depend on.
beforeEach(async () => {
  peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
});
// Reads the variable at cleanup time, so a server swapped in during a test is the one that gets
// closed. Returning the promise makes Jest wait for the close.
afterEach(() => peer.close());

/**
 * Builds a store wired for mail only and returns it with the list of action types, which goes on
 * growing after the return.
 */
function appSender() {
  const seen: string[] = [];
  // Fixed here, so a server started later than this call would not be reached by this store.
  const port = peer.port;
  // Both epics watch the same action stream, and merging returns the actions of either one to the
  // store. Leaving out the success listener would cut off whatever follows a delivered mail.
  const epic: Epic = (action$, state$, dependencies) =>
    merge(
      createSendEmail({
        // Reads the template files from disk, so the HTML checks cover the templates as well as
        // the values put into them.
        readTemplate: (name) => readFile(join(TEMPLATES, name), 'utf8'),
        transport: createSmtpTransport(
          () => ({
            host: '127.0.0.1',
            port,
            secure: false,
            username: PEER_USER,
            password: PEER_PASSWORD,
            trustedCa: certificate.cert,
            timeoutMs: 3000,
          }),
          nodeSocketConnector,
        ),
      })(action$, state$, dependencies),
      epicEmailSuccessListener(action$, state$, dependencies),
    );
  // The app's root reducer runs behind a thin wrapper that takes notes. The api and db
  // dependencies are empty objects, so an epic added here that calls them would fail.
  const store = StoreFactory<RootState>({
    reducer: ((state: RootState | undefined, action: Action) => {
      // Noted before reducing, so an action is listed even if the reducer throws on it.
      seen.push(action.type);
      return rootReducer(state, action as never);
    }) as never,
    epic,
    dependencies: { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] },
  });
  return { store, seen };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/**
 * Sends the request as "Send" does. Resolves once the user has been told something, or the request
 * mail failed (which tells nothing), with what the user was told and the mails the server took.
 */
async function sendRequest(mails: ChangeMail[] | null) {
  const { store, seen } = appSender();
  const told: RequestNotice[] = [];
  // The notices are collected and not shown; an empty list afterwards means the user was told
  // nothing.
  sendChangeRequest(store.dispatch, mails, 'sent', (notice) => told.push(notice));
  // Checks every 10 ms for either ending. A notice given synchronously skips the loop, as happens
  // when a request is turned down before any mail goes out. The 8000 ms limit leaves room for the
  // transport's own 3000 ms timeout to report a failure first.
  for (let waited = 0; told.length === 0 && !seen.includes('EMAIL_FAILURE'); waited += 10) {
    // Lists the actions seen so far, which shows how far the chain got before it stalled.
    if (waited > 8000) throw new Error(`the request did not end: ${seen.join(', ')}`);
    await pause(10);
  }
  // Give a wrongly chained mail the time to arrive.
  if (seen.includes('EMAIL_REQUEST')) await pause(200);
  // Joins the SMTP envelope (sender and recipients as given in the commands) with the parsed
  // headers and HTML. The tests need both, because the recipients in the envelope and those in the
  // To header can differ.
  const received = peer.mails.map((mail) => ({ ...mail, ...parseMail(mail.raw) }));
  return { told, received, seen };
}

/** Sends the request and expects every mail of it to have gone. */
async function sendAll(mails: ChangeMail[] | null) {
  const { told, received } = await sendRequest(mails);
  // Expects exactly one notice even when two mails went out, so a separate message per mail would
  // fail here. A refused confirmation gives another title and fails too.
  expect(told).toEqual([{ kind: 'alert', title: 'Success', message: 'sent', closes: true }]);
  return received;
}

/**
 * Built once and shared by the tests, so no test may change it; a case that needs other values
 * makes its own record.
 */
const pickup = changeRecord(PICKUP_ORDER);
const delivery = changeRecord(DELIVERY_ORDER);

describe('change requests over SMTP', () => {
  it('a status update arrives at the branch with its subject and the message escaped', async () => {
    // The builder's result type allows null, hence the assertion mark; these orders and contexts
    // are expected to yield mails.
    const [mail] = await sendAll(
      buildStatusRequest(pickup, 'Is it <b>ready</b> & packed?', TEST_CONTEXT)!,
    );
    expect(mail.mailFrom).toBe('tradeapp@tarnwick.example.nz');
    expect(mail.rcptTo).toEqual(['branch-test@tarnwick.example.nz']);
    expect(mail.headers.subject).toEqual(['101 Order status update for 4417301']);
    // Checks the escaped form here and the absence of the raw tag next, so a template that printed
    // both would still fail.
    expect(mail.html).toContain('Is it &lt;b&gt;ready&lt;/b&gt; &amp; packed?');
    expect(mail.html).not.toContain('<b>ready');
    // Matching from the closing bracket of the tag to the end of the cell demands that the value
    // fills the whole cell; a longer number containing it does not pass.
    for (const value of ['4417301', 'HB-2201', 'Kate Te Awa', 'kate@builders.example.nz']) {
      expect(mail.html).toContain(`>${value}</td>`);
    }
    expect(mail.html).toContain('>0215550123</td>');
  });

  it('a date change reaches the branch, then the user', async () => {
    // Months count from 0 in JavaScript dates, so 5 means June and the subject below must read
    // 30/06/2025.
    const mails = await sendAll(buildDateRequest(pickup, new Date(2025, 5, 30), '', TEST_CONTEXT)!);
    // The server's list is in order of arrival, so this also proves that the branch's mail comes
    // before the user's.
    expect(mails.map((mail) => [mail.mailFrom, mail.rcptTo, mail.headers.subject])).toEqual([
      [
        'tradeapp@tarnwick.example.nz',
        ['branch-test@tarnwick.example.nz'],
        ['101 date change for order 4417301 from 13/06/2025 to 30/06/2025'],
      ],
      [
        'orders@tarnwick.example.nz',
        ['kate@builders.example.nz'],
        ['Pickup Date changed for Order 4417301'],
      ],
    ]);
    const [request, confirmation] = mails;
    // The request carries both the old and the new date, each in a cell of its own.
    expect(request.html).toContain('Pickup date change request');
    expect(request.html).toContain('>13/06/2025</td>');
    expect(request.html).toContain('>30/06/2025</td>');
    expect(request.html).toContain('>N/A</p>');
    expect(confirmation.html).toContain('>PLASTERBOARD STANDARD 2400X1200X10MM</td>');
    expect(confirmation.html).toContain(
      '>1 Hull Road, Sulphur Point, Tauranga | (07) 578-6025</td>',
    );
  });

  it('an item change reaches the branch and the test inbox, then the user', async () => {
    // Unlike the date change, an item change has a second recipient on the first mail. That is one
    // mail with two envelope recipients, not two mails.
    const mails = await sendAll(buildItemRequest(delivery, 'Swap the <i>nails</i>', TEST_CONTEXT)!);
    expect(mails.map((mail) => [mail.mailFrom, mail.rcptTo, mail.headers.subject])).toEqual([
      [
        'tradeapp@tarnwick.example.nz',
        ['branch-test@tarnwick.example.nz', 'uat@tarnwick.example.nz'],
        ['101 Item Change for order 4417342'],
      ],
      [
        'orders@tarnwick.example.nz',
        ['kate@builders.example.nz'],
        ['Some Item/s changed in the Order 4417342'],
      ],
    ]);
    // Both mails repeat the message and the order lines, so the escaping has to hold in each
    // template.
    for (const mail of mails) {
      expect(mail.html).toContain('Swap the &lt;i&gt;nails&lt;/i&gt;');
      expect(mail.html).toContain('>2.50</td>');
      expect(mail.html).toContain('>Call on arrival</td>');
    }
    expect(mails[1].html).toContain('>18 Kereru Rise, Lot 12, Tauranga</td>');
  });

  it('sends no confirmation and tells nothing when the server refuses the request', async () => {
    // The refusal is a start option, so the server from the setup is closed and another one
    // started before anything is sent.
    await peer.close();
    peer = await startSmtpPeer({
      key: certificate.key,
      cert: certificate.cert,
      refuseRecipient: 'branch-test@tarnwick.example.nz',
    });
    const { told, received, seen } = await sendRequest(
      buildDateRequest(delivery, new Date(2025, 5, 30), '', TEST_CONTEXT)!,
    );
    // A single mail request shows that the confirmation was never attempted, which the empty list
    // of received mails alone would not prove. The extra 200 ms wait makes a late one visible.
    expect(seen.filter((type) => type === 'EMAIL_REQUEST')).toHaveLength(1);
    expect(received).toEqual([]);
    expect(told).toEqual([]);
  });

  it('tells the user the request went when only the confirmation is refused', async () => {
    await peer.close();
    // Refusing the user's address lets the request through and stops only the confirmation.
    peer = await startSmtpPeer({
      key: certificate.key,
      cert: certificate.cert,
      refuseRecipient: USER.uid,
    });
    const { told, received } = await sendRequest(
      buildItemRequest(delivery, 'Swap the nails', TEST_CONTEXT)!,
    );
    expect(received.map((mail) => mail.rcptTo)).toEqual([
      ['branch-test@tarnwick.example.nz', 'uat@tarnwick.example.nz'],
    ]);
    // The notice still says to close, since the branch has the request and sending it again would
    // duplicate it. The separate title and message tell the user that only their copy failed.
    expect(told).toEqual([
      { kind: 'alert', title: 'Request sent', message: confirmationNotSent, closes: true },
    ]);
  });
});

// Addresses a service may give that are not one plain mailbox: each would add a recipient, break out
// of an SMTP command or a header, or smuggle a second message in.
const NOT_ONE_MAILBOX: [string, string][] = [
  ['a comma', 'tauranga@tarnwick.example.nz,spy@evil.example'],
  ['a semicolon', 'tauranga@tarnwick.example.nz;spy@evil.example'],
  ['CR/LF', 'tauranga@tarnwick.example.nz\r\nRCPT TO:<spy@evil.example>'],
  ['a bare LF', 'tauranga@tarnwick.example.nz\nBcc: spy@evil.example'],
  ['a trailing CR/LF', 'tauranga@tarnwick.example.nz\r\n'],
  ['U+2028', 'tauranga@tarnwick.example.nz\u2028spy@evil.example'],
  ['SMTP smuggling', 'tauranga@tarnwick.example.nz\n.\nMAIL FROM:<spy@evil.example>'],
  ['a blank', 'tauranga @tarnwick.example.nz'],
  ['a quoted local part', '"tauranga,spy"@tarnwick.example.nz'],
  ['a quoted local part without specials', '"tauranga"@tarnwick.example.nz'],
  ['a display name', 'Tauranga Branch <tauranga@tarnwick.example.nz>'],
  ['markup', '<b>tauranga</b>@tarnwick.example.nz'],
  ['no address', ''],
];

describe('the addresses the services give', () => {
  // Copies the branch and its address at both levels, so the shared fixture keeps its own email
  // for the other tests.
  const branchWith = (email: string) => ({ ...BRANCH, address: { ...BRANCH.address, email } });
  // The user's uid doubles as the address for the confirmation, which is why these cases replace
  // that field.
  const userWith = (uid: string) => ({ ...TEST_CONTEXT, user: { ...USER, uid } });

  it.each(NOT_ONE_MAILBOX)(
    'a branch address with %s sends nothing and says the branch has no address',
    async (_, email) => {
      // Uses the production context because there the mail goes to the branch's own address, while
      // the cases above with the test context reach a test mailbox.
      const { told, received, seen } = await sendRequest(
        buildStatusRequest(pickup, 'Where is it?', inProduction(branchWith(email))),
      );
      // No mail request in the store means the address was turned down before the sender was
      // involved, so the result does not rest on the server refusing it.
      expect(seen).not.toContain('EMAIL_REQUEST');
      expect(received).toEqual([]);
      expect(told).toEqual([
        { kind: 'alert', title: 'Error', message: emailUnavailableErr, closes: false },
      ]);
    },
  );

  it.each(NOT_ONE_MAILBOX)(
    "a user address with %s sends neither the request nor the user's copy",
    async (_, uid) => {
      // A date change also sends the user a copy. An unusable user address has to stop the request
      // as well, or the branch would act on a change the user gets no confirmation for.
      const { told, received, seen } = await sendRequest(
        buildDateRequest(delivery, new Date(2025, 5, 30), '', userWith(uid)),
      );
      expect(seen).not.toContain('EMAIL_REQUEST');
      expect(received).toEqual([]);
      expect(told).toEqual([
        { kind: 'alert', title: 'Error', message: userEmailUnusable, closes: false },
      ]);
    },
  );

  it('a branch address is one recipient beside support, blanks around it let go', async () => {
    // Blanks at either end are trimmed, whereas a blank inside the address is refused by the cases
    // above. The plus sign is an ordinary character in a mailbox name and must survive.
    const [mail] = await sendAll(
      buildItemRequest(
        delivery,
        'Swap',
        inProduction(branchWith('  tauranga+yard@tarnwick.example.nz ')),
      ),
    );
    // The envelope must list two separate recipients, while the header checked next joins the same
    // two with a comma in one line.
    expect(mail.rcptTo).toEqual([
      'tauranga+yard@tarnwick.example.nz',
      'support@tarnwick.example.nz',
    ]);
    expect(mail.headers.to).toEqual([
      'tauranga+yard@tarnwick.example.nz, support@tarnwick.example.nz',
    ]);
  });

  it('keeps the texts of the order and the user out of the headers and the commands', async () => {
    // The order number is part of both subjects, so a line break kept in it would begin a Bcc
    // header of its own.
    const hostile = changeRecord({
      ...DELIVERY_ORDER,
      orderNumber: '4417342\r\nBcc: spy@evil.example',
    });
    // A line holding a single dot ends the message in SMTP, so if this name were written raw, the
    // text after it would be read as a new command.
    const context = {
      ...TEST_CONTEXT,
      user: { ...USER, name: 'Kate\r\n.\r\nMAIL FROM:<spy@evil.example>' },
    };
    const mails = await sendAll(buildItemRequest(hostile, '<script>x</script>', context)!);
    // Both mails still go out: odd texts are made harmless and do not block the request, unlike
    // the unusable addresses above.
    expect(mails).toHaveLength(2);
    for (const mail of mails) {
      // Each of the three checks covers another way out of the text: the envelope, the headers and
      // the HTML body.
      expect(mail.rcptTo).not.toContain('spy@evil.example');
      expect(mail.headers.bcc).toBeUndefined();
      expect(mail.html).not.toContain('<script>');
    }
  });
});
