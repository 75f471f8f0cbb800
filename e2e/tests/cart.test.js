// The Cart tab on the web build, on fixtures: the canned cart's five lines with their promo code and
// amounts, a quantity change, a promo code applied, a line removed through its prompt, and the
// checkout's first step. The canned cart acknowledges every change without taking it.

const { dropPromoCode } = require('../cartSteps');

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function waitForCart(page, check, what) {
  await page
    .waitForFunction(check, null, { timeout: 10000 })
    .catch(() => Promise.reject(new Error(`the cart never ${what}`)));
}

async function openCart(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await visible(page, '[data-testid="cartButton"]').click();
  const screen = visible(page, '[data-testid="screen-MainCartView"]');
  await screen.waitFor({ timeout: 10000 });
  await screen.locator('[data-testid="cartList"]').nth(4).waitFor({ timeout: 10000 });
  return screen;
}

exports['shows the canned lines, the applied promo code and three amounts'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openCart(page, baseUrl);
  const rows = await screen.locator('[data-testid="cartList"]').count();
  if (rows !== 5) throw new Error(`the cart shows ${rows} lines`);
  const first = screen.locator('[data-testid="cartList"]').first();
  const name = await first.locator('[data-testid="productDetailsLabel"]').textContent();
  if (name !== 'HARDBOARD STANDARD 2440X1220X3.2MM') throw new Error(`the first line is ${name}`);
  await screenshot('cart');

  await screen.locator('[data-testid="cartList"]').nth(1).hover();
  await page.mouse.wheel(0, 5000);
  await visibleText(page, 'Remove promo code').waitFor({ timeout: 5000 });
  const amounts = {};
  for (const id of ['subTotalPrice', 'discountPrice', 'totalPrice']) {
    amounts[id] = Number((await visible(page, `[data-testid="${id}"]`).textContent()).slice(1));
  }
  if (Math.abs(amounts.subTotalPrice - amounts.totalPrice - amounts.discountPrice) > 0.001) {
    throw new Error(`the amounts do not add up: ${JSON.stringify(amounts)}`);
  }
  await visibleText(page, 'All prices are exclusive of GST').waitFor({ timeout: 5000 });
  await screenshot('cart-totals');
};

exports['sends a changed quantity once the steps stop, and removes a line after its prompt'] =
  async ({ page, baseUrl, screenshot }) => {
    const screen = await openCart(page, baseUrl);
    const weatherboard = screen.locator('[data-testid="cartList"]').nth(1);
    const plus = weatherboard.locator('[data-testid="longPressTouchableQuantityIcon"]').last();
    await plus.click();
    await plus.click();
    const field = weatherboard.locator('[data-testid="quantitySelectorText"]');
    if ((await field.inputValue()) !== '4') throw new Error('the steps did not show');
    // Sent after the quiet second, patched and refreshed: the line's flag is up, then down again.
    await waitForCart(
      page,
      () => window.__tarnwick.getState().cart.itemUpdateMap['2081402'] === false,
      'sent the change',
    );

    // A full swipe left on the decking line opens the removal prompt.
    const decking = screen.locator('[data-testid="cartSwipeRow"]').nth(2);
    const box = await decking.boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 33, y);
    }
    await page.mouse.up();
    await page.getByTestId('webAlert').waitFor({ timeout: 5000 });
    const message = await page.getByTestId('webAlertMessage').textContent();
    if (message !== 'Are you sure you want to remove this item?') {
      throw new Error(`the prompt reads ${message}`);
    }
    // The prompt fades in.
    await page.waitForTimeout(400);
    await screenshot('cart-remove-prompt');
    await page.getByTestId('webAlertButton').filter({ hasText: 'Yes' }).click();
    await waitForCart(
      page,
      () => window.__tarnwick.getState().cart.itemDeleteMap['1134410'] === false,
      'removed the line',
    );
    // The canned cart keeps its lines: the refreshed cart shows the line again.
    await screen.locator('[data-testid="cartList"]').nth(4).waitFor({ timeout: 5000 });
  };

exports['applies a promo code from the sheet, and "Checkout" opens the delivery options'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const screen = await openCart(page, baseUrl);
  // The canned cart holds a code: the one in view is taken off so that a new one can be typed.
  await dropPromoCode(page);
  await screen.locator('[data-testid="cartList"]').nth(1).hover();
  await page.mouse.wheel(0, 5000);
  await visibleText(page, 'Add a promo code').click();
  const field = visible(page, '[data-testid="promoCodeValue"]');
  await field.waitFor({ timeout: 5000 });
  const apply = visible(page, '[data-testid="rightItemBtn"]');
  if ((await apply.getAttribute('aria-disabled')) !== 'true') {
    throw new Error('"Apply" is enabled without a code');
  }
  await field.fill('TRADE10');
  await visible(page, '[data-testid="clearText"]').waitFor({ timeout: 2000 });
  await page.waitForTimeout(500);
  await screenshot('cart-promo-sheet');
  await apply.click();
  // The refreshed cart carries the canned code again, and the sheet has closed.
  await visibleText(page, 'Remove promo code').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="discountPrice"]').waitFor({ timeout: 5000 });

  await visible(page, '[data-testid="checkoutBtn"] [data-testid="largeButtonTouchable"]').click();
  await visible(page, '[data-testid="screen-DeliveryOptions"]').waitFor({ timeout: 10000 });
};
