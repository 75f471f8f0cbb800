// The end of the checkout on the web build, on fixtures: the order review of the canned cart places
// the order and ends on the Shop tab, "Add to existing" lists the canned deliveries and goes on to
// the account details, and the order-processing page (which no control leads to) shows its texts.

const { openCartRoute, signedInWithCart } = require('../cartSteps');

/** The earlier checkout steps' choices, as they leave them in the store. */
async function checkoutChosen(page, orderType) {
  // The function runs in the browser, so `orderType` is handed over as an argument.
  // `window.__tarnwick` must already be there, so call this after `signedInWithCart`.
  await page.evaluate((type) => {
    const { dispatch } = window.__tarnwick;
    dispatch({ type: 'SET_ORDER_TYPE', payload: type });
    dispatch({
      type: 'UPDATE_REQUEST_DATE_AND_TIME',
      payload: { requestDate: '20/05/2026', requestTime: 'AM 7:00 AM to 12:00 PM' },
    });
  }, orderType);
}

/**
 * `.first()` keeps clicks and waits from throwing when several visible nodes match; the first in
 * document order is used.
 */
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const alertTitle = (page) => page.getByTestId('webAlertTitle');

exports['the review shows the canned cart and "Place order" ends on the Shop tab'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await signedInWithCart(page, baseUrl);
  // The choices go into the store before the route opens, so the review finds them when it first
  // draws: 'pickup' for "Pickup details", and 20/05/2026, day first, for "Wed, 20 May 2026".
  await checkoutChosen(page, 'pickup');
  await openCartRoute(page, 'OrderReview');
  const review = visible(page, '[data-testid="screen-OrderReview"]');
  await review.waitFor({ timeout: 10000 });

  // The expected number comes from the store and not from a constant, so the canned cart can
  // change: three entries would ask for "Cart (3)" and three rows.
  const entries = await page.evaluate(
    () => window.__tarnwick.getState().cart.userCartDetail.entries.length,
  );
  const caption = await visible(page, '[data-testid="cartCaption"]').textContent();
  // An empty cart would agree with itself, "Cart (0)" over no rows, so zero entries fail outright.
  if (caption !== `Cart (${entries})` || entries === 0) {
    throw new Error(`the caption reads "${caption}" for ${entries} entries`);
  }
  const rows = await review.locator('[data-testid="cartList"]').count();
  if (rows !== entries) throw new Error(`${rows} rows for ${entries} entries`);
  await review.getByText('Pickup details').waitFor({ timeout: 5000 });
  await review.getByText('I’ll pick it up').waitFor({ timeout: 5000 });
  await review.getByText('Wed, 20 May 2026').waitFor({ timeout: 5000 });
  await visible(page, '[data-testid="txtTotal"]').waitFor({ timeout: 5000 });
  await screenshot('order-review');

  await visible(page, '[data-testid="placeOrderButton"]').click();
  await alertTitle(page).getByText('Order placed').waitFor({ timeout: 10000 });
  await page.getByText('Your order has been submitted successfully.').waitFor();
  await screenshot('order-review-placed');
  // Read after the alert has shown, when the flag must be down again.
  const loading = await page.evaluate(() => window.__tarnwick.getState().address.placeOrderLoading);
  if (loading) throw new Error('still placing after the order was placed');

  // Looked up inside the alert and by its exact text, so that no other "Done" on the page is
  // pressed. The Shop tab is awaited after this press.
  await page.getByTestId('webAlert').getByText('Done', { exact: true }).click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  const cart = await page.evaluate(() => window.__tarnwick.getState().cart);
  // `checkoutChosen` filled both fields, so empty strings here mean that they were cleared along
  // the way.
  if (cart.requestDate !== '' || cart.requestTime !== '') {
    throw new Error('the requested date and time were kept after the order');
  }
};

