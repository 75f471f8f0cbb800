// The in-store order pass and order in progress on the web build, on fixtures: the in-memory yard
// accepts the pass a few seconds after the phone listens, then announces the order.

const { inHand, openSignedIn, startOrder, visible, visibleText } = require('../instoreSteps');

exports['shows the pass, and follows the yard to the order in progress and the review'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await startOrder(page, '12 Rata St Job');
  await visible(page, '[data-testid="screen-QrCodeContainer"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="orderPassQrCode"] svg').waitFor({ timeout: 5000 });
  await visibleText(page, 'Show this screen to a staff member').waitFor({ timeout: 5000 });
  await screenshot('instore-order-pass');

  // The yard accepts 3 s after the pass listens.
  await visibleText(page, 'Order in progress').waitFor({ timeout: 10000 });
  const collecting = await inHand(page);
  if (collecting.status !== 'Collecting Order' || collecting.resumeCount !== '1') {
    throw new Error(`after the scan the order is ${JSON.stringify(collecting)}`);
  }
  await screenshot('instore-order-in-progress');

  // The order is announced 3 s after the order in progress listens.
  await visible(page, '[data-testid="screen-STCReviewOrders"]').waitFor({ timeout: 10000 });
  const review = await inHand(page);
  if (review.status !== 'Review Order' || review.orderId !== '4418207') {
    throw new Error(`at the review the order is ${JSON.stringify(review)}`);
  }
  const { navigation } = await page.evaluate(() => window.__tarnwick.getState().stc);
  if (navigation.params?.isFrom !== 'STCInProgress') {
    throw new Error(`the review opened from ${JSON.stringify(navigation.params)}`);
  }
  if ((await page.locator('[data-testid="screen-STCOrderInProgress"]').count()) !== 0) {
    throw new Error('the order in progress stayed mounted under the review');
  }
};

exports['cancels the pass after the question and lands on the orders list'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await startOrder(page, '14 Rata St Job');
  await visible(page, '[data-testid="screen-QrCodeContainer"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Cancel').click();
  await visibleText(page, 'Do you want to cancel the Order pass?').waitFor({ timeout: 5000 });
  // The dialog fades in.
  await page.waitForTimeout(600);
  await screenshot('instore-order-pass-cancel');
  await visible(page, '[data-testid="okButton"]').click();
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
  const item = await inHand(page);
  if (item.status !== 'Cancelled') throw new Error(`the pass is ${item.status}`);
  // Listening has stopped with the screen: the yard's acceptance never moves the order on.
  await page.waitForTimeout(4000);
  const after = await inHand(page);
  if (after.status !== 'Cancelled') throw new Error(`after the cancel the pass is ${after.status}`);
  if ((await page.locator('[data-testid="screen-QrCodeContainer"]').count()) !== 0) {
    throw new Error('the order pass stayed mounted after the cancel');
  }
};
