// The end of an in-store order on the web build, on fixtures: the review, "Complete order" with
// the in-memory yard confirming a few seconds later, the receipt and the pack code, then the
// completed order again from today's orders.

async function openSignedIn(page, baseUrl) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const inHand = (page) => page.evaluate(() => window.__tarnwick.getState().stcReviewOrder.item);

/** From the Shop tile into the flow. */
async function enterFromShop(page) {
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="revaZevAdirodeBtn"]').click();
}

/** Get started with the first canned trade account chosen for the store. */
async function startOrder(page, reference) {
  await enterFromShop(page);
  await visible(page, '[data-testid="screen-MainSTC"]').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => window.__tarnwick.getState().login.fetching === false, null, {
    timeout: 10000,
  });
  await page.evaluate(() => {
    const [section] = window.__tarnwick.getState().connectTrade.dataTradeListUserInfo;
    window.__tarnwick.dispatch({
      type: 'STC_SELECTED_TRADE_ACCOUNT_SUCCESS',
      payload: section.data[0],
    });
  });
  await page.getByTestId('poNumberText').fill(reference);
  await visibleText(page, 'Start order').click();
}

/** Waits until the element has stopped moving (screens slide in, the sheet rises). */
async function settled(locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
  }
  throw new Error('still moving after 5 s');
}

exports[
  "reviews, confirms and shows the receipt and pack code, then finds the order in today's orders"
] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);
  await startOrder(page, '16 Rata St Job');
  // The yard accepts the pass, then announces the order, each 3 s after the phone listens.
  await visible(page, '[data-testid="screen-QrCodeContainer"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Order in progress').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="screen-STCReviewOrders"]').waitFor({ timeout: 10000 });

  await visibleText(page, 'Review your order').waitFor({ timeout: 10000 });
  await visibleText(page, 'PLASTERBOARD STANDARD 2400X1200X10MM').waitFor({ timeout: 5000 });
  await visibleText(page, 'Account: Harbourline Builders Ltd').waitFor({ timeout: 5000 });
  await settled(visibleText(page, 'Complete order'));
  await screenshot('instore-review');

  await visibleText(page, 'Complete order').click();
  // The yard confirms 3 s after the confirmation request.
  await visible(page, '[data-testid="globalLoader"]').waitFor({ timeout: 5000 });
  await visible(page, '[data-testid="screen-STCGatePass"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Order Complete').waitFor({ timeout: 10000 });
  await visibleText(page, 'Pack PK8830415').waitFor({ timeout: 5000 });
  const completed = await inHand(page);
  if (completed.status !== 'Order Complete' || completed.orderId !== '4418207') {
    throw new Error(`after the confirmation the order is ${JSON.stringify(completed)}`);
  }
  if ((await page.locator('[data-testid="screen-STCReviewOrders"]').count()) !== 0) {
    throw new Error('the review stayed mounted under the receipt');
  }
  await page.getByTestId('globalLoader').waitFor({ state: 'detached', timeout: 5000 });
  await screenshot('instore-receipt');

  await visibleText(page, 'Show Receipt').click();
  await visible(page, '[data-testid="screen-STCConfirmOrderPurchaseProof"]').waitFor({
    timeout: 10000,
  });
  await visible(page, '[data-testid="packQrCode"] svg').waitFor({ timeout: 5000 });
  await visibleText(page, 'Show this screen to a staff member').waitFor({ timeout: 5000 });
  await settled(visible(page, '[data-testid="packQrCode"]'));
  await screenshot('instore-pack-qr');

  await visible(
    page,
    '[data-testid="screen-STCConfirmOrderPurchaseProof"] [data-testid="rightItemBtn"]',
  ).click();
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });

  // Entering again: the completed order is not resumed, and today's orders lists it.
  await enterFromShop(page);
  await visible(page, '[data-testid="screen-MainSTC"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="stcRecentPurchase"]').click();
  await visibleText(page, 'Recent purchases').waitFor({ timeout: 5000 });
  const row = visible(page, '[data-testid="stcRecentPurchaseItemClick"]');
  await row.waitFor({ timeout: 5000 });
  await visibleText(page, 'Order Complete').waitFor({ timeout: 5000 });
  await visibleText(page, '4418207').waitFor({ timeout: 5000 });
  await settled(visibleText(page, 'Recent purchases'));
  await screenshot('instore-todays-orders');

  await row.click();
  const sheetReceipt = visible(
    page,
    '[data-testid="stcTodaysOrdersSheet"] [data-testid="screen-STCGatePass"]',
  );
  await sheetReceipt.waitFor({ timeout: 10000 });
  await visibleText(page, 'Pack PK8830415').waitFor({ timeout: 10000 });
  await visibleText(page, 'Reva zev adirode').waitFor({ timeout: 5000 });
  await settled(visibleText(page, 'Pack PK8830415'));
  await screenshot('instore-todays-orders-receipt');
};
