/*
 * Checks the mails that ask a branch to change an order, from how they are addressed to how they
 * render. Shared pickup and delivery orders go through the three builders together with a context
 * holding user, branch and configuration, and the resulting subjects, recipients and template data
 * are compared with literal values. Recipient rules are checked separately outside and in
 * production, including the cases where no mail may be built. The last group feeds the builders'
 * own output into the real template files, so a builder and its template cannot drift apart
 * unnoticed.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { renderTemplate } from '@/services/email/render';
import {
  buildDateRequest,
  buildItemRequest,
  buildStatusRequest,
  type ChangeMail,
  requestRecipients,
  withTwoDecimals,
} from './changeRequests';
import {
  changeRecord,
  DELIVERY_ORDER,
  inProduction,
  PICKUP_ORDER,
  TEST_CONTEXT,
} from './testing/changeOrders';

/**
 * Both records are shared by the tests below, which works because the builders only read an order
 * and return new objects.
 */
const pickup = changeRecord(PICKUP_ORDER);
const delivery = changeRecord(DELIVERY_ORDER);
// Monday 30 June 2025, local midnight.
const NEW_DATE = new Date(2025, 5, 30);

describe('buildStatusRequest', () => {
  it('asks the test mailbox, from the trade-app address, with the message as written', () => {
    // Comparing the whole array also proves that a status request has no confirmation mail, unlike
    // the date and item requests. The message keeps its leading spaces and its tags: the builder
    // neither trims nor escapes, so escaping is left to the template.
    expect(buildStatusRequest(pickup, '  Is it <b>ready</b>?', TEST_CONTEXT)).toEqual([
      {
        request: {
          fromAddress: 'tradeapp@tarnwick.example.nz',
          templatePath: 'ChangeOrderStatus.ejs',
          recipientEmail: ['branch-test@tarnwick.example.nz'],
          subject: '101 Order status update for 4417301',
        },
        templateData: {
          accountName: '101',
          contact: '0215550123',
          customerMsg: '  Is it <b>ready</b>?',
          userName: 'Kate Te Awa',
          email: 'kate@builders.example.nz',
          jobNo: 'HB-2201',
          orderNo: '4417301',
        },
      },
    ]);
  });
});

describe('buildDateRequest', () => {
  it('for a pickup without a message: the branch request, then the user’s pickup confirmation', () => {
    // The order of the pair matters beyond this test: sendInTurn treats index 0 as the request and
    // reports a failure only for later mails, and unsendableNotice blames the user's address only
    // for an index above 0. The "!" holds because outside production the recipients are never
    // null.
    const [request, confirmation] = buildDateRequest(pickup, NEW_DATE, '', TEST_CONTEXT)!;
    expect(request).toEqual({
      request: {
        fromAddress: 'tradeapp@tarnwick.example.nz',
        templatePath: 'ChangeOrderDate.ejs',
        recipientEmail: ['branch-test@tarnwick.example.nz'],
        subject: '101 date change for order 4417301 from 13/06/2025 to 30/06/2025',
      },
      templateData: {
        requestedDate: '30/06/2025',
        userNotes: 'N/A',
        address: 'N/A',
        userName: 'Kate Te Awa',
        previousDate: '13/06/2025',
        orderNo: '4417301',
        email: 'kate@builders.example.nz',
        phone: '0215550123',
        pickupType: true,
      },
    });
    // The confirmation goes to the user's own address and comes from the orders mailbox instead of
    // the trade-app one. Its quantities stay raw, so the number 3 and the string '2.5' must keep
    // their types here, whereas the item mails turn them into '3.00' and '2.50'.
    expect(confirmation).toEqual({
      request: {
        fromAddress: 'orders@tarnwick.example.nz',
        templatePath: 'ChangeOrderDateCustomer.ejs',
        recipientEmail: ['kate@builders.example.nz'],
        subject: 'Pickup Date changed for Order 4417301',
      },
      templateData: {
        requestedDate: '30/06/2025',
        userNotes: 'N/A',
        address: 'N/A',
        userName: 'Kate Te Awa',
        previousDate: '13/06/2025',
        orderNo: '4417301',
        jobName: 'Alpha Builders',
        // As the order holds them.
        order: [
          {
            sku: '2066701',
            detail: 'PLASTERBOARD STANDARD 2400X1200X10MM',
            quantity: 3,
            uom: 'ST',
          },
          { sku: '1203344', detail: 'RADIATA H3.2 90X45 MSG8', quantity: '2.5', uom: 'LM' },
          { sku: '3301020', detail: 'NAILS FLAT HEAD 75MM 5KG', quantity: '28.80', uom: 'EA' },
        ],
        instructions: 'N/A',
        branchDetails: '1 Hull Road, Sulphur Point, Tauranga | (07) 578-6025',
        pickupType: true,
      },
    });
  });

  it('for a delivery: its address, instructions and message, and the delivery confirmation', () => {
    const [request, confirmation] = buildDateRequest(
      delivery,
      NEW_DATE,
      'Gate code 4411',
      TEST_CONTEXT,
    )!;
    expect(request.request.subject).toBe(
      '101 date change for order 4417342 from 17/06/2025 to 30/06/2025',
    );
    // Only the fields that differ from a pickup are matched; the pickup case above pins the full
    // set of keys.
    expect(request.templateData).toMatchObject({
      userNotes: 'Gate code 4411',
      address: '18 Kereru Rise, Lot 12, Tauranga',
      pickupType: false,
    });
    expect(confirmation.request.subject).toBe('Delivery Date changed for Order 4417342');
    expect(confirmation.templateData).toMatchObject({
      userNotes: 'Gate code 4411',
      address: '18 Kereru Rise, Lot 12, Tauranga',
      instructions: 'Call on arrival',
      pickupType: false,
    });
  });
});

