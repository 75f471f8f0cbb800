// The end of an in-store order on the web build, on fixtures: the review, "Complete order" with
// the in-memory yard confirming a few seconds later, the receipt and the pack code, then the
// completed order again from today's orders.

const {
  enterFromShop,
  inHand,
  openSignedIn,
  settled,
  startOrder,
  visible,
  visibleText,
} = require('../instoreSteps');

exports[
  "reviews, confirms and shows the receipt and pack code, then finds the order in today's orders"
] = async ({ page, baseUrl, screenshot }) => {
  await page.setViewportSize({ width: 390, height: 844 });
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
