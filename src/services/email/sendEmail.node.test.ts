/*
 * Drives the mail epic over real sockets against an SMTP peer on the local machine. A dispatched
 * request passes through the template and the SMTP transport to the peer, and its outcome comes
 * back to the store as a success or failure action. A peer has to listen before the settings are
 * built, because its port goes into them. The certificate is shared by the whole run, while a peer
 * lasts for one test at most. The STARTTLS test leaves the store out and calls sendSmtp against a
 * small scripted server.
 */
import { readFile } from 'node:fs/promises';
import { type AddressInfo, createServer } from 'node:net';
import { join } from 'node:path';

import { merge } from 'rxjs';

import type { Action } from '@/core/runtime/store/actions';
import { rootReducer } from '@/core/composition/store/rootReducer';
import { StoreFactory } from '@/core/runtime/store/StoreFactory';
import type { Epic, EpicDependencies, RootState } from '@/core/runtime/store/types';
import { nodeSocketConnector } from '@/platform/socket/node';
import { EmailActions, type EmailRequest } from './emailSlice';
import { createSendEmail, epicEmailSuccessListener } from './sendEmail';
import { sendSmtp, type SmtpSettings } from './smtp/client';
import { createSmtpTransport } from './smtpTransport';
import { selfSignedCertificate, type TestCertificate } from './testing/selfSignedCertificate';
import {
  PEER_PASSWORD,
  PEER_USER,
  parseMail,
  type SmtpPeer,
  startSmtpPeer,
} from './testing/smtpPeer';
import type { TemplateReader } from './types';

const TEMPLATES = join(__dirname, '..', '..', '..', 'templates');

// The app's templates from disk, plus one with lines that begin with a dot.
const readTemplate: TemplateReader = async (name) => {
  // With text set to ".hidden" the last line renders as "...hidden", so the template has lines
  // that start with one dot, consist of one dot, and start with three.
  if (name === 'Dots.ejs') {
    return '<style>\n.note { color: red; }\n</style>\n.\n..<%= locals.text %>\n';
  }
  return readFile(join(TEMPLATES, name), 'utf8');
};

const archiveData = {
  email: 'jo@harbour.example.nz',
  phone: '021 555 0101',
  userName: 'Jo Bloggs',
  customerID: 'N/A',
  accountId: 'C100',
  jobId: 'JN-7',
  firstName: 'Jo',
};

/**
 * Used on both sides: the peer presents it, and the client trusts it as its authority, which a
 * self-signed certificate needs.
 */
let certificate: TestCertificate;
/**
 * Undefined when a test starts no peer or has already closed it, so the clean-up has nothing to
 * close twice.
 */
let peer: SmtpPeer | undefined;

beforeAll(() => {
  certificate = selfSignedCertificate();
});
afterEach(async () => {
  await peer?.close();
  peer = undefined;
});

/**
 * The overrides are spread last, so an explicit undefined for trustedCa or username removes the
 * default. The 3 seconds allowed for a reply end before the 8 seconds that settled waits, so a
 * silent server shows up as a failure action.
 */
function settingsFor(port: number, overrides: Partial<SmtpSettings> = {}): SmtpSettings {
  return {
    host: '127.0.0.1',
    port,
    secure: false,
    username: PEER_USER,
    password: PEER_PASSWORD,
    trustedCa: certificate.cert,
    timeoutMs: 3000,
    ...overrides,
  };
}

/**
 * Each call builds its own store and action list, so no state carries over between sends. Both
 * epics are needed: without the listener a successful send would never reach VOID_ACTION.
 */
