// The notification inbox on the canned replies: the bell counts the seeded unread messages, the
// inbox lists them by day and marks them read, and its rows open an order or the in-store flow.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`);
/**
 * Yields every visible match, not one, so callers add first() to act on an element and count() to
 * show that none is left.
 */
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

async function showsScreen(page, route) {
  await byId(page, `screen-${route}`).first().waitFor({ timeout: 10000 });
}

/**
 * Reads the store as it is now, without waiting. A caller expecting a change has to allow time for
 * it first.
 */
const unreadCount = (page) =>
  page.evaluate(() => window.__tarnwick.getState().notification.unreadMessagesCount);

/**
 * Expects a freshly loaded app with its two seeded messages still unread, so it cannot be called
 * again once the inbox has been opened in the same test.
 */
async function openInbox(page) {
  await byId(page, 'notificationBadge').first().waitFor({ timeout: 15000 });
  const badge = await byId(page, 'notificationBadge').first().innerText();
  if (badge !== '2') throw new Error(`the bell shows ${badge}`);
  await byId(page, 'notificationBtnIcon').first().click();
  await showsScreen(page, 'MainNotifications');
  const inbox = byId(page, 'screen-MainNotifications').first();
  // The screen can show before its messages do. Waiting for the first row here keeps the callers'
  // counts, which do not wait, from reading an empty list.
  await inbox.locator('[data-testid="orderDetailsNativeWrapper"]').first().waitFor();
  return inbox;
}

exports['the bell counts the unread messages; the inbox lists them by day and marks them read'] =
  async ({ page, baseUrl, screenshot }) => {
    await openSignedIn(page, baseUrl);
    await screenshot('inbox-bell-unread');
    const inbox = await openInbox(page);

    const rows = await inbox.locator('[data-testid="orderDetailsNativeWrapper"]').count();
    if (rows !== 4) throw new Error(`${rows} inbox rows`);
    for (const label of ['Today', 'Yesterday']) {
      await inbox.getByText(label, { exact: true }).waitFor({ timeout: 5000 });
    }
    // The titles come in page order, so indexes 0 and 3 are the first and last of the four rows.
    // Checking both ends catches a reversed list.
    const titles = await inbox.locator('[data-testid="notificationTitle"]').allInnerTexts();
    if (
      titles[0] !== 'Order 4417302 is ready for pickup' ||
      titles[3] !== 'Trade deals this month'
    ) {
      throw new Error(`the inbox lists ${titles.join(', ')}`);
    }
    const times = await inbox.locator('[data-testid="notificationTimeLabel"]').allInnerTexts();
    // The times vary with the run, so only the form is checked: two digits for hours and minutes,
    // as in "09:05 AM". A time such as "9:05 AM" fails.
    if (!times.every((time) => /^\d\d:\d\d [AP]M$/.test(time))) {
      throw new Error(`the rows show the times ${times.join(', ')}`);
    }
    // Marking as read happens after the inbox opens, so the store is polled until it reaches 0.
    // Closing earlier could leave the bell with its old count.
    await page.waitForFunction(
      () => window.__tarnwick.getState().notification.unreadMessagesCount === 0,
      null,
      { timeout: 5000 },
    );
    await screenshot('notification-inbox');

    await byId(page, 'closeIcon').first().click();
    await showsScreen(page, 'MainOrderList');
    if ((await byId(page, 'notificationBadge').count()) !== 0) {
      throw new Error('the bell still shows a count after the inbox was opened');
    }
  };

