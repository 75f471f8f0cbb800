// Accessibility of the web build on fixtures. Signed-in walks reach the screens as a user would and
// run axe-core on each (every rule fails the test but colour contrast, which is counted); then the
// keyboard: closed sheets and a row's hidden action take no focus, an open sheet holds it.

const { axeWalk } = require('../axe');
const { dropPromoCode } = require('../cartSteps');
const { openSignedIn, visible, visibleText } = require('../instoreSteps');

const byId = (page, id) => visible(page, `[data-testid="${id}"]`);
/**
 * `page.evaluate` passes a single argument into the page, so route and params travel as one array
 * and are unpacked there.
 */
const navigate = (page, ...args) =>
  page.evaluate(([route, params]) => window.__tarnwick.navigate(route, params), args);
/**
 * Names the nested screen as well as the tab: `toTab(page, 'Express', 'LandingPage')` navigates to
 * `Dashboard` with screen `Express` and, inside it, screen `LandingPage`.
 */
const toTab = (page, tab, screen) =>
  navigate(page, 'Dashboard', { screen: tab, params: { screen } });
// Screens fade and slide in; axe judges what is drawn once they have come to rest.
const settle = (page) => page.waitForTimeout(300);

exports['orders, inbox, catalogue, lists and team pass axe-core'] = async ({ page, baseUrl }) => {
  const walk = axeWalk(page);
  await openSignedIn(page, baseUrl);
  // The team's introduction has been seen.
  await page.evaluate(() => window.localStorage.setItem('team', 'false'));

  // An order has to be drawn before the check, or axe would judge a list that is still loading.
  await byId(page, 'orderDetailsNativeWrapper').waitFor({ timeout: 15000 });
  await walk.check('My orders');
  await byId(page, 'allBtn').click();
  // The row is found by its order number and the button is then looked up inside it, so the order
  // of the list does not matter.
  const row = page
    .locator('[data-testid="orderDetailsNativeWrapper"]:visible')
    .filter({ hasText: 'Order# 4417302' })
    .first();
  await row.waitFor({ timeout: 15000 });
  await row.locator('[data-testid="orderDetailsBtn"]').click();
  const details = byId(page, 'screen-OrderDetails');
  await details.locator('[data-testid="orderNumberLabel"]').waitFor({ timeout: 15000 });
  await settle(page);
  await walk.check('Order details');
  await details.getByText('Order options', { exact: true }).click();
  await page.getByRole('button', { name: 'Status Update', exact: true }).click();
  await byId(page, 'screen-ChangeStatus').waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('Change request');

  await toTab(page, 'OrderDeliveries', 'MainOrderList');
  await byId(page, 'screen-MainOrderList').waitFor({ timeout: 10000 });
  await byId(page, 'bottomButton').click();
  const filter = byId(page, 'screen-Filter');
  await filter.waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('Sort and filter');
  await filter.locator('[data-testid="rightItemBtn"]').click();

  await navigate(page, 'NotificationsContainer', { screen: 'MainNotifications' });
  // The order list uses the same row test id, so the search is kept inside the inbox screen; a row
  // of another screen would end the wait too early.
  await byId(page, 'screen-MainNotifications')
    .locator('[data-testid="orderDetailsNativeWrapper"]')
    .first()
    .waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('Inbox');

  await toTab(page, 'Express', 'LandingPage');
  await byId(page, 'marketingCarousel')
    .getByText('Frame it for less', { exact: true })
    .waitFor({ timeout: 10000 });
  await walk.check('Shop landing');
  await byId(page, 'frequentlyOrderedList')
    .getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true })
    .click({ timeout: 10000 });
  // The wait is for the saw although the pine row was tapped: this is the name the detail screen
  // shows on fixtures, not the name of the tapped row.
  const product = byId(page, 'screen-MainPDP');
  await product.getByText('CIRCULAR SAW 185MM 1500W', { exact: true }).last().waitFor();
  await settle(page);
  await walk.check('Product detail');
  // The gallery scrolls from the keyboard.
  const gallery = product.locator('[data-testid="productGallery"]');
  // Arrow keys scroll the element that has the focus, so the gallery must be able to take it.
  await gallery.focus();
  await page.keyboard.press('ArrowRight');
  // Polled, because the scroll may still be under way when the key press returns; any move away
  // from zero is enough.
  await page.waitForFunction((node) => node.scrollLeft > 0, await gallery.elementHandle(), {
    timeout: 3000,
  });

  await toTab(page, 'Express', 'LandingPage');
  await byId(page, 'searchBar').click();
  await byId(page, 'screen-MainSearch').waitFor({ timeout: 10000 });
  const field = page.getByPlaceholder('Search for products').locator('visible=true').first();
  // Typed key by key, so the field sees the input grow as it does under a user's hands, where
  // `fill` would set it in one go.
  await field.pressSequentially('plywood', { delay: 20 });
  await field.press('Enter');
  await byId(page, 'screen-SearchResults').waitFor({ timeout: 10000 });
  await byId(page, 'productListItem').waitFor({ timeout: 10000 });
  await byId(page, 'filtersChip').click();
  await visibleText(page, 'Delivery options').waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('Search results, facet sheet open');

  await toTab(page, 'Express', 'Solutions');
  await byId(page, 'screen-Solutions').waitFor({ timeout: 10000 });
  await walk.check('Support');

  await toTab(page, 'MyLists', 'MyLists');
  await byId(page, 'MyListItem').waitFor({ timeout: 10000 });
  await walk.check('My Lists');
  await byId(page, 'MyListItem').click();
  // The number is part of the text waited for, so a change to the products of the fixture list
  // must be made here too.
  await visibleText(page, 'Products (3)').waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('List detail');

  await toTab(page, 'ManageTeam', 'MainTeams');
  await visibleText(page, 'Zoe Fairbairn').waitFor({ timeout: 10000 });
  await walk.check('Team list');
  await visibleText(page, 'Zoe Fairbairn').click();
  await visibleText(page, 'EDIT TEAM MEMBER').waitFor({ timeout: 10000 });
  await settle(page);
  await walk.check('Member editor');
  walk.finish();
};

