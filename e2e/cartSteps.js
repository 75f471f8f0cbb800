// Steps the cart's browser tests share. It lives outside e2e/tests so the runner does not load it
// as a suite.

/**
 * The canned cart holds a promo code: the one in view is taken off (in the store only, as its
 * refreshed detail would) so that the cart offers "Add a promo code".
 */
async function dropPromoCode(page) {
  const { userCartDetail } = await page.evaluate(() => window.__tarnwick.getState().cart);
  await page.evaluate(
    (detail) =>
      window.__tarnwick.dispatch({
        type: 'USER_CART_DETAIL_SUCCESS',
        payload: { ...detail, appliedVouchers: [], totalDiscounts: { value: 0 } },
      }),
    userCartDetail,
  );
}

/** Signed in on canned replies, with the canned cart listed and its detail fetched. */
async function signedInWithCart(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  // The canned cart is listed after every sign-in, and its detail fetched after a debounce.
  await page.waitForFunction(
    () => Boolean(window.__tarnwick.getState().cart.userCartDetail?.entries?.length),
    null,
    { timeout: 15000 },
  );
}

/** Opens a route of the cart's stack as its own controls would. */
const openCartRoute = (page, screen, params) =>
  page.evaluate(
    ([name, routeParams]) =>
      window.__tarnwick.navigate('Dashboard', {
        screen: 'CartView',
        params: { screen: name, params: routeParams },
      }),
    [screen, params],
  );

/** The checkout's first step, straight from the signed-in start; resolves to its screen. */
async function openDeliveryOptions(page, baseUrl) {
  await signedInWithCart(page, baseUrl);
  await openCartRoute(page, 'DeliveryOptions');
  const screen = page.locator('[data-testid="screen-DeliveryOptions"]:visible').first();
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

module.exports = { dropPromoCode, openCartRoute, openDeliveryOptions, signedInWithCart };