function sender(settings: () => SmtpSettings, reader: TemplateReader = readTemplate) {
  const seen: Action[] = [];
  const epic: Epic = (action$, state$, dependencies) =>
    merge(
      createSendEmail({
        readTemplate: reader,
        transport: createSmtpTransport(settings, nodeSocketConnector),
      })(action$, state$, dependencies),
      epicEmailSuccessListener(action$, state$, dependencies),
    );
  const store = StoreFactory<RootState>({
    reducer: ((state: RootState | undefined, action: Action) => {
      seen.push(action);
      return rootReducer(state, action as never);
    }) as never,
    epic,
    dependencies: { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] },
  });
  const types = () => seen.map((action) => action.type).filter((type) => !type.startsWith('@@'));
  const settled = async () => {
    // Polls every 10 ms for up to 800 turns. Success is awaited as VOID_ACTION and not as
    // EMAIL_SUCCESS, because onSuccess has been called by then.
    for (let waited = 0; waited < 8000; waited += 10) {
      if (types().some((type) => type === 'VOID_ACTION' || type === 'EMAIL_FAILURE')) return;
      await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
    }
    throw new Error(`no outcome; saw ${types().join(', ')}`);
  };
  return { store, types, settled };
}

const archiveRequest = (overrides: Partial<EmailRequest> = {}): EmailRequest => ({
  fromAddress: 'orders@tarnwick.example.nz',
  subject: 'Jo Bloggs Requested to archive the job JN-7 in OXE.',
  templatePath: 'JobArchive.ejs',
  recipientEmail: 'branch@tarnwick.example.nz, support@tarnwick.example.nz',
  ...overrides,
});

async function send(
  settings: () => SmtpSettings,
  request: EmailRequest,
  data: Record<string, unknown> = archiveData,
) {
  const harness = sender(settings);
  harness.store.dispatch(EmailActions.emailRequest(request, data));
  // Even a refused mail is still pending here: the reducer sets the flag during dispatch, while
  // the epic works in an async function whose outcome arrives in a later turn.
  expect(harness.store.getState().email.fetching).toBe(true);
  await harness.settled();
  return harness;
}

