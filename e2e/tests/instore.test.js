// The in-store flow on the web build: the navigator shows the step the store names, its steps close
// to the orders list, and today's in-store orders live in the browser's storage.

const DOCUMENT_KEY = 'tarnwick.db.OrderHistory';
const VERSION_KEY = 'tarnwick.db.schemaVersion';

const { openSignedIn, visible } = require('../instoreSteps');

async function showsScreen(page, route) {
  await visible(page, `[data-testid="screen-${route}"]`).waitFor({ timeout: 10000 });
}

/**
 * page.evaluate passes one argument, so key and params travel together in an array. Params may be
 * left out, as in the "Dashboard" call below, and the action then has no meta to speak of.
 */
const switchScreen = (page, screen, params) =>
  page.evaluate(
    ([key, meta]) => window.__tarnwick.dispatch({ type: 'STC_SWITCH_SCREEN', payload: key, meta }),
    [screen, params],
  );

exports['shows the step the store names and closes to the orders list'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  // The step is set in the store before the navigator is opened, so its first screen should
  // already be the order pass and not get started.
  await switchScreen(page, 'STCQrCodeContainer', { isFrom: 'STCGetStarted' });
  await page.evaluate(() => window.__tarnwick.navigate('STCDetail'));
  // Step keys and screen ids are different names: "STCQrCodeContainer" shows
  // "screen-QrCodeContainer", and "STCInProgress" shows "screen-STCOrderInProgress".
  await showsScreen(page, 'QrCodeContainer');
  await page
    .getByText('Order pass', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 5000 });

  await switchScreen(page, 'STCInProgress', { isFrom: 'STCQrCodeContainer' });
  await showsScreen(page, 'STCOrderInProgress');
  // Covered screens are counted too, so a step must replace the one before it. Stacking the new
  // screen on top would fail here.
  if ((await page.locator('[data-testid="screen-QrCodeContainer"]').count()) !== 0) {
    throw new Error('the order pass stayed open after the step changed');
  }
  // A key outside the steps opens get started.
  await switchScreen(page, 'Dashboard');
  await showsScreen(page, 'MainSTC');
  await screenshot('instore-get-started-by-default');

  await visible(page, '[data-testid="rightItemBtn"]').click();
  await showsScreen(page, 'MainOrderList');
  if ((await page.locator('[data-testid="screen-MainSTC"]').count()) !== 0) {
    throw new Error('the in-store flow stayed mounted after Close');
  }
};

exports["keeps today's in-store orders in the browser and drops older ones"] = async ({
  page,
  baseUrl,
}) => {
  await openSignedIn(page, baseUrl);
  const { today, yesterday } = await page.evaluate(() => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const before = new Date(midnight);
    before.setDate(before.getDate() - 1);
    return { today: midnight.toISOString(), yesterday: before.toISOString() };
  });
  // The given fields are spread last and override the defaults, so an order carries today's date
  // unless the caller passes another, as both callers below do.
  const order = (token, fields) => ({
    orderId: '',
    poNumber: 'PO 7',
    date: today,
    time: new Date().toISOString(),
    token,
    jobAccount: 'N1',
    clientId: '101',
    branchId: '011',
    fulfilmentBranchId: '011',
    status: 'Begin Order',
    accountName: 'Alpha Builders',
    expiryDate: '',
    resumeCount: '0',
    ...fields,
  });
  // An order left from yesterday, as a visit the day before would have stored it.
  await page.evaluate(
    ([documentKey, versionKey, records]) => {
      window.localStorage.setItem(versionKey, '33');
      window.localStorage.setItem(documentKey, JSON.stringify(records));
    },
    [DOCUMENT_KEY, VERSION_KEY, [order('web-old', { date: yesterday, status: 'Order Complete' })]],
  );
  // Loading the app again makes it start on the records just written, as it would on a visit the
  // next day.
  await openSignedIn(page, baseUrl);

  // The new order is deliberately sent with yesterday's date. It can survive the clean-up only if
  // the update dates it anew, which the last check confirms.
  await page.evaluate(
    (record) => window.__tarnwick.dispatch({ type: 'ORDER_HISTORY_UPDATE_ITEM', payload: record }),
    order('web-new', { date: yesterday }),
  );
  // The update is followed by the history request, which removes yesterday's order.
  await page.waitForFunction(
    (key) => {
      // The length alone proves nothing: storage already holds one record, "web-old", before the
      // update. The token shows that the one left is the new order.
      const stored = JSON.parse(window.localStorage.getItem(key) || '[]');
      return stored.length === 1 && stored[0].token === 'web-new';
    },
    DOCUMENT_KEY,
    { timeout: 10000 },
  );
  const [stored] = await page.evaluate(
    (key) => JSON.parse(window.localStorage.getItem(key)),
    DOCUMENT_KEY,
  );
  // Both sides are ISO strings, so the stored date must be exactly the browser's local midnight.
  // An order dated with the current time would not match.
  if (stored.date !== today) throw new Error(`the order was dated ${stored.date}, not ${today}`);
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 5000 });
};