exports[
  '"Add to existing" lists the canned deliveries and goes on through the account details to the order'
] = async ({ page, baseUrl, screenshot }) => {
  // `checkoutChosen` is left out here: this test sets no date itself, and the one checked further
  // down has to come from the delivery that is ticked.
  await signedInWithCart(page, baseUrl);
  // The cart screen's "Checkout" opens the delivery options, which ask for the deliveries.
  await openCartRoute(page, 'DeliveryOptions');
  const options = visible(page, '[data-testid="screen-DeliveryOptions"]');
  await options.waitFor({ timeout: 10000 });
  await options.locator('[data-testid="deliveryItemButton_Add to existing"]').click({
    timeout: 10000,
  });
  const screen = visible(page, '[data-testid="screen-AddToExisting"]');
  await screen.waitFor({ timeout: 10000 });
  const rows = screen.locator('[data-testid="existingOrderItem"]');
  await rows.first().waitFor({ timeout: 5000 });
  // The canned deliveries go out tomorrow and in six days: the later one is always open.
  const ticks = screen.locator('[data-testid^="existingOrderTick-"]');
  // `count()` does not wait, so the rows are awaited first. Failing here gives a clear message
  // instead of a timeout on the tick's click.
  if ((await ticks.count()) === 0) throw new Error('no delivery can be joined');
  await screenshot('add-to-existing');

  const button = screen.getByTestId('largeButtonTouchable');
  // The disabled state is read before the tick. The click after the tick needs no wait of its own,
  // as Playwright holds a click back until the button is enabled.
  if (!(await button.isDisabled())) throw new Error('"Continue" is enabled before a tick');
  await ticks.last().click();
  await button.click();
  const details = visible(page, '[data-testid="screen-AccountDetails"]');
  await details.waitFor({ timeout: 10000 });
  const chosen = await page.evaluate(() => window.__tarnwick.getState().cart);
  // Checks the shape alone, since the canned dates move with the day of the run: "20/05/2026"
  // passes, while "" and "2026-05-20" fail.
  if (!/^\d\d\/\d\d\/\d{4}$/.test(chosen.requestDate)) {
    throw new Error(`the delivery's date was not stored: "${chosen.requestDate}"`);
  }

  // On to the review of an addition to that delivery: no delivery option or contacts card.
  await details.getByTestId('poReferenceInput').fill('JOB 12');
  // The inner test id is also on the "Continue" button of the screen before, so it is looked up
  // within `reviewButton`.
  await details.getByTestId('reviewButton').getByTestId('largeButtonTouchable').click();
  const review = visible(page, '[data-testid="screen-OrderReview"]');
  await review.waitFor({ timeout: 10000 });
  // This card has to be there before the others are counted: on a review not yet drawn, all three
  // counts would be 0 and prove nothing.
  await review.getByTestId('deliveryDetailsCard').waitFor({ timeout: 5000 });
  for (const card of ['deliveryOptionCard', 'contactsCard', 'requirementsCard']) {
    if (await review.getByTestId(card).count()) throw new Error(`the review shows ${card}`);
  }
  await screenshot('add-to-existing-review');
  await review.getByTestId('placeOrderButton').click();
  await alertTitle(page).getByText('Order placed').waitFor({ timeout: 10000 });
};

exports['the order-processing page shows where the order goes'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await signedInWithCart(page, baseUrl);
  // Both values are in the store before the page opens. The address has four parts between commas,
  // and the page is expected to show the first two, "12 Rata Street, Bethlehem".
  await page.evaluate(() => {
    const { dispatch } = window.__tarnwick;
    dispatch({ type: 'SET_ORDER_TYPE', payload: 'standard-delivery' });
    dispatch({ type: 'SELECT_ADDRESS', payload: '12 Rata Street, Bethlehem, Tauranga, 3110' });
  });
  await openCartRoute(page, 'OrderProcessing');
  const screen = visible(page, '[data-testid="screen-OrderProcessing"]');
  await screen.waitFor({ timeout: 10000 });
  const to = await screen.getByTestId('toAddressValueLabel').textContent();
  if (to !== '12 Rata Street, Bethlehem') throw new Error(`"To" reads "${to}"`);
  await screenshot('order-processing');
  await screen.getByText('Got it!').click();
  // "Got it!" leads to the order list, unlike the "Done" of a placed order, which leads to the
  // Shop tab.
  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
};
