// The barcode scanner on the web build, on fixtures: "Barcode Scan" on the Shop landing opens it
// without a camera prompt, a code typed into its field is looked up, and the canned product's card
// goes into the cart or opens the product.

const { expectFocusRing } = require('../fieldSteps');

const CANNED_BARCODE = '09400033902181';
const CANNED_PRODUCT = 'CIRCULAR SAW 185MM 1500W';

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function openScanner(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="barcodeButton"]').click();
  const scanner = visible(page, '[data-testid="screen-MainBarCode"]');
  await scanner.waitFor({ timeout: 10000 });
  return scanner;
}

async function scan(page, scanner, code, { withEnter = false } = {}) {
  const field = scanner.locator('[data-testid="barcodeWebField"]');
  await field.fill(code);
  await expectFocusRing(field, 'the barcode field');
  if (withEnter) await field.press('Enter');
  else await scanner.locator('[data-testid="barcodeWebRead"]').click();
}

// The card's slide takes 500 ms; its text is there from the start.
const settled = (page) => page.waitForTimeout(700);

exports[
  '"Barcode Scan" opens the scanner; the canned barcode shows its card, which goes into the cart'
] = async ({ page, baseUrl, screenshot }) => {
  const scanner = await openScanner(page, baseUrl);
  await scanner.locator('[data-testid="leftItemFlashBtn"]').waitFor({ timeout: 5000 });
  await scanner.locator('[data-testid="rightItemCloseBtn"]').waitFor({ timeout: 5000 });
  await visibleText(page, 'Camera').waitFor({ timeout: 5000 });
  await visibleText(page, 'Point your camera at the barcode').waitFor({ timeout: 5000 });
  await screenshot('barcode-scanner');

  // A blank code is not read.
  await scan(page, scanner, '   ');
  await page.waitForTimeout(300);
  if (!(await visibleText(page, 'Point your camera at the barcode').isVisible())) {
    throw new Error('a blank code was read');
  }

  await scan(page, scanner, ` ${CANNED_BARCODE} `);
  const card = scanner.locator('[data-testid="cartList"]');
  await card
    .locator('[data-testid="productDetailsLabel"]')
    .getByText(CANNED_PRODUCT, { exact: true })
    .waitFor({ timeout: 10000 });
  await card.getByText('48 in stock', { exact: true }).waitFor({ timeout: 5000 });
  await settled(page);
  await screenshot('barcode-scanner-product');

  // The cart the product goes into arrives after the sign-in's debounce.
  await page.waitForFunction(
    () => Boolean(window.__tarnwick && window.__tarnwick.getState().cart.userCart?.code),
    null,
    { timeout: 10000 },
  );
  await card.locator('[data-testid="productAddToCart"]').click();
  await visibleText(page, 'Product added to cart').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot('barcode-scanner-added');

  // The add-to-list button offers the user's lists for the product.
  await card.locator('[data-testid="productAddToList"]').click();
  await visibleText(page, 'Add to My List').waitFor({ timeout: 10000 });
  await visibleText(page, 'Test List').waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await screenshot('barcode-scanner-lists');
};

exports[
  'an unknown code shows the error card; a tap beside it scans again, and the card opens the product'
] = async ({ page, baseUrl, screenshot }) => {
  const scanner = await openScanner(page, baseUrl);
  await scan(page, scanner, '9421901234567', { withEnter: true });
  await visibleText(page, 'Oops Something went wrong.').waitFor({ timeout: 10000 });
  await visibleText(page, 'Try again.').waitFor({ timeout: 5000 });
  await settled(page);
  await screenshot('barcode-scanner-not-found');

  // A tap on the preview above the card scans again.
  const layer = await scanner.locator('[data-testid="scannerLayer"]').boundingBox();
  await page.mouse.click(layer.x + layer.width / 2, layer.y + 40);
  await visibleText(page, 'Point your camera at the barcode').waitFor({ timeout: 5000 });

  await scan(page, scanner, CANNED_BARCODE);
  const card = scanner.locator('[data-testid="cartList"]');
  await card.getByText(CANNED_PRODUCT, { exact: true }).waitFor({ timeout: 10000 });
  await settled(page);
  await card.locator('[data-testid="productDetailsLabel"]').click();
  const detail = visible(page, '[data-testid="screen-MainPDP"]');
  await detail.waitFor({ timeout: 10000 });
  await detail.getByText('SKU: 3390218', { exact: true }).waitFor({ timeout: 10000 });

  // Back on the scanner, its close button leaves it for the landing.
  await detail.locator('[data-testid="backIcon"]').first().click();
  await visible(page, '[data-testid="screen-MainBarCode"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="rightItemCloseBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
};
