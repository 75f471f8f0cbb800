// Steps the in-store browser tests share. It lives outside e2e/tests so the runner does not load
// it as a suite.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The order the flow has in hand. */
const inHand = (page) => page.evaluate(() => window.__tarnwick.getState().stcReviewOrder.item);

/** Opens the Shop tab and enters the flow from its "Reva zev adirode" tile. */
async function enterFromShop(page) {
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="revaZevAdirodeBtn"]').click();
  await visible(page, '[data-testid="screen-MainSTC"]').waitFor({ timeout: 10000 });
  // The user record the step asks for as it opens has come back.
  await page.waitForFunction(() => window.__tarnwick.getState().login.fetching === false, null, {
    timeout: 10000,
  });
}

/** Get started from the Shop tile, with the first canned trade account chosen for the store. */
async function startOrder(page, reference) {
  await enterFromShop(page);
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

/** Resolves once `locator` has stopped moving (screens slide in, the sheet rises). */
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

module.exports = { openSignedIn, visible, visibleText, inHand, enterFromShop, startOrder, settled };