describe('e-mail sender over SMTP', () => {
  // Both rows must end encrypted: the first upgrades after EHLO, the second starts with the TLS
  // handshake.
  it.each([
    ['STARTTLS on a plain port', { secure: false }, {}],
    ['TLS from the start', { secure: true }, { secure: true }],
  ])('delivers the rendered template with %s', async (_, serverOptions, clientOptions) => {
    peer = await startSmtpPeer({
      ...serverOptions,
      key: certificate.key,
      cert: certificate.cert,
    });
    const onSuccess = jest.fn();
    // Copied to a constant because TypeScript does not keep the narrowing of peer, a reassignable
    // variable, inside the settings callback.
    const port = peer.port;
    const { store, types } = await send(
      () => settingsFor(port, clientOptions),
      archiveRequest({ onSuccess }),
    );

    expect(types()).toEqual(['EMAIL_REQUEST', 'EMAIL_SUCCESS', 'VOID_ACTION']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().email.fetching).toBe(false);

    const [mail] = peer.mails;
    // The single recipient text arrives as two RCPT TO addresses, with the blank after the comma
    // dropped.
    expect(mail).toEqual(
      expect.objectContaining({
        mailFrom: 'orders@tarnwick.example.nz',
        rcptTo: ['branch@tarnwick.example.nz', 'support@tarnwick.example.nz'],
        secure: true,
        user: PEER_USER,
      }),
    );
    const { headers, html } = parseMail(mail.raw);
    expect(headers.from).toEqual(['orders@tarnwick.example.nz']);
    expect(headers.to).toEqual(['branch@tarnwick.example.nz, support@tarnwick.example.nz']);
    expect(headers.subject).toEqual(['Jo Bloggs Requested to archive the job JN-7 in OXE.']);
    expect(headers['content-type']).toEqual(['text/html; charset=utf-8']);
    for (const value of ['JN-7', 'C100', 'N/A', 'jo@harbour.example.nz', '021 555 0101']) {
      expect(html).toContain(`>${value}</td>`);
    }
    expect(html).toContain('Please contact Jo if');
    expect(html).toMatch(/^<!DOCTYPE html>/);
  });

  // PLAIN is tried first when offered. With LOGIN alone, the user name and the password go as
  // separate base64 lines, each after a 334 reply, and 235 ends the exchange.
  it('signs in with LOGIN when the server offers nothing better', async () => {
    peer = await startSmtpPeer({
      key: certificate.key,
      cert: certificate.cert,
      authMethods: ['LOGIN'],
    });
    const port = peer.port;
    const { types } = await send(() => settingsFor(port), archiveRequest());
    expect(types()).toEqual(['EMAIL_REQUEST', 'EMAIL_SUCCESS', 'VOID_ACTION']);
    expect(peer.mails[0]).toEqual(expect.objectContaining({ secure: true, user: PEER_USER }));
  });

  // Without a user name the client skips AUTH and its demand for encryption, so this plain
  // connection is accepted.
  it('sends without signing in over a plain connection when no user is set', async () => {
    peer = await startSmtpPeer({ hideSTARTTLS: true, authOptional: true });
    const port = peer.port;
    await send(() => settingsFor(port, { username: undefined }), archiveRequest());
    expect(peer.mails[0]).toEqual(expect.objectContaining({ secure: false, user: undefined }));
  });

  it('keeps a line break in a user name from adding a header, and encodes other scripts', async () => {
    peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
    const port = peer.port;
    // Written raw into the subject, the line breaks would make the Bcc text a header line of its
    // own.
    const name = 'Zoë Ōtāhuhu\r\nBcc: spy@elsewhere.example\r\n';
    await send(
      () => settingsFor(port),
      archiveRequest({ subject: `${name} Requested to archive the job JN-7 in OXE.` }),
      { ...archiveData, userName: name },
    );

    const [mail] = peer.mails;
    expect(mail.rcptTo).toEqual(['branch@tarnwick.example.nz', 'support@tarnwick.example.nz']);
    const { headers } = parseMail(mail.raw);
    expect(headers.bcc).toBeUndefined();
    expect(headers.subject).toHaveLength(1);
    // Each line break becomes one blank. The second one meets the blank before "Requested", which
    // is why two stand there.
    expect(headers.subject[0]).toBe(
      'Zoë Ōtāhuhu Bcc: spy@elsewhere.example  Requested to archive the job JN-7 in OXE.',
    );
  });

  it('escapes HTML in the template data', async () => {
    peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
    const port = peer.port;
    await send(() => settingsFor(port), archiveRequest(), {
      ...archiveData,
      userName: '<script>alert("x")</script> & <b>co</b>',
    });
    const { html } = parseMail(peer.mails[0].raw);
    expect(html).not.toContain('<script>');
    expect(html).toContain(
      '&lt;script&gt;alert(&#34;x&#34;)&lt;/script&gt; &amp; &lt;b&gt;co&lt;/b&gt;',
    );
  });

  it('keeps lines that begin with a dot, and a line that is only a dot', async () => {
    peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
    const port = peer.port;
    // The name is not in the EmailTemplate type, hence the cast, but it passes the runtime check,
    // which looks at the form of a file name and not at a list.
    await send(() => settingsFor(port), archiveRequest({ templatePath: 'Dots.ejs' as never }), {
      text: '.hidden',
    });
    const { html } = parseMail(peer.mails[0].raw);
    // Line ends arrive as CRLF, and the dots added for the wire are gone again: a line holding a
    // single dot would otherwise have ended the message early.
    expect(html).toBe('<style>\r\n.note { color: red; }\r\n</style>\r\n.\r\n...hidden\r\n\r\n');
  });
});

