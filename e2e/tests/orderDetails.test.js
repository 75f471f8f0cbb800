// An order opened from "My orders" on the canned orders: its details, the request sheet behind
// "Order options", a change screen and back, and closing back to the list.

async function openSignedIn(page, baseUrl) {
  // The order of the waits counts: the root, then the orders list the tests click in, then the
  // store handle, which later steps read without checking that it exists.
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

/**
 * Unlike a locator ending in first(), this one may match several elements; a click or a text read
 * on it then fails, so callers narrow it themselves.
 */
const visible = (page, selector) => page.locator(`${selector}:visible`);
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

/**
 * Returns a locator limited to the visible details screen. It is resolved again at each use, so it
 * stays usable while the screen redraws.
 */
async function openFromList(page, orderNumber) {
  await byId(page, 'allBtn').click();
  // The text filter matches a substring of the row, so the number is found among the row's other
  // texts.
  const row = byId(page, 'orderDetailsNativeWrapper').filter({ hasText: `Order# ${orderNumber}` });
  await row.first().waitFor({ timeout: 15000 });
  await row.first().click();
  const details = visible(page, '[data-testid="screen-OrderDetails"]');
  await details.locator('[data-testid="orderNumberLabel"]').waitFor({ timeout: 15000 });
  const title = await details.locator('[data-testid="orderNumberLabel"]').innerText();
  if (title !== `ORDER #${orderNumber}`) throw new Error(`the details are titled ${title}`);
  return details;
}

/** The entries of the open action sheet under its title, in order. */
async function sheetOptions(page) {
  // The evaluate below looks at the page once and does not wait, so the title has to be there
  // first.
  await page.getByText('Request:', { exact: true }).waitFor({ timeout: 5000 });
  return page.evaluate(() => {
    // Requiring no child elements picks the title itself, not a wrapper whose whole text is also
    // "Request:".
    const title = [...document.querySelectorAll('div')].find(
      (node) => node.textContent === 'Request:' && node.children.length === 0,
    );
    // Climbs from the title to the nearest ancestor that holds a button. Stopping there keeps
    // buttons elsewhere on the page, such as those of the details behind the sheet, out of the
    // list.
    let group = title;
    while (group && group.querySelectorAll('[role="button"]').length === 0) {
      group = group.parentElement;
    }
    // Texts come back in document order and untrimmed, so the callers' comparisons cover order,
    // count and blanks.
    return [...group.querySelectorAll('[role="button"]')].map((node) => node.textContent);
  });
}

// The section, staging-area and line counts belong to this canned order, so changing its fixture
// means changing them too.
exports['opens a pickup from the list, shows its request sheet and closes back to the list'] =
  async ({ page, baseUrl, screenshot }) => {
    await openSignedIn(page, baseUrl);
    const details = await openFromList(page, '4417302');

    const status = await details.locator('[data-testid="statusModelLabel"]').innerText();
    if (status !== 'READY TO PICKUP') throw new Error(`the status reads ${status}`);
    const subtitle = await details.locator('[data-testid="deliveredAtLabel"]').innerText();
    if (subtitle !== 'Estimated Pickup date:') throw new Error(`the subtitle reads ${subtitle}`);
    // The delivery address and the branch's collection each make a pickup section.
    const pickups = await details.getByText('Pickup details', { exact: true }).count();
    if (pickups !== 2) throw new Error(`${pickups} pickup sections`);
    const areas = await details.getByText('Staging areas', { exact: true }).count();
    if (areas !== 2) throw new Error(`${areas} staging-area blocks`);
    const lines = await details.locator('[data-testid="dataDescLabel"]').count();
    if (lines !== 3) throw new Error(`${lines} order lines`);
    // The fulfilment branch the change requests write to has arrived.
    await page.waitForFunction(
      () => window.__tarnwick.getState().branchList.orderFulfilmentBranch?.branchCode !== undefined,
      null,
      { timeout: 10000 },
    );
    await screenshot('order-details-pickup');

    await details.getByText('Order options', { exact: true }).click();
    const options = await sheetOptions(page);
    // No phone number follows "Call" for this order, and the blank after the word is part of the
    // expected text. The two change requests offered for the delivery in the next test are absent
    // here.
    if (options.join('|') !== 'Status Update|Other: Call |Cancel') {
      throw new Error(`the sheet offers ${options.join(', ')}`);
    }
    // The sheet fades in over about 225 ms.
    await page.waitForTimeout(400);
    await screenshot('order-details-request-sheet');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits for the title to leave the document, so the sheet no longer lies over the close button
    // clicked next.
    await page.getByText('Request:', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

    await details.locator('[data-testid="headerCloseBtn"]').click();
    await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
    // Closing must also empty the loaded order from the store. This is polled, as the list can be
    // visible before the state has changed.
    await page.waitForFunction(
      () => window.__tarnwick.getState().orderDetails.data === undefined,
      null,
      { timeout: 5000 },
    );
    // byId sees visible elements only, so this checks that the details are off screen, not that
    // they are unmounted.
    if ((await byId(page, 'screen-OrderDetails').count()) !== 0) {
      throw new Error('the details are still on screen');
    }
  };

exports['a delivery confirmed for next week offers every request; Status Update opens its screen'] =
  async ({ page, baseUrl, screenshot }) => {
    await openSignedIn(page, baseUrl);
    const details = await openFromList(page, '4417342');
    const heading = await details.locator('[data-testid="deliveryDetailsLabel"]').innerText();
    if (heading !== 'Delivery details') throw new Error(`the address is headed ${heading}`);
    await screenshot('order-details-delivery');

    await details.getByText('Order options', { exact: true }).click();
    const options = await sheetOptions(page);
    // The full sheet, in order: both change requests appear between the status update and the
    // call, and the call entry carries a number. Joining with "|" compares all five entries in one
    // go.
    const expected = [
      'Status Update',
      'Change Delivery Date',
      'Change to Order Items',
      'Other: Call 0215550134',
      'Cancel',
    ];
    if (options.join('|') !== expected.join('|')) {
      throw new Error(`the sheet offers ${options.join(', ')}`);
    }
    // The exact name keeps the match to the sheet's own entry, since role names otherwise match by
    // substring.
    await page.getByRole('button', { name: 'Status Update', exact: true }).click();
    await visible(page, '[data-testid="screen-ChangeStatus"]').waitFor({ timeout: 10000 });

    // Back from the change screen, the details show the order loaded when they opened.
    await byId(page, 'rightItemBtn').click();
    // Coming back passes once the details screen is visible with its order number label; the
    // number itself is not compared again.
    await visible(page, '[data-testid="screen-OrderDetails"]')
      .locator('[data-testid="orderNumberLabel"]')
      .waitFor({ timeout: 10000 });
  };
