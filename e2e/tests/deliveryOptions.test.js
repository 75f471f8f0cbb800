// The checkout's delivery options on the web build, on fixtures: the canned cart's fulfilment
// options and "Add to existing", and a pickup that leads on to the fulfilment details.

const visible = (page, selector) => page.locator(`${selector}:visible`).first();

async function openDeliveryOptions(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  // The eligibility is asked of the held cart, which arrives after the sign-in's debounce.
  await page.waitForFunction(
    () => Boolean(window.__tarnwick && window.__tarnwick.getState().cart.userCart?.code),
    null,
    { timeout: 10000 },
  );
  // Straight to the first checkout step, as the cart's "Checkout" opens it.
  await page.evaluate(() =>
    window.__tarnwick.navigate('Dashboard', {
      screen: 'CartView',
      params: { screen: 'DeliveryOptions' },
    }),
  );
  const screen = visible(page, '[data-testid="screen-DeliveryOptions"]');
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

const TITLES = ['Stick it on a truck', 'Get it to me quick', 'I’ll pick it up', 'Add to existing'];

exports['the canned cart offers three options and "Add to existing"'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openDeliveryOptions(page, baseUrl);
  await screen.getByText('How would you like to get your order?').waitFor({ timeout: 5000 });
  const tiles = screen.locator('[data-testid^="deliveryItemButton_"]');
  await tiles.nth(3).waitFor({ timeout: 10000 });
  const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  const expected = TITLES.map((title) => `deliveryItemButton_${title}`);
  if (JSON.stringify(ids) !== JSON.stringify(expected)) {
    throw new Error(`the tiles read ${JSON.stringify(ids)}`);
  }
  await screen.getByText(/^ANYTIME \d+(ST|ND|RD|TH) [A-Z]+$/).waitFor({ timeout: 5000 });
  await screen.getByText('EXPECTED DELIVERY 60 - 120 MINUTES').waitFor({ timeout: 5000 });
  await screen.getByText(/^\d\d:\d\d [AP]M TODAY$/).waitFor({ timeout: 5000 });
  await screen.getByText('STANDARD DELIVERIES ONLY').waitFor({ timeout: 5000 });
  const text = await screen.textContent();
  if (/Invalid/.test(text)) throw new Error(`the screen reads "${text}"`);
  await screenshot('delivery-options');
};

exports['"I’ll pick it up" sets pickup and opens the fulfilment details'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openDeliveryOptions(page, baseUrl);
  await screen.locator('[data-testid="deliveryItemButton_I’ll pick it up"]').click({
    timeout: 10000,
  });
  await visible(page, '[data-testid="screen-FulfilmentDetails"]').waitFor({ timeout: 10000 });
  const orderType = await page.evaluate(
    () => window.__tarnwick.getState().branchList.selectedOrderType,
  );
  if (orderType !== 'pickup') throw new Error(`the order type is "${orderType}"`);
  await screenshot('delivery-options-pickup');
};
