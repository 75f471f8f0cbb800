// The web export answers the orders, the team writes and the account links from canned answers,
// and its in-store MQTT goes to the in-memory yard rather than to any network broker.

const DOCUMENT_KEY = 'tarnwick.db.OrderHistory';
const VERSION_KEY = 'tarnwick.db.schemaVersion';

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  // The tests drive the app through this handle on window, so nothing may be dispatched until it
  // exists.
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

/**
 * The action is serialised on its way into the page, so it can hold plain data only. An action
 * with callbacks has to be built inside the page, as the invitations test does.
 */
const dispatch = (page, action) =>
  page.evaluate((value) => window.__tarnwick.dispatch(value), action);

exports['lists the canned orders in all four date groups, and two deliveries a cart can join'] =
  async ({ page, baseUrl }) => {
    await openSignedIn(page, baseUrl);
    await dispatch(page, { type: 'ORDER_DELIVERIES_REQUEST' });
    await page.waitForFunction(
      () => window.__tarnwick.getState().orderDeliveries.data.length > 0,
      null,
      { timeout: 10000 },
    );
    const orders = await page.evaluate(() => {
      const { data, selectedOrderType } = window.__tarnwick.getState().orderDeliveries;
      // The set removes repeats and sort() puts the names in alphabetical order, so the check
      // below does not depend on the order of the records: Past, Today, Tomorrow, Upcoming.
      return {
        groups: [...new Set(data.map((record) => record.groupby_eta))].sort(),
        statuses: new Set(data.map((record) => record.status)).size,
        numbers: data.map((record) => record.orderNumber),
        selectedOrderType,
      };
    });
    if (orders.groups.join() !== 'Past,Today,Tomorrow,Upcoming') {
      throw new Error(`the orders fill the groups ${orders.groups.join()}`);
    }
    if (orders.statuses !== 9) throw new Error(`the orders carry ${orders.statuses} statuses`);
    if (orders.selectedOrderType !== 0) throw new Error('the Important tab was left');

    // The cart arrives after the sign-in's debounce; the checkout asks only once it has one.
    await page.waitForFunction(
      () => Boolean(window.__tarnwick.getState().cart.userCart?.code),
      null,
      {
        timeout: 10000,
      },
    );
    await dispatch(page, { type: 'EXISTING_ORDERS_REQUEST' });
    // The list may be undefined until the answer arrives, hence the empty fallback. The wait ends
    // only at exactly two deliveries.
    await page.waitForFunction(
      () => (window.__tarnwick.getState().existingOrders.data.deliveries || []).length === 2,
      null,
      { timeout: 10000 },
    );
    const deliveries = await page.evaluate(() =>
      window.__tarnwick.getState().existingOrders.data.deliveries.map((each) => each.orderNumber),
    );
    // Each delivery offered for joining must also appear in the orders list read earlier, so the
    // two canned answers have to agree on their order numbers.
    if (!deliveries.every((number) => orders.numbers.includes(number))) {
      throw new Error(`the deliveries ${deliveries.join()} are not orders of the list`);
    }
  };

