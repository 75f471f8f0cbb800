// The checkout's detail steps on the web build, on fixtures: from the delivery options through the
// fulfilment details (and, for a delivery, the optional requirements) to the account details and
// the review route.

const { openDeliveryOptions } = require('../cartSteps');
const { expectFocusRing } = require('../fieldSteps');

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

/** "Continue" of the screen, once the cart detail it waits for allows it. */
async function pressContinue(page, screen) {
  const button = screen.locator(
    '[data-testid="continueButton"] [data-testid="largeButtonTouchable"]',
  );
  await page.waitForFunction(
    (node) => node && node.getAttribute('aria-disabled') !== 'true',
    await button.elementHandle({ timeout: 10000 }),
    { timeout: 15000 },
  );
  await button.click();
}

async function reviewWithPO(page, screenshot, name) {
  const details = byId(page, 'screen-AccountDetails');
  await details.waitFor({ timeout: 10000 });
  const field = details.locator('[data-testid="poReferenceInput"]');
  await field.fill('PO 4471/B');
  // A character the reference does not take is refused.
  await field.press('#');
  const value = await field.inputValue();
  if (value !== 'PO 4471/B') throw new Error(`the PO field reads "${value}"`);
  await expectFocusRing(field, 'the PO reference');
  await screenshot(name);
  await details
    .locator('[data-testid="reviewButton"] [data-testid="largeButtonTouchable"]')
    .click();
  await byId(page, 'screen-OrderReview').waitFor({ timeout: 10000 });
  const saved = await page.evaluate(() => window.__tarnwick.getState().cart.fetchingDeliveryInfo);
  if (saved !== false) throw new Error('the delivery information is still being saved');
}

exports['"I’ll pick it up" walks the fulfilment details to the account details and the review'] =
  async ({ page, baseUrl, screenshot }) => {
    const options = await openDeliveryOptions(page, baseUrl);
    await options
      .locator('[data-testid="deliveryItemButton_I’ll pick it up"]')
      .click({ timeout: 10000 });
    const screen = byId(page, 'screen-FulfilmentDetails');
    await screen.waitFor({ timeout: 10000 });
    await screen.getByText('Pickup details').waitFor({ timeout: 5000 });
    await screen.locator('[data-testid="pickupBranchCard"]').waitFor({ timeout: 10000 });
    await screen.getByText('Dev Builder').waitFor({ timeout: 10000 });
    await screen.getByText('Change Branch').waitFor({ timeout: 5000 });
    await screenshot('checkout-fulfilment-pickup');

    await screen.locator('[data-testid="dateTimeSelector"]').click();
    const months = page.locator('[data-testid^="calendarMonth_"]:visible');
    await months.first().waitFor({ timeout: 10000 });
    if ((await months.count()) !== 3)
      throw new Error(`the date sheet shows ${await months.count()} months`);
    await screenshot('checkout-date-sheet');
    await visible(page, '[data-testid="rightItemBtn"]:has-text("Cancel")').click();
    await months.first().waitFor({ state: 'hidden', timeout: 10000 });

    await pressContinue(page, screen);
    await reviewWithPO(page, screenshot, 'checkout-account-details');
  };