exports['an order row opens its details; the bell reads 0 afterwards'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  const inbox = await openInbox(page);

  await inbox.getByText('Order 4417302 is ready for pickup', { exact: true }).click();
  // Everything after this is looked up inside the details screen, so a label or button with the
  // same id in another screen cannot be taken by mistake.
  const details = byId(page, 'screen-OrderDetails').first();
  await details.locator('[data-testid="orderNumberLabel"]').waitFor({ timeout: 15000 });
  const title = await details.locator('[data-testid="orderNumberLabel"]').innerText();
  if (title !== 'ORDER #4417302') throw new Error(`the details are titled ${title}`);
  await screenshot('inbox-order-details');

  // There are two layers to close: the details give way to the inbox they were opened from, and
  // the inbox then gives way to the orders list.
  await details.locator('[data-testid="headerCloseBtn"]').click();
  await showsScreen(page, 'MainNotifications');
  await byId(page, 'closeIcon').first().click();
  await showsScreen(page, 'MainOrderList');
  // A return to the list reads the inbox again: the marking holds.
  await page.evaluate(() => window.__tarnwick.dispatch({ type: 'GET_INBOX_MESSAGES' }));
  // The count is expected to stay at 0, so there is no change to wait for. The pause gives the new
  // reading time to arrive and undo the marking if it were going to.
  await page.waitForTimeout(300);
  if ((await unreadCount(page)) !== 0) throw new Error('the unread count came back');
  if ((await byId(page, 'notificationBadge').count()) !== 0) {
    throw new Error('the bell shows a count');
  }
};

exports['the in-store row starts the in-store flow'] = async ({ page, baseUrl }) => {
  await openSignedIn(page, baseUrl);
  const inbox = await openInbox(page);

  // Unlike the order row, this one leaves the inbox for the in-store navigator, which picks its
  // screen from the state of the store.
  await inbox.getByText('In-store order complete', { exact: true }).click();
  // No open in-store order today: the flow opens on get started.
  await showsScreen(page, 'MainSTC');
};

exports['a push for another order while one is open replaces its details'] = async ({
  page,
  baseUrl,
}) => {
  await openSignedIn(page, baseUrl);
  await byId(page, 'allBtn').first().click();
  // hasText matches part of a row's text, so the order number is enough to find it among the other
  // details the row shows.
  const row = byId(page, 'orderDetailsNativeWrapper').filter({ hasText: 'Order# 4417342' });
  await row.first().click();
  await byId(page, 'screen-OrderDetails')
    .first()
    .getByText('ORDER #4417342', { exact: true })
    .waitFor({ timeout: 15000 });

  // The push is simulated by dispatching its action straight to the store, while the details of
  // order 4417342 are still the screen on top.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({
      type: 'NOTIFICATION_RECEIVED',
      payload: {
        notifyType: 'ORDER_DETAIL',
        orderId: '4417302',
        pdoNumber: '4417302-1',
        customerId: 'HRBL1',
        index: 0,
        jobId: 'HRBL1',
        branchId: 'P3110',
        fulfilmentBranchId: 'P3110',
      },
    }),
  );
  await byId(page, 'screen-OrderDetails')
    .first()
    .getByText('ORDER #4417302', { exact: true })
    .waitFor({ timeout: 15000 });
  // This looks through the whole page, hidden screens included, so old details lying covered
  // beneath the new ones would be found and fail the test.
  if ((await page.getByText('ORDER #4417342', { exact: true }).count()) !== 0) {
    throw new Error('the first order’s details stayed open');
  }

  // Closing the new details leads back to the list, not to the old order.
  await byId(page, 'headerCloseBtn').first().click();
  await showsScreen(page, 'MainOrderList');
};

exports['a push for another order over a change screen opens that order'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await byId(page, 'allBtn').first().click();
  await byId(page, 'orderDetailsNativeWrapper')
    .filter({ hasText: 'Order# 4417342' })
    .first()
    .click();
  await page.getByText('ORDER #4417342', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Order options', { exact: true }).click();
  await page.getByRole('button', { name: 'Status Update', exact: true }).click();
  // The change screen now lies over the details of 4417342, so the push arrives with two screens
  // of another order above the list.
  await showsScreen(page, 'ChangeStatus');

  // This payload leaves out pdoNumber, jobId and both branch ids, which the test above sends. The
  // order has to open without them.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({
      type: 'NOTIFICATION_RECEIVED',
      payload: { notifyType: 'ORDER_DETAIL', orderId: '4417302', customerId: 'HRBL1', index: 0 },
    }),
  );
  const details = byId(page, 'screen-OrderDetails').first();
  await details.getByText('ORDER #4417302', { exact: true }).waitFor({ timeout: 15000 });
  await screenshot('push-over-change-screen');
  // A single close must reach the orders list, which shows that neither the change screen nor the
  // first order's details were left in between.
  await details.locator('[data-testid="headerCloseBtn"]').click();
  await showsScreen(page, 'MainOrderList');
};