/** Where the focus is: its test id and those of the sheets and swipe parts around it. */
const focusPlace = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    // Nothing has the focus. The other fields are then undefined: this passes the checks for
    // hidden controls but counts as outside when a sheet should hold the focus.
    if (!node || node === document.body) return { none: true };
    const hiddenSheet = node.closest('[data-testid="bottomSheetDialog"][aria-hidden="true"]');
    // Matches on the end of the test id, so `cartSwipeRowBack` is found and other lists' rows can
    // follow the same naming.
    const swipeBack = node.closest('[data-testid$="SwipeRowBack"]');
    // A dialog is known by its label alone. One without `aria-label` gives null, the same as no
    // dialog, and `expectSheetHoldsFocus` would then fail.
    const dialog = node.closest('[role="dialog"]');
    return {
      id: node.getAttribute('data-testid'),
      inHiddenSheet: Boolean(hiddenSheet),
      inSwipeBack: Boolean(swipeBack),
      dialog: dialog ? dialog.getAttribute('aria-label') : null,
    };
  });

/** Presses Tab `times` times and returns where the focus went each time. */
async function tabThrough(page, times) {
  const places = [];
  for (let press = 0; press < times; press += 1) {
    // The place is read after every press, since a hidden control may hold the focus for one stop
    // only.
    await page.keyboard.press('Tab');
    places.push(await focusPlace(page));
  }
  return places;
}