/** The fulfilment details of a standard delivery, from "Stick it on a truck". */
async function openStandardDelivery(page, baseUrl) {
  const options = await openDeliveryOptions(page, baseUrl);
  const tile = options.locator('[data-testid="deliveryItemButton_Stick it on a truck"]');
  await tile.click({ timeout: 10000 });
  // Away from a home branch an alert asks first; "Yes" moves to the home branch.
  const alert = page.getByTestId('webAlertTitle');
  const screen = byId(page, 'screen-FulfilmentDetails');
  await alert.or(screen).first().waitFor({ timeout: 10000 });
  if (await alert.isVisible()) {
    await page.getByTestId('webAlertButton').filter({ hasText: 'Yes' }).click();
    await tile.click({ timeout: 10000 });
  }
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

exports['the address finder and the contact sheets take the one focus ring'] = async ({
  page,
  baseUrl,
}) => {
  const screen = await openStandardDelivery(page, baseUrl);
  await screen.locator('[data-testid="changeAddress"]').click({ timeout: 10000 });
  const address = visible(page, 'input[placeholder="Search for address"]');
  await address.waitFor({ timeout: 5000 });
  await expectFocusRing(address, 'the address finder');
  await byId(page, 'addressFinderCancel').click();

  await screen.locator('[data-testid="addContact"]').click({ timeout: 10000 });
  const contacts = byId(page, 'teamContactsSheet');
  const search = contacts.locator('input[placeholder="Search"]');
  await search.waitFor({ timeout: 5000 });
  await expectFocusRing(search, 'the team contact search');
  await contacts.locator('[data-testid="rightItemBtn"]').click();
  const phone = visible(page, '[data-testid="contactDetailsSheet"] [data-testid="mobileInput"]');
  await phone.waitFor({ timeout: 5000 });
  await expectFocusRing(phone, 'the contact phone');
};

exports['"Stick it on a truck" shows the canned address and leads through the requirements'] =
  async ({ page, baseUrl, screenshot }) => {
    const screen = await openStandardDelivery(page, baseUrl);
    await screen.getByText('Standard delivery details').waitFor({ timeout: 5000 });
    await screen.locator('[data-testid="addressLine1"]').getByText('18 Kereru Rise').waitFor({
      timeout: 10000,
    });
    await screen.getByText('Change address').waitFor({ timeout: 5000 });
    await screen.getByText('Dev Builder').waitFor({ timeout: 10000 });
    // The address card keeps the section's inset on both sides, clear of the screen's edge.
    const card = await screen.locator('[data-testid="deliveryAddressCard"]').boundingBox();
    const width = page.viewportSize().width;
    if (Math.abs(width - (card.x + card.width) - card.x) > 1) {
      throw new Error(`the address card spans ${card.x}..${card.x + card.width} of ${width}`);
    }
    await screenshot('checkout-fulfilment-delivery');

    await pressContinue(page, screen);
    const requirements = byId(page, 'screen-OptionalRequirements');
    await requirements.waitFor({ timeout: 10000 });
    await requirements.getByText('Add instructions').waitFor({ timeout: 5000 });
    await screenshot('checkout-optional-requirements');
    await pressContinue(page, requirements);
    await reviewWithPO(page, screenshot, 'checkout-account-details-delivery');
    const stored = await page.evaluate(() => {
      const { truckRequirements, siteRequirements } = window.__tarnwick.getState().cart;
      return { truckRequirements, siteRequirements };
    });
    if (stored.truckRequirements !== 'No preference' || stored.siteRequirements.length !== 0) {
      throw new Error(`the requirements stored read ${JSON.stringify(stored)}`);
    }
  };

/** The address card's parts, once the cart's detail has come back with its delivery address. */
async function addressCard(screen) {
  const card = screen.locator('[data-testid="deliveryAddressCard"]');
  await card.locator('[data-testid="addressLine1"]').waitFor({ timeout: 10000 });
  const box = await card.boundingBox();
  const line = await card.locator('[data-testid="addressLine1"]').boundingBox();
  const maps = await card.locator('[data-testid="mapContainer"]').count();
  const link = await card.getByText('Open in maps').count();
  return { top: line.y - box.y, height: box.height, maps, link };
}

exports['the address card draws its map for the chosen place, and its lines alone otherwise'] =
  async ({ page, screenshot, baseUrl }) => {
    const screen = await openStandardDelivery(page, baseUrl);
    const chooseUsed = async (text) => {
      await screen.getByText('Change address').click();
      await page
        .locator('[data-testid="locationItem"]:visible')
        .filter({ hasText: text })
        .first()
        .click({ timeout: 10000 });
      // The geocode lands (with the save under way), then the saved address and the cart's
      // detail come back.
      await page.waitForFunction(
        (chosen) => {
          const { address, cart } = window.__tarnwick.getState();
          return address.geocodedAddress === chosen && !address.fetchingAddress && !cart.fetching;
        },
        text,
        { timeout: 15000 },
      );
    };

    // The canned cart's own address: its map, marker and "Open in maps" over the lines.
    await chooseUsed('18 Kereru Rise, Bethlehem, Tauranga, 3110');
    const mapped = await addressCard(screen);
    if (mapped.maps !== 1 || mapped.link !== 1) {
      throw new Error(`the card of the canned address reads ${JSON.stringify(mapped)}`);
    }

    // Another place: the reloaded canned cart keeps its own address, which that geocode is not
    // of, so no map is drawn; the lines then stand at the card's top with no empty band above.
    await chooseUsed('Unit 4, 27 Totara Street, Mount Maunganui, Tauranga, 3116');
    const plain = await addressCard(screen);
    await screenshot('checkout-address-lines-only');
    if (plain.maps !== 0 || plain.link !== 0 || plain.top > 20 || plain.height >= 150) {
      throw new Error(`the card without a map reads ${JSON.stringify(plain)}`);
    }
  };
