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
  sendInTurn,
} from './changeRequests';
import { changeRecord, DELIVERY_ORDER, PICKUP_ORDER, TEST_CONTEXT } from './testing/changeOrders';

// The change requests through the app's own sender to a real SMTP server on the loopback address.

const TEMPLATES = join(__dirname, '..', '..', '..', '..', 'templates');

let certificate: TestCertificate;
let peer: SmtpPeer;

beforeAll(() => {
  certificate = selfSignedCertificate();
});
beforeEach(async () => {
  peer = await startSmtpPeer({ key: certificate.key, cert: certificate.cert });
});
afterEach(() => peer.close());

function appSender() {
  const seen: string[] = [];
  const port = peer.port;
  const epic: Epic = (action$, state$, dependencies) =>
    merge(
      createSendEmail({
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
  const store = StoreFactory<RootState>({
    reducer: ((state: RootState | undefined, action: Action) => {
      seen.push(action.type);
      return rootReducer(state, action as never);
    }) as never,
    epic,
    dependencies: { api: {} as EpicDependencies['api'], db: {} as EpicDependencies['db'] },
  });
  return { store, seen };
}

/** Sends the request's mails as "Send" does; resolves once all went, or with the types seen. */
async function sendRequest(mails: ChangeMail[]) {
  const { store, seen } = appSender();
  let allSent = false;
  sendInTurn(store.dispatch, mails, () => {
    allSent = true;
  });
  for (let waited = 0; !allSent && waited < 8000; waited += 10) {
    if (seen.includes('EMAIL_FAILURE')) throw new Error(`a mail failed: ${seen.join(', ')}`);
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 10));
  }
  expect(allSent).toBe(true);
  return peer.mails.map((mail) => ({ ...mail, ...parseMail(mail.raw) }));
}

const pickup = changeRecord(PICKUP_ORDER);
const delivery = changeRecord(DELIVERY_ORDER);

describe('change requests over SMTP', () => {
  it('a status update arrives at the branch with its subject and the message escaped', async () => {
    const [mail] = await sendRequest(
      buildStatusRequest(pickup, 'Is it <b>ready</b> & packed?', TEST_CONTEXT)!,
    );
    expect(mail.mailFrom).toBe('tradeapp@tarnwick.example.nz');
    expect(mail.rcptTo).toEqual(['branch-test@tarnwick.example.nz']);
    expect(mail.headers.subject).toEqual(['101 Order status update for 4417301']);
    expect(mail.html).toContain('Is it &lt;b&gt;ready&lt;/b&gt; &amp; packed?');
    expect(mail.html).not.toContain('<b>ready');
    for (const value of ['4417301', 'HB-2201', 'Kate Te Awa', 'kate@builders.example.nz']) {
      expect(mail.html).toContain(`>${value}</td>`);
    }
    expect(mail.html).toContain('>0215550123</td>');
  });

  it('a date change reaches the branch, then the user', async () => {
    const mails = await sendRequest(
      buildDateRequest(pickup, new Date(2025, 5, 30), '', TEST_CONTEXT)!,
    );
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
    const mails = await sendRequest(
      buildItemRequest(delivery, 'Swap the <i>nails</i>', TEST_CONTEXT)!,
    );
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
    for (const mail of mails) {
      expect(mail.html).toContain('Swap the &lt;i&gt;nails&lt;/i&gt;');
      expect(mail.html).toContain('>2.50</td>');
      expect(mail.html).toContain('>Call on arrival</td>');
    }
    expect(mails[1].html).toContain('>18 Kereru Rise, Lot 12, Tauranga</td>');
  });

  it('sends no confirmation when the server refuses the request', async () => {
    await peer.close();
    peer = await startSmtpPeer({
      key: certificate.key,
      cert: certificate.cert,
      refuseRecipient: 'branch-test@tarnwick.example.nz',
    });
    await expect(
      sendRequest(buildDateRequest(delivery, new Date(2025, 5, 30), '', TEST_CONTEXT)!),
    ).rejects.toThrow('a mail failed');
    // Give a wrongly chained confirmation the time to arrive.
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 300));
    expect(peer.mails).toEqual([]);
  });
});