/** Where the tops of the sheets of `screen` are drawn: the window's height while they are down. */
const sheetTops = (screen) =>
  screen
    .locator('[data-testid="bottomSheetPanel"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));

/**
 * A browser scrolls a focused element into view, which can pull up a closed sheet even after the
 * focus has moved on. `before` must come from the same screen, because sheets are matched by
 * position.
 */
async function expectSheetsStayDown(screen, before) {
  const after = await sheetTops(screen);
  // One pixel of rounding is allowed, and only upward moves count: from a top of 860, 859 passes
  // and 858 fails.
  if (after.some((top, index) => top < before[index] - 1)) {
    throw new Error(`a closed sheet moved into view: ${before} -> ${after}`);
  }
}

/**
 * Tab through the cart: no row's hidden "Remove" takes the focus, no row is pushed aside, and the
 * closed promo code sheet stays down.
 */
async function expectRowsStayOnTab(page, cart) {
  // Measured before the first Tab, since the key presses are what could move the sheets.
  const before = await sheetTops(cart);
  const places = await tabThrough(page, 60);
  const bad = places.filter((place) => place.inHiddenSheet || place.inSwipeBack);
  if (bad.length) throw new Error(`Tab reached a hidden control: ${JSON.stringify(bad[0])}`);
  // Focus inside a row can scroll the row or its first child sideways, and that offset stays after
  // the focus leaves, so both are read at the end.
  const shifted = await cart
    .locator('[data-testid="cartSwipeRow"]')
    .evaluateAll(
      (rows) =>
        rows.filter((row) => row.scrollLeft !== 0 || row.firstElementChild.scrollLeft !== 0).length,
    );
  if (shifted) throw new Error(`${shifted} rows were scrolled aside`);
  // An element that is not laid out has no client rects. A "Remove" that is laid out but covered
  // by its row still has them, and is counted.
  const backs = await cart
    .locator('[data-testid="cartSwipeRowBack"]')
    .evaluateAll((nodes) => nodes.filter((node) => node.getClientRects().length > 0).length);
  if (backs) throw new Error(`${backs} "Remove" actions show behind closed rows`);
  await expectSheetsStayDown(cart, before);
}

/** The promo code sheet opened from the keyboard holds the focus, and Escape hands it back. */
async function expectSheetHoldsFocus(page) {
  await dropPromoCode(page);
  const opener = page.getByRole('button', { name: 'Add a promo code' }).locator('visible=true');
  await opener.scrollIntoViewIfNeeded();
  // Opened with focus and Enter, not a click, so the button is the known place the focus must
  // return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await byId(page, 'promoCodeValue').waitFor({ timeout: 5000 });
  await settle(page);
  const opened = await focusPlace(page);
  if (!opened.dialog)
    throw new Error(`the focus stayed outside the sheet: ${JSON.stringify(opened)}`);
  // Every one of the twelve stops must lie in the dialog that took the focus on opening; a stop on
  // the page body counts as outside.
  const outside = (await tabThrough(page, 12)).filter((place) => place.dialog !== opened.dialog);
  if (outside.length) throw new Error(`Tab left the sheet: ${JSON.stringify(outside[0])}`);
  await page.keyboard.press('Escape');
  // Polled, as the focus may return only while the sheet closes. The dialog condition rejects an
  // element with the same words inside the sheet, and the catch replaces a bare timeout with what
  // went wrong.
  await page
    .waitForFunction(
      () =>
        document.activeElement &&
        document.activeElement.textContent.includes('Add a promo code') &&
        !document.activeElement.closest('[role="dialog"]'),
      null,
      { timeout: 5000 },
    )
    .catch(() => Promise.reject(new Error('the focus did not come back to "Add a promo code"')));
}

/** Tab through the fulfilment details: the closed contact sheets take no focus and stay down. */
async function expectClosedSheetsSkipped(page, screen) {
  // The contact sheets are measured while closed, before Tab is pressed, for the comparison at the
  // end.
  const before = await sheetTops(screen);
  const bad = (await tabThrough(page, 40)).filter((place) => place.inHiddenSheet);
  if (bad.length) throw new Error(`Tab reached a closed sheet: ${JSON.stringify(bad[0])}`);
  await expectSheetsStayDown(screen, before);
}

exports['the cart and the checkout pass axe-core, and the keyboard keeps to what is open'] =
  async ({ page, baseUrl }) => {
    const walk = axeWalk(page);
    await openSignedIn(page, baseUrl);
    await toTab(page, 'CartView', 'MainCartView');
    const cart = byId(page, 'screen-MainCartView');
    // `nth` counts from zero, so this waits for the fifth cart row; the check and the Tab walk
    // then cover a filled cart.
    await cart.locator('[data-testid="cartList"]').nth(4).waitFor({ timeout: 10000 });
    await walk.check('Cart');
    await expectRowsStayOnTab(page, cart);
    await expectSheetHoldsFocus(page);
    await cart.locator('[data-testid="checkoutBtn"] [data-testid="largeButtonTouchable"]').click();

    const options = byId(page, 'screen-DeliveryOptions');
    // The test id holds the button's label with its typographic apostrophe; a straight one would
    // match nothing.
    const pickup = options.locator('[data-testid="deliveryItemButton_I’ll pick it up"]');
    await pickup.waitFor({ timeout: 10000 });
    await settle(page);
    await walk.check('Delivery options');
    await pickup.click({ timeout: 10000 });

    const fulfilment = byId(page, 'screen-FulfilmentDetails');
    await fulfilment.getByText('Dev Builder').waitFor({ timeout: 10000 });
    await settle(page);
    await walk.check('Fulfilment details');
    await expectClosedSheetsSkipped(page, fulfilment);
    const next = fulfilment.locator(
      '[data-testid="continueButton"] [data-testid="largeButtonTouchable"]',
    );
    // The button may be drawn before it can be used. A missing `aria-disabled` reads as null and
    // counts as enabled. The handle is fetched once, so the polling watches that same node.
    await page.waitForFunction(
      (node) => node && node.getAttribute('aria-disabled') !== 'true',
      await next.elementHandle({ timeout: 10000 }),
      { timeout: 15000 },
    );
    await next.click();

    const account = byId(page, 'screen-AccountDetails');
    await account.locator('[data-testid="poReferenceInput"]').waitFor({ timeout: 10000 });
    await settle(page);
    await walk.check('Account details');
    // Filled only after the axe check, which therefore sees the form with its reference still
    // empty.
    await account.locator('[data-testid="poReferenceInput"]').fill('PO 4471');
    await account
      .locator('[data-testid="reviewButton"] [data-testid="largeButtonTouchable"]')
      .click();
    await byId(page, 'screen-OrderReview').waitFor({ timeout: 10000 });
    await settle(page);
    await walk.check('Order review');
    walk.finish();
  };

exports['the in-store steps pass axe-core'] = async ({ page, baseUrl }) => {
  const walk = axeWalk(page);
  await openSignedIn(page, baseUrl);
  await toTab(page, 'Express', 'LandingPage');
  await byId(page, 'revaZevAdirodeBtn').click();
  await byId(page, 'screen-MainSTC').waitFor({ timeout: 10000 });
  // Compared strictly with false, so a state where the flag is not set yet keeps waiting.
  await page.waitForFunction(() => window.__tarnwick.getState().login.fetching === false, null, {
    timeout: 10000,
  });
  await visibleText(page, "Let's get started!").waitFor();
  await settle(page);
  await walk.check('Get started');

  await page.evaluate(() => {
    // Takes the first account of the first section straight from the store and dispatches it as
    // the selection, without going through a picker. The list must already be loaded, or there is
    // no section to read.
    const [section] = window.__tarnwick.getState().connectTrade.dataTradeListUserInfo;
    window.__tarnwick.dispatch({
      type: 'STC_SELECTED_TRADE_ACCOUNT_SUCCESS',
      payload: section.data[0],
    });
  });
  await page.getByTestId('poNumberText').fill('12 Rata St Job');
  await visibleText(page, 'Start order').click();
  // Waits for the drawing inside the wrapper, so the check does not run on a pass without its
  // code.
  await byId(page, 'orderPassQrCode').locator('svg').waitFor({ timeout: 10000 });
  // Checked without settling first, because the pass gives way to the review by itself a few
  // seconds later.
  await walk.check('Order pass');
  // The yard accepts the pass and then announces the order, each a few seconds later.
  await visibleText(page, 'Review your order').waitFor({ timeout: 15000 });
  await settle(page);
  await walk.check('In-store review');
  walk.finish();
};
