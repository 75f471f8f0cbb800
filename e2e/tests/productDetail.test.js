// The product detail on the web build, on fixtures: a tile of the landing's top products opens the
// canned product, which goes into the cart and shows its specifications and warranty.

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
/**
 * `visible=true` is chained on because `getByText` takes no CSS and so no `:visible`. With
 * `exact`, the whole text must match, case included: "3 in stock" does not match "13 in stock".
 */
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function openProduct(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await visible(page, '[data-testid="shopBtn"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
  const strip = visible(page, '[data-testid="frequentlyOrderedList"]');
  // The tile pressed is the timber one, but the canned detail is the circular saw. Waiting for the
  // saw's name below therefore shows that the product's data has arrived, and not just its screen.
  await strip.getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true }).click({
    timeout: 10000,
  });
  const detail = visible(page, '[data-testid="screen-MainPDP"]');
  await detail.waitFor({ timeout: 10000 });
  await detail
    .getByText('CIRCULAR SAW 185MM 1500W', { exact: true })
    .last()
    .waitFor({ timeout: 10000 });
  // A locator looks its node up anew at each use, so callers can keep using `detail` after leaving
  // the product and coming back.
  return detail;
}

/**
 * `title` picks the row by a part of its text and must fit one row only, or the click throws.
 * `route` completes the screen's test id: 'ProductWarranty' gives "screen-ProductWarranty".
 */
async function openInformation(page, detail, title, route) {
  await detail
    .locator('[data-testid="productFeaturesListItem"]')
    .filter({ hasText: title })
    .click();
  const screen = visible(page, `[data-testid="screen-${route}"]`);
  await screen.waitFor({ timeout: 10000 });
  return screen;
}

/**
 * The back icon is looked up within the given screen, so that another screen's icon is not
 * pressed. The wait matters to the next `openInformation`, whose rows are on the product screen.
 */
async function back(page, screen) {
  await screen.locator('[data-testid="backIcon"]').first().click();
  await visible(page, '[data-testid="screen-MainPDP"]').waitFor({ timeout: 10000 });
}

exports['opens a top product with its codes and add-to-cart bar, and adds it to the cart'] =
  async ({ page, baseUrl, screenshot }) => {
    const detail = await openProduct(page, baseUrl);
    const sku = (await detail.locator('[data-testid="productSKU"]').textContent()).trim();
    if (sku !== 'SKU: 3390218') throw new Error(`the codes line reads "${sku}"`);
    // `attached` asks only that the node is in the page; the default state would also want it
    // visible, with a size of its own.
    await detail.locator('[data-testid="productDetailBrandName"]').waitFor({ state: 'attached' });
    const bar = visible(page, '[data-testid="addToCartBar"]');
    await bar.waitFor({ timeout: 5000 });
    await visibleText(page, '48 in stock').waitFor({ timeout: 5000 });
    await detail.getByText('$249.00').first().waitFor({ timeout: 5000 });
    await screenshot('product-detail');

    // The cart the product goes into arrives after the sign-in's debounce.
    await page.waitForFunction(
      () => Boolean(window.__tarnwick && window.__tarnwick.getState().cart.userCart?.code),
      null,
      { timeout: 10000 },
    );
    await bar.locator('[data-testid="productAddToCart"]').click();
    await visibleText(page, 'Product added to cart').waitFor({ timeout: 10000 });
    // The toast slides in from the top edge.
    await page.waitForTimeout(400);
    await screenshot('product-detail-added');
  };

