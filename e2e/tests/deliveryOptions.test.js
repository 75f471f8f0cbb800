// The checkout's delivery options on the web build, on fixtures: the canned cart's fulfilment
// options and "Add to existing", and a pickup that leads on to the fulfilment details.

const { openCartRoute, openDeliveryOptions, signedInWithCart } = require('../cartSteps');

const visible = (page, selector) => page.locator(`${selector}:visible`).first();

/**
 * The order matters, as the tiles are compared by position. The third title has a typographic
 * apostrophe, which must match the one in the tile's test id exactly.
 */
const TITLES = ['Stick it on a truck', 'Get it to me quick', 'I’ll pick it up', 'Add to existing'];

exports['the canned cart offers three options and "Add to existing"'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openDeliveryOptions(page, baseUrl);
  await screen.getByText('How would you like to get your order?').waitFor({ timeout: 5000 });
  const tiles = screen.locator('[data-testid^="deliveryItemButton_"]');
  // nth() counts from zero, so this waits for the fourth tile. evaluateAll below does not wait and
  // would otherwise read a list that is still filling.
  await tiles.nth(3).waitFor({ timeout: 10000 });
  const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  const expected = TITLES.map((title) => `deliveryItemButton_${title}`);
  // Comparing the serialised lists checks number, wording and order in one go: a fifth tile or two
  // swapped ones fail as surely as a missing one.
  if (JSON.stringify(ids) !== JSON.stringify(expected)) {
    throw new Error(`the tiles read ${JSON.stringify(ids)}`);
  }
  // The date moves with the day of the run, so only its shape is checked: "ANYTIME 3RD JUNE"
  // passes, "ANYTIME 3 JUNE" does not.
  await screen.getByText(/^ANYTIME \d+(ST|ND|RD|TH) [A-Z]+$/).waitFor({ timeout: 5000 });
  await screen.getByText('EXPECTED DELIVERY 60 - 120 MINUTES').waitFor({ timeout: 5000 });
  await screen.getByText(/^\d\d:\d\d [AP]M TODAY$/).waitFor({ timeout: 5000 });
  await screen.getByText('STANDARD DELIVERIES ONLY').waitFor({ timeout: 5000 });
  const text = await screen.textContent();
  // A date that cannot be parsed is commonly printed as "Invalid date". The text is read after the
  // tiles' time lines have appeared, so their output is included.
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
  // The store is read once, without polling, so the order type must already be set by the time the
  // details screen shows.
  const orderType = await page.evaluate(
    () => window.__tarnwick.getState().branchList.selectedOrderType,
  );
  if (orderType !== 'pickup') throw new Error(`the order type is "${orderType}"`);
  await screenshot('delivery-options-pickup');
};

exports['"Yes" to the home branch shows the new options without waiting for the cart to reload'] =
  async ({ page, baseUrl, screenshot }) => {
    await signedInWithCart(page, baseUrl);
    // The cart screen beneath the checkout reloads the cart when the branch changes.
    await openCartRoute(page, 'MainCartView');
    await visible(page, '[data-testid="screen-MainCartView"]').waitFor({ timeout: 10000 });
    // A branch that is not one of the canned account's depots.
    await page.evaluate(() => {
      // The spread keeps the other fields of the selected branch, and only its ids and name
      // change. Choosing an option with such a branch raises the question answered with "Yes"
      // below.
      const { selectedBranch } = window.__tarnwick.getState().branchList;
      window.__tarnwick.dispatch({
        type: 'SELECT_BRANCH',
        payload: { ...selectedBranch, branchID: 'P999', branchCode: 'P999', name: 'Elsewhere' },
      });
    });
    await page.evaluate(() => window.__tarnwick.navigate('DeliveryOptions'));
    const screen = visible(page, '[data-testid="screen-DeliveryOptions"]');
    const truck = screen.locator('[data-testid="deliveryItemButton_Stick it on a truck"]');
    await truck.click({ timeout: 10000 });
    await page.getByTestId('webAlertTitle').waitFor({ timeout: 10000 });
    await page.getByTestId('webAlertButton').filter({ hasText: 'Yes' }).click();
    // The locator is resolved again here, so this finds the truck tile of the screen as it stands
    // after the answer. The watch starts right after it.
    await truck.waitFor({ timeout: 5000 });

    // From the new options on, no spinner stands in their place while the cart reloads.
    const watched = await page.evaluate(async () => {
      // offsetParent is null for an element inside a hidden subtree, so a spinner in a screen that
      // is not displayed is not counted.
      const spinning = () =>
        [...document.querySelectorAll('[data-testid="screen-DeliveryOptions"]')].some(
          (node) =>
            node.offsetParent !== null && node.querySelector('[data-testid="loadingViewLayer"]'),
        );
      // The canned cart comes back as the same record: the reload shows as the cart fetching.
      const fetching = () => window.__tarnwick.getState().cart.fetching;
      // spun latches: one frame with a spinner is enough to fail. reloaded needs fetching to be
      // seen on and then off: readings of false, true, false leave reloading at false, true, true
      // and reloaded at false, false, true. A reload that never starts runs to the 5000 ms cap
      // with reloaded still false.
      let spun = false;
      let reloading = false;
      let reloaded = false;
      const started = performance.now();
      while (!reloaded && performance.now() - started < 5000) {
        spun = spun || spinning();
        reloading = reloading || fetching();
        reloaded = reloading && !fetching();
        // Yielding until the next frame lets the page render and the store change between samples.
        // Without it the loop would block the page's own thread and read the same state until the
        // cap.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return { spun, reloaded, ms: Math.round(performance.now() - started) };
    });
    if (watched.spun || !watched.reloaded) {
      throw new Error(`after "Yes" the options read ${JSON.stringify(watched)}`);
    }
    await screenshot('delivery-options-after-yes');
  };