describe('e-mail failures', () => {
  // Comparing the whole action list also proves that no success was reported before the failure.
  async function expectFailure(settings: () => SmtpSettings, request: EmailRequest) {
    const onSuccess = jest.fn();
    const { store, types } = await send(settings, { ...request, onSuccess });
    expect(types()).toEqual(['EMAIL_REQUEST', 'EMAIL_FAILURE']);
    expect(store.getState().email.fetching).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    return types;
  }

  it('ends a request for a template that does not exist with a failure', async () => {
    peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
    const port = peer.port;
    await expectFailure(
      () => settingsFor(port),
      archiveRequest({ templatePath: 'Missing.ejs' as never }),
    );
    // The name passes the form check, so it is the read that fails. That happens before the
    // transport is called, and the peer gets no mail.
    expect(peer.mails).toEqual([]);
  });

  it('does not read a template path that points outside the templates', async () => {
    const reader = jest.fn(readTemplate);
    // Nothing needs to listen on this port: the name check throws before the template is read or a
    // connection is made.
    const harness = sender(() => settingsFor(1), reader);
    harness.store.dispatch(
      EmailActions.emailRequest(archiveRequest({ templatePath: '../package.json' as never }), {}),
    );
    await harness.settled();
    expect(harness.types()).toEqual(['EMAIL_REQUEST', 'EMAIL_FAILURE']);
    expect(reader).not.toHaveBeenCalled();
  });

  // The refused address is the second of two, so the first was already accepted; the client still
  // stops before DATA and nobody gets the mail. In the last row the client has a password to send
  // but no encryption, and gives up before AUTH.
  it.each([
    ['a refused recipient', { refuseRecipient: 'support@tarnwick.example.nz' }, {}],
    ['a wrong password', {}, { password: 'wrong' }],
    ['a certificate it cannot trust', {}, { trustedCa: undefined }],
    [
      'a server that would take the password unencrypted',
      { hideSTARTTLS: true, allowInsecureAuth: true },
      {},
    ],
  ])('reports %s as a failure, never as sent', async (_, serverOptions, clientOptions) => {
    peer = await startSmtpPeer({ ...serverOptions, key: certificate.key, cert: certificate.cert });
    const port = peer.port;
    await expectFailure(() => settingsFor(port, clientOptions), archiveRequest());
    expect(peer.mails).toEqual([]);
  });

  it('fails when no server listens', async () => {
    // Starting and closing a peer yields a port number on which nothing listens any more.
    peer = await startSmtpPeer();
    const port = peer.port;
    await peer.close();
    peer = undefined;
    await expectFailure(() => settingsFor(port), archiveRequest());
  });
});

describe('STARTTLS', () => {
  it('gives up when the server sends more after agreeing to start TLS', async () => {
    const received: string[] = [];
    const server = createServer((socket) => {
      socket.setEncoding('utf8');
      // The client waits for this 220 greeting before it sends EHLO.
      socket.write('220 scripted ESMTP\r\n');
      socket.on('data', (text: string) => {
        received.push(text);
        // The client skips the first line of an EHLO reply when it looks for capabilities, so
        // STARTTLS has to stand on a second line.
        if (text.startsWith('EHLO')) socket.write('250-scripted\r\n250 STARTTLS\r\n');
        // A reply planted before the handshake, which a client must not take as a secure one.
        if (text.startsWith('STARTTLS'))
          socket.write('220 go ahead\r\n250-planted\r\n250 AUTH PLAIN\r\n');
      });
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    const { port } = server.address() as AddressInfo;
    try {
      // The client takes the 220 as its answer, finds the planted 250 lines unread and throws
      // before the handshake. The match is on part of the message, which names the step.
      await expect(
        sendSmtp(
          settingsFor(port),
          { from: 'a@b.nz', to: ['c@d.nz'], message: 'x' },
          nodeSocketConnector,
        ),
      ).rejects.toThrow('STARTTLS');
      // The settings hold a user name, so AUTH would have followed if the planted offer had been
      // believed.
      expect(received.join('')).not.toContain('AUTH');
    } finally {
      // Closing waits for open connections to end; sendSmtp closes its socket on failure too, so
      // this can finish.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
