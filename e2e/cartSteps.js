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

module.exports = { dropPromoCode };
