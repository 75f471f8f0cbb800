// The change requests of an order on the canned replies: each screen from the request sheet, its
// mails in the in-app outbox, and the success alert that closes it.

const { expectFocusRing } = require('../fieldSteps');

/**
 * The last wait matters to callers: openRequest calls getState() on window.__tarnwick inside
 * waitForFunction, and a predicate that throws there ends the wait with an error instead of being
 * tried again.
 */
async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

/**
 * Matches every visible element, not just the first. Playwright refuses to click or read a locator
 * that matches several elements, so callers either expect a single match or narrow it with
 * first(), as openRequest does for the order row.
 */
const visible = (page, selector) => page.locator(`${selector}:visible`);
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

/** Opens the confirmed delivery of next week and picks a request from its sheet. */
async function openRequest(page, baseUrl, option, route) {
  await openSignedIn(page, baseUrl);
  await byId(page, 'allBtn').click();
  const row = byId(page, 'orderDetailsNativeWrapper').filter({ hasText: 'Order# 4417342' });
  await row.first().waitFor({ timeout: 15000 });
  await row.first().click();
  // Later lookups are scoped to the visible details screen, so an element with the same test id on
  // another screen cannot satisfy them.
  const details = visible(page, '[data-testid="screen-OrderDetails"]');
  await details.locator('[data-testid="orderNumberLabel"]').waitFor({ timeout: 15000 });
  // "Send" waits for the fulfilment branch the mails are written with.
  await page.waitForFunction(
    () => window.__tarnwick.getState().branchList.orderFulfilmentBranch?.branchCode !== undefined,
    null,
    { timeout: 10000 },
  );
  await details.getByText('Order options', { exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
  // The returned locator is resolved again at each use, so the tests keep reading the current
  // state of the form after they type or pick a date.
  const screen = visible(page, `[data-testid="screen-${route}"]`);
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

const sendButton = (screen) => screen.locator('[data-testid="largeButtonTouchable"]');

/**
 * Reads the attribute once, without retrying. A missing aria-disabled gives null and counts as
 * enabled: with disabled = true, null === 'true' is false, which differs from true, so it throws.
 */
async function expectSendDisabled(screen, disabled) {
  const state = await sendButton(screen).getAttribute('aria-disabled');
  if ((state === 'true') !== disabled) throw new Error(`"Send" aria-disabled is ${state}`);
}

/** Waits for the success alert with this message, and returns the outbox as it then stands. */
async function successAlert(page, message) {
  // Waiting for the title first means the message and the outbox are read only once the alert is
  // up.
  const title = page.getByTestId('webAlertTitle');
  await title.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  const text = await page.getByTestId('webAlertMessage').innerText();
  if (text !== message) throw new Error(`the alert says ${text}`);
  // evaluate hands back a serialised copy, so mails added later do not appear in it. If no outbox
  // exists the result is an empty array, and the caller's length check fails with a readable
  // count.
  return page.evaluate(() => window.__tarnwickOutbox ?? []);
}

async function closeWithOk(page) {
  // Only "OK" closes it: a tap beside the card does not.
  await page.getByTestId('webAlertBackdrop').click({ position: { x: 5, y: 5 } });
  // isVisible answers at once without waiting, so this is a single look straight after the tap on
  // the backdrop.
  if (!(await page.getByTestId('webAlertTitle').isVisible())) {
    throw new Error('the alert closed without "OK"');
  }
  await page.getByTestId('webAlertButton').getByText('OK', { exact: true }).click();
  await visible(page, '[data-testid="screen-OrderDetails"]')
    .locator('[data-testid="orderNumberLabel"]')
    .waitFor({ timeout: 10000 });
}

exports['a status update goes to the branch mailbox and closes on OK'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openRequest(page, baseUrl, 'Status Update', 'ChangeStatus');
  const number = await screen.locator('[data-testid="orderValueLabel"]').innerText();
  if (number !== '#4417342') throw new Error(`the order number reads ${number}`);
  await expectSendDisabled(screen, true);

  // The markup in the message is deliberate: the mail body is HTML, and the check below expects
  // <b> to arrive as &lt;b&gt;, shown as text and not as bold.
  await screen.locator('[data-testid="enterInstText"]').fill('Is it still on for <b>Tuesday</b>?');
  await expectFocusRing(screen.locator('[data-testid="enterInstText"]'), 'the request message');
  await expectSendDisabled(screen, false);
  await screenshot('change-status');
  await sendButton(screen).click();

  const outbox = await successAlert(page, 'Your request for status update has been submitted');
  await screenshot('change-status-sent');
  // The outbox hangs on window, which the page load in openSignedIn replaces, so the count covers
  // this test's own mails.
  if (outbox.length !== 1) throw new Error(`${outbox.length} mails in the outbox`);
  const [mail] = outbox;
  // The leading space requires something before the fixed words; that prefix itself is left
  // unchecked.
  if (!mail.subject.endsWith(' Order status update for 4417342')) {
    throw new Error(`the subject reads ${mail.subject}`);
  }
  if (mail.from !== 'tradeapp@example.invalid') throw new Error(`sent from ${mail.from}`);
  if (mail.to.join(',') !== 'branch@example.invalid') throw new Error(`sent to ${mail.to}`);
  if (!mail.html.includes('Is it still on for &lt;b&gt;Tuesday&lt;/b&gt;?')) {
    throw new Error('the message is not in the mail as typed');
  }
  await closeWithOk(page);
};

exports['an item change sends the request, then the confirmation, then says so'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openRequest(page, baseUrl, 'Change to Order Items', 'ChangeOrderItem');
  // count() does not wait, so the lines have to be drawn by the time openRequest sees the screen.
  const rows = await screen.locator('text=/^SKU /').count();
  if (rows === 0) throw new Error('no order lines listed');
  await screen.locator('[data-testid="enterMsgText"]').fill('Two more sheets, please.');
  await screenshot('change-order-items');
  await sendButton(screen).click();

  const outbox = await successAlert(page, 'Your request for changes in order items are submitted');
  // Each mail becomes one string, sender > recipients: subject, so a single pattern checks all
  // three. Recipients are joined by a comma without a space, which lets \S+ match a whole list.
  const summary = outbox.map((mail) => `${mail.from} > ${mail.to.join(',')}: ${mail.subject}`);
  // The order counts: the request must come first and the confirmation second. The length test
  // comes first, so the patterns run only when both entries exist.
  if (
    outbox.length !== 2 ||
    !/^tradeapp@example\.invalid > branch@example\.invalid,uat@example\.invalid: \S+ Item Change for order 4417342$/.test(
      summary[0],
    ) ||
    !/^orders@example\.invalid > \S+: Some Item\/s changed in the Order 4417342$/.test(summary[1])
  ) {
    throw new Error(`the outbox holds ${summary.join(' | ')}`);
  }
  await closeWithOk(page);
};

exports['a date change is picked in the browser dialog, then requested and confirmed'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openRequest(page, baseUrl, 'Change Delivery Date', 'ChangeDate');
  // Drawn in capitals by the header's style.
  const title = await visible(page, '[data-testid="commonHeaderLabel"]').textContent();
  // textContent gives the title as written in the page; innerText would follow the style and
  // return capitals.
  if (title !== 'Change Delivery Date') throw new Error(`the screen is titled ${title}`);
  await expectSendDisabled(screen, true);

  await screen.getByText('Change', { exact: true }).click();
  const field = page.locator('[data-testid="datePickerInput"]');
  await field.waitFor({ timeout: 5000 });
  // The dialog starts at today, the earliest day it offers.
  const today = await page.evaluate(() => {
    // Built from local date parts inside the browser, so it follows the page's time zone;
    // toISOString would give the UTC day. Months count from 0, so 9 March gives 2 + 1, padded to
    // 03, and the whole reads like 2031-03-09, the form a date input's value takes.
    const now = new Date();
    const pad = (value) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  if ((await field.inputValue()) !== today) throw new Error(`the dialog starts at ${today}`);
  if ((await field.getAttribute('min')) !== today) throw new Error('today is not the earliest');
  // The latest day is the end of the current year: 2031-03-09 is cut to 2031 and becomes
  // 2031-12-31.
  if ((await field.getAttribute('max')) !== `${today.slice(0, 4)}-12-31`) {
    throw new Error(`the latest day is ${await field.getAttribute('max')}`);
  }
  await page.waitForTimeout(400);
  await screenshot('change-date-dialog');
  // The field is left untouched, so OK confirms today, the date the subject is checked against
  // below.
  await page.getByTestId('datePickerOk').click();
  await field.waitFor({ state: 'detached', timeout: 5000 });

  await screen.locator('[data-testid="requestedDateformatLabel"]').waitFor({ timeout: 5000 });
  await expectSendDisabled(screen, false);
  await screenshot('change-date');
  await sendButton(screen).click();

  const outbox = await successAlert(page, 'Your request for date change has been submitted');
  // Reorders the ISO date for the subject: 2031-03-09 gives d = 09, m = 03, y = 2031, so the mail
  // must end in 09/03/2031.
  const [d, m, y] = [today.slice(8), today.slice(5, 7), today.slice(0, 4)];
  const subjects = outbox.map((mail) => mail.subject);
  // The date moved from is checked for its shape only, while the date moved to must be exact.
  // Backslashes are doubled because the pattern is built from a template string, which would
  // otherwise consume them.
  if (
    subjects.length !== 2 ||
    !new RegExp(
      `^\\S+ date change for order 4417342 from \\d\\d/\\d\\d/\\d{4} to ${d}/${m}/${y}$`,
    ).test(subjects[0]) ||
    subjects[1] !== 'Delivery Date changed for Order 4417342'
  ) {
    throw new Error(`the outbox holds ${subjects.join(' | ')}`);
  }
  await closeWithOk(page);
};