exports['sends, updates and revokes invitations and lists the accounts to link'] = async ({
  page,
  baseUrl,
}) => {
  await openSignedIn(page, baseUrl);
  await page.evaluate(() => {
    // The array is also hung on window, because the later evaluate calls run as separate functions
    // and could not reach a local variable of this one.
    const seen = [];
    window.__answered = seen;
    // Both outcomes are recorded under the request's name, so a failure shows up as, say, "edit
    // failed" instead of as a missing entry.
    const meta = (name) => ({
      onSuccess: () => seen.push(`${name} ok`),
      onFailure: () => seen.push(`${name} failed`),
    });
    const invite = { mobileNumber: '64210000001', permissionList: ['viewOrderGroup'] };
    const { dispatch: send } = window.__tarnwick;
    send({
      type: 'SEND_INVITE_REQUEST',
      payload: { ...invite, name: 'Mere Tane' },
      meta: meta('send'),
    });
    send({ type: 'EDIT_INVITE_REQUEST', payload: invite, meta: meta('edit') });
    // Deletion takes the bare mobile number as its payload, while sending and editing take an
    // object that holds it.
    send({ type: 'DELETE_INVITE_REQUEST', payload: invite.mobileNumber, meta: meta('delete') });
    send({
      type: 'LINKABLE_CONNECT_ACCOUNT_LIST',
      payload: { email: 'dev.builder@example.co.nz', isAccountOwner: false },
      meta: meta('linkable'),
    });
  });
  // Counts answers of either kind, so a failed request ends the wait too and is named in the error
  // below instead of appearing as a timeout.
  await page.waitForFunction(() => window.__answered.length === 4, null, { timeout: 10000 });
  // The four requests run side by side and may finish in any order. Sorting makes the comparison
  // independent of that.
  const seen = await page.evaluate(() => [...window.__answered].sort());
  if (seen.join() !== 'delete ok,edit ok,linkable ok,send ok') {
    throw new Error(`the requests ended ${seen.join()}`);
  }
  const count = await page.evaluate(
    () => window.__tarnwick.getState().connectTrade.linkableConnectAccountsCount,
  );
  if (count !== 2) throw new Error(`${count} accounts to link`);
};

exports['purges in-store sessions at the in-memory yard, opening no WebSocket'] = async ({
  page,
  baseUrl,
}) => {
  const sockets = [];
  // The listener is attached before the first page load, so a socket opened while the app starts
  // is caught as well.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  // Worked out in the page, so that midnight is the browser's local one. setDate carries over
  // month ends: on 1 March, day 0 becomes the last day of February.
  const yesterday = await page.evaluate(() => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    midnight.setDate(midnight.getDate() - 1);
    return midnight.toISOString();
  });
  const stale = {
    orderId: '',
    poNumber: 'PO 9',
    date: yesterday,
    time: yesterday,
    token: 'web-stale',
    jobAccount: 'HRBL1',
    clientId: 'HRBL1',
    branchId: 'P1042',
    fulfilmentBranchId: 'P1042',
    status: 'Collecting Order',
    accountName: 'Harbourline Builders Ltd',
    expiryDate: '',
    resumeCount: '1',
  };
  await openSignedIn(page, baseUrl);
  // Local storage belongs to an origin, so the app has to be loaded once before the records can be
  // written. The second sign-in then starts the app with them already in place.
  await page.evaluate(
    ([documentKey, versionKey, records]) => {
      window.localStorage.setItem(versionKey, '33');
      window.localStorage.setItem(documentKey, JSON.stringify(records));
    },
    [DOCUMENT_KEY, VERSION_KEY, [stale]],
  );
  await openSignedIn(page, baseUrl);

  // The history request purges yesterday's order session ("tradeapp-web-stale") and drops it.
  await dispatch(page, { type: 'ORDER_HISTORY_REQUEST' });
  // A missing key reads as an empty list, so the wait accepts both an emptied document and a
  // removed one.
  await page.waitForFunction(
    (key) => JSON.parse(window.localStorage.getItem(key) || '[]').length === 0,
    DOCUMENT_KEY,
    { timeout: 10000 },
  );
  // The record may be gone before a late connection attempt is made, so the watch is given another
  // half second before the sockets are counted.
  await page.waitForTimeout(500);
  if (sockets.length !== 0) throw new Error(`WebSockets opened: ${sockets.join(', ')}`);

  // The watch itself sees a WebSocket the page opens.
  await page.evaluate(() => new WebSocket('ws://127.0.0.1:9/mqtt'));
  await page.waitForTimeout(200);
  // The count was 0 a moment ago, so exactly 1 shows that the listener works and that the earlier
  // 0 really meant no socket.
  if (sockets.length !== 1) throw new Error('the WebSocket watch saw nothing');
};