exports['shows the specifications without the warranty, and the warranty on its own'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const detail = await openProduct(page, baseUrl);

  const specifications = await openInformation(
    page,
    detail,
    'Specifications',
    'ProductSpecification',
  );
  const list = specifications.locator('[data-testid="productSpecificationList"]');
  await list.getByText('Width : 26.0 CMT', { exact: true }).waitFor({ timeout: 5000 });
  // `textContent` runs the lines together with nothing between them, so the checks below look for
  // parts of the text. The width line was awaited first, so the list is filled by now.
  const lines = await list.textContent();
  if (lines.includes('Warranty Duration')) throw new Error(`the list holds the warranty: ${lines}`);
  if (!lines.includes('Weight : 18.5 KGM')) throw new Error(`the list has no weight: ${lines}`);
  await screenshot('product-specifications');
  await back(page, specifications);

  const warranty = await openInformation(page, detail, 'Warranty', 'ProductWarranty');
  await warranty.getByText('3.0 Year warranty', { exact: true }).waitFor({ timeout: 5000 });
  await warranty.locator('[data-testid="DocumentItem"]').waitFor({ timeout: 5000 });
  await screenshot('product-warranty');
  await back(page, warranty);

  const overview = await openInformation(page, detail, 'Overview', 'ProductOverview');
  await overview
    .getByText('Cuts clean through timber up to 65mm deep.', { exact: true })
    .waitFor({ timeout: 5000 });
  await screenshot('product-overview');
  await back(page, overview);

  const documents = await openInformation(
    page,
    detail,
    'Supporting documents',
    'SupportingDocument',
  );
  const rows = await documents.locator('[data-testid="DocumentItem"]').allTextContents();
  // Drops characters from Unicode's private use area, where icon fonts keep their glyphs, so a row
  // of a glyph and "Warranty" becomes plain "Warranty".
  const titles = rows.map((text) => text.replace(/[\uE000-\uF8FF]/g, '').trim());
  // The joined string fixes the order as well as the four titles.
  if (titles.join('|') !== 'Installation Guide|Instruction Manual|Specification File|Warranty') {
    throw new Error(`the documents read ${titles.join('|')}`);
  }
  await screenshot('product-documents');

  // A row opens its PDF, served by the build, in a tab of its own: never the app again.
  const [opened] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 10000 }),
    documents.locator('[data-testid="DocumentItem"]').filter({ hasText: 'Warranty' }).click(),
  ]);
  // The wait for the new tab was started together with the click, and ahead of it, so a tab that
  // opens at once is not missed.
  const address = opened.url();
  if (address !== `${new URL(baseUrl).origin}/canned/documents/circular-saw-warranty.pdf`) {
    throw new Error(`the warranty row opened ${address}`);
  }
  const served = await page.request.get(address);
  const type = served.headers()['content-type'];
  // The status alone would not do: a server that answers unknown paths with the app's HTML also
  // says 200. The type must match in full, and the body must start with the PDF signature.
  if (!served.ok() || type !== 'application/pdf' || !(await served.text()).startsWith('%PDF-')) {
    throw new Error(`the warranty is served as ${served.status()} ${type}`);
  }
  await opened.close();
};

exports["shows the canned product's own pictures, served by the build"] = async ({
  page,
  baseUrl,
}) => {
  // Both listeners are set before the first page load, so pictures of the screens on the way to
  // the product count too. `requestfailed` reports requests that got no answer; a 404 is an
  // answer, so `response` has to catch it.
  const failed = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(request.url());
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && !response.ok())
      failed.push(response.url());
  });
  const detail = await openProduct(page, baseUrl);
  // A locator cannot be handed to a function in the browser, but an element handle can. It stays
  // tied to this one node.
  const gallery = await detail.locator('[data-testid="productGallery"]').elementHandle();
  // The pictures beyond the first pages load as they are scrolled to.
  await page.waitForFunction(
    (node) => {
      // `complete` is also true for a picture that failed to load, so this only tells that the
      // first one is finished; its width is judged below.
      const images = [...node.querySelectorAll('img')];
      return images.length === 4 && images[0].complete;
    },
    gallery,
    { timeout: 10000 },
  );
  const pictures = await gallery.evaluate((node) =>
    [...node.querySelectorAll('img')].map((image) => ({
      path: new URL(image.src).pathname,
      width: image.complete ? image.naturalWidth : undefined,
    })),
  );
  // A finished picture of, say, 800 pixels passes and a broken one gives 0 and fails. One still
  // loading has an undefined width, which is let through, so the pictures further along need not
  // be scrolled to.
  const wrong = pictures.filter(
    ({ path, width }) => !path.startsWith('/canned/products/') || width === 0,
  );
  if (wrong.length || failed.length) {
    throw new Error(`the gallery shows ${JSON.stringify(pictures)}; failed ${failed.join(' ')}`);
  }
};

exports['"Check stock in-branch" lists the product\'s stock per branch'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const detail = await openProduct(page, baseUrl);
  await detail.locator('[data-testid="checkStockItem"]').click();
  await visibleText(page, 'Branches').waitFor({ timeout: 10000 });
  // The product's own line reads "48 in stock" as well; Te Puke's 3 are the sheet's alone.
  await visibleText(page, '3 in stock').waitFor({ timeout: 10000 });
  // The sheet comes to rest before the picture.
  await page.waitForTimeout(600);
  await screenshot('product-detail-branch-stock');
};