describe('buildItemRequest', () => {
  it('asks the test mailbox and the test inbox, with every quantity to two decimals', () => {
    const [request, confirmation] = buildItemRequest(delivery, 'Swap the nails', TEST_CONTEXT)!;
    // One expected list serves both mails, as the builder formats the lines once and puts them in
    // each. '28.80' reads as 28.8 and toFixed(2) writes it back as '28.80'.
    const originalOrder = [
      {
        sku: '2066701',
        detail: 'PLASTERBOARD STANDARD 2400X1200X10MM',
        quantity: '3.00',
        uom: 'ST',
      },
      { sku: '1203344', detail: 'RADIATA H3.2 90X45 MSG8', quantity: '2.50', uom: 'LM' },
      { sku: '3301020', detail: 'NAILS FLAT HEAD 75MM 5KG', quantity: '28.80', uom: 'EA' },
    ];
    expect(request).toEqual({
      request: {
        fromAddress: 'tradeapp@tarnwick.example.nz',
        templatePath: 'ChangeOrderItem.ejs',
        recipientEmail: ['branch-test@tarnwick.example.nz', 'uat@tarnwick.example.nz'],
        subject: '101 Item Change for order 4417342',
      },
      templateData: {
        customerMsg: 'Swap the nails',
        instruction: 'Call on arrival',
        accountName: '101',
        invoiceTo: '101',
        jobNo: 'HB-2260',
        orderNo: '4417342',
        originalOrder,
        userName: 'Kate Te Awa',
        phone: '0215550123',
        email: 'kate@builders.example.nz',
      },
    });
    expect(confirmation).toEqual({
      request: {
        fromAddress: 'orders@tarnwick.example.nz',
        templatePath: 'ChangeOrderItemCustomer.ejs',
        recipientEmail: ['kate@builders.example.nz'],
        subject: 'Some Item/s changed in the Order 4417342',
      },
      templateData: {
        customerMsg: 'Swap the nails',
        orderNo: '4417342',
        originalOrder,
        deliveryAddress: '18 Kereru Rise, Lot 12, Tauranga',
        userName: 'Kate Te Awa',
        jobName: 'Alpha Builders',
        branchDetails: '1 Hull Road, Sulphur Point, Tauranga | (07) 578-6025',
        instruction: 'Call on arrival',
      },
    });
  });

  it.each([
    [3, '3.00'],
    ['2.5', '2.50'],
    [' 12 ', '12.00'],
    ['0.125', '0.13'],
    ['a box', 'a box'],
    ['', ''],
  ])('writes the quantity %p as %p', (quantity, written) => {
    // Blanks around a number are trimmed before it is read, and 0.125, an exact tie in binary,
    // rounds up to 0.13. Text that is no number comes back unchanged. The empty string needs its
    // own guard, because Number('') is 0 and would otherwise be written as '0.00'.
    expect(withTwoDecimals(quantity)).toBe(written);
  });
});

describe('request recipients', () => {
  // "as const" keeps each kind a literal type, which requestRecipients demands; a plain string
  // would not compile.
  it.each([
    ['status', ['branch-test@tarnwick.example.nz']],
    ['date', ['branch-test@tarnwick.example.nz']],
    ['items', ['branch-test@tarnwick.example.nz', 'uat@tarnwick.example.nz']],
  ] as const)('outside production the %s request goes to %j', (kind, recipients) => {
    expect(requestRecipients(kind, TEST_CONTEXT)).toEqual(recipients);
  });

  it('reads the build’s own recipient settings as lists, blanks dropped', () => {
    const config = {
      ...TEST_CONTEXT.config,
      BRANCH_EMAIL: 'a@tarnwick.example.nz, b@tarnwick.example.nz',
      UAT_EMAIL_TEST: ' ,uat@tarnwick.example.nz',
    };
    // The two branch addresses come first, then the UAT one; the blank entry before its comma must
    // not become a recipient.
    expect(requestRecipients('items', { ...TEST_CONTEXT, config })).toEqual([
      'a@tarnwick.example.nz',
      'b@tarnwick.example.nz',
      'uat@tarnwick.example.nz',
    ]);
    // The spread is shallow, so config is rebuilt from its own spread to change SUPPORT_EMAIL
    // without losing the other settings.
    const production = {
      ...inProduction(),
      config: { ...inProduction().config, SUPPORT_EMAIL: 's1@t.nz,s2@t.nz' },
    };
    expect(requestRecipients('status', production)).toEqual([
      'tauranga@tarnwick.example.nz',
      's1@t.nz',
      's2@t.nz',
    ]);
  });

  it.each(['status', 'date', 'items'] as const)(
    'in production the %s request goes to the fulfilment branch and support',
    (kind) => {
      // The kind makes no difference in production; only outside it does 'items' add further
      // recipients.
      expect(requestRecipients(kind, inProduction())).toEqual([
        'tauranga@tarnwick.example.nz',
        'support@tarnwick.example.nz',
      ]);
    },
  );

  // Replaces just the e-mail of the production branch, so a refusal below can only come from that
  // value.
  const withoutEmail = (email: string | undefined) => ({
    ...inProduction().branch,
    address: { ...inProduction().branch!.address, email },
  });

  it.each([
    ['a branch without an address', withoutEmail(undefined)],
    ['a branch whose address is blank', withoutEmail('  ')],
    ['a branch whose address is two', withoutEmail('a@tarnwick.example.nz,b@evil.example')],
    ['no branch (it could not be loaded)', null],
  ])('in production builds no request at all for %s', (_case, branch) => {
    // A branch address holding two mailboxes is refused, not split as the build's own settings
    // are. All three builders must return null, since otherwise the request would reach support
    // while the branch never heard of it.
    const context = inProduction(branch);
    expect(buildStatusRequest(pickup, 'Where is it?', context)).toBeNull();
    expect(buildDateRequest(pickup, NEW_DATE, '', context)).toBeNull();
    expect(buildItemRequest(pickup, 'Swap', context)).toBeNull();
  });
});

describe('the change templates', () => {
  const read = (name: string) =>
    readFileSync(join(__dirname, '../../../../templates', name), 'utf8');
  // Built while the tests are being collected, because it.each needs its table then. The delivery
  // order gives five mails with a real address and instructions in place of 'N/A'.
  const mails: ChangeMail[] = [
    ...buildStatusRequest(delivery, 'Where is it?', TEST_CONTEXT)!,
    ...buildDateRequest(delivery, NEW_DATE, 'After 10am', TEST_CONTEXT)!,
    ...buildItemRequest(delivery, 'Swap the nails', TEST_CONTEXT)!,
  ];

  it.each(mails.map((mail) => [mail.request.templatePath, mail] as const))(
    '%s reads exactly the data its request sends and shows every value',
    (templatePath, { templateData }) => {
      const template = read(templatePath);
      // In EJS this tag writes a value unescaped, and the mails carry text exactly as the user
      // typed it.
      expect(template).not.toContain('<%-');
      const used = new Set([...template.matchAll(/locals\.(\w+)/g)].map((match) => match[1]));
      // Equality works both ways: a value that is sent but never read fails, and so does one that
      // is read but never sent. Names are found only when written as "locals.name", so a template
      // must read its data that way.
      expect([...used].sort()).toEqual(Object.keys(templateData).sort());

      const html = renderTemplate(template, templateData);
      for (const [name, value] of Object.entries(templateData)) {
        // Order lines are checked field by field, since an object turned into a string would not
        // show its contents. pickupType is skipped because it selects wording instead of being
        // printed; the headings below cover it.
        if (Array.isArray(value)) {
          for (const line of value) {
            for (const field of Object.values(line)) expect(html).toContain(String(field));
          }
        } else if (name !== 'pickupType') {
          expect(html).toContain(String(value));
        }
      }
    },
  );

  it.each([
    ['ChangeOrderDate.ejs', true, 'Pickup date change request'],
    ['ChangeOrderDate.ejs', false, 'Delivery date change request'],
    ['ChangeOrderDateCustomer.ejs', true, 'Your pickup date change request'],
    ['ChangeOrderDateCustomer.ejs', false, 'Your delivery date change request'],
  ])('%s with pickupType %p is headed %p', (templatePath, pickupType, heading) => {
    // The mail was built for a delivery, so overriding pickupType lets the same data exercise both
    // headings.
    const { templateData } = mails.find((mail) => mail.request.templatePath === templatePath)!;
    const html = renderTemplate(read(templatePath), { ...templateData, pickupType });
    expect(html).toContain(heading);
  });
});
