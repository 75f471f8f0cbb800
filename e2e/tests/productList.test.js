// The product list on the web build, on fixtures: all products in a grid under the search bar
// header with the canned facets' chips and sheet, a text search in one column, and a tile's detail.

const { openShop, visible, visibleText } = require('../shopSteps');
const list = (page) => visible(page, '[data-testid="orderItemsFlatList"]');
const chip = (page, label) =>
  page.locator('[data-testid="facetChip"]:visible').filter({ hasText: label }).first();

/** Resolves once `locator` has stopped moving (a sheet slides). */
async function settled(locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('still moving after 5 s');
}

/** Resolves once nothing that `selector` matches (in a closing sheet) shows in the window. */
async function slidOut(page, selector) {
  await page
    .waitForFunction(
      (wanted) =>
        [...document.querySelectorAll(wanted)].every((node) => {
          // Once down, a closed sheet is taken out of the page.
          const rects = node.getClientRects();
          return rects.length === 0 || rects[0].top >= window.innerHeight;
        }),
      selector,
      { timeout: 10000 },
    )
    .catch(() => Promise.reject(new Error('the sheet stayed open')));
}

async function openAllProducts(page, baseUrl) {
  await openShop(page, baseUrl);
  await visible(page, '[data-testid="AllProductsBtn"]').click();
  await visible(page, '[data-testid="screen-MainPLP"]').waitFor({ timeout: 10000 });
  await list(page)
    .getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true })
    .waitFor({ timeout: 10000 });
}

exports['lists all products in a grid under the search bar, with the facet chips'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openAllProducts(page, baseUrl);
  const plp = visible(page, '[data-testid="screen-MainPLP"]');
  await plp.getByText('Products', { exact: true }).waitFor({ timeout: 5000 });
  for (const id of ['searchBar', 'AccountBranchSwitcher', 'filtersChip', 'tabBar']) {
    await visible(page, `[data-testid="${id}"]`).waitFor({ timeout: 5000 });
  }
  const chips = await page.locator('[data-testid="facetChip"]:visible').allTextContents();
  if (chips.join('|') !== 'Delivery|Product type') throw new Error(`the chips read ${chips}`);

  // Two tiles side by side.
  const cells = list(page).locator('[data-testid="productGridItem"]');
  const [first, second] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  if (Math.abs(first.y - second.y) > 1 || second.x <= first.x + first.width / 2) {
    throw new Error('the first two tiles are not side by side');
  }
  // The first row starts under the header band, not behind it.
  const chipBar = await visible(page, '[data-testid="facetChipBar"]').boundingBox();
  if (first.y < chipBar.y + chipBar.height) {
    throw new Error(`the first row's top ${first.y} lies under the chip bar`);
  }
  await screenshot('product-list-grid');
};

exports['a chip opens the facet sheet, which shows "View more" and closes with "Done"'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openAllProducts(page, baseUrl);
  await visible(page, '[data-testid="filtersChip"]').click();
  const more = visibleText(page, 'View more');
  await more.waitFor({ timeout: 10000 });
  await visibleText(page, 'Delivery options').waitFor();
  await visibleText(page, 'Express courier').waitFor();
  await settled(more);
  await screenshot('facet-sheet-filters');

  await more.click();
  await visibleText(page, 'View less').waitFor({ timeout: 5000 });
  await visible(page, '[data-testid="Concrete"]').waitFor({ timeout: 5000 });

  // Choosing a value asks at once; the sheet stays open with the value's row ticked.
  await visible(page, '[data-testid="Framing"]').click();
  await visible(page, '[data-testid="Framing"][aria-checked="true"]').waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="rightItemBtn"]').getByText('Done').click();
  await visible(page, '[data-testid="resetAllChip"]').waitFor({ timeout: 10000 });
  await chip(page, 'Product type').waitFor({ timeout: 5000 });
  await slidOut(page, '[data-testid="leftItemBtn"]');
  await screenshot('facet-chips-chosen');

  // A facet's own chip opens the sheet on its values alone, with the pickup note.
  await chip(page, 'Delivery').click();
  const note = visibleText(page, 'Change pickup location');
  await note.waitFor({ timeout: 10000 });
  await settled(note);
  if (await page.getByText('View more', { exact: true }).locator('visible=true').count()) {
    throw new Error('the single facet offers "View more"');
  }
  await screenshot('facet-sheet-fulfilment');

  // Its link opens the branch list above the sheet.
  await note.click();
  await visibleText(page, 'Branches').waitFor({ timeout: 10000 });
  await visibleText(page, 'Tarnwick Tauranga').waitFor({ timeout: 10000 });
};

exports['a text search lists one product per row, without the tab bar'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openShop(page, baseUrl);
  await visible(page, '[data-testid="searchBar"]').click();
  await visible(page, '[data-testid="screen-MainSearch"]').waitFor({ timeout: 10000 });
  const field = page.getByPlaceholder('Search for products').locator('visible=true').first();
  await field.pressSequentially('plywood', { delay: 30 });
  await field.press('Enter');
  await visible(page, '[data-testid="screen-SearchResults"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Product results').waitFor({ timeout: 10000 });
  const rows = list(page).locator('[data-testid="productListItem"]');
  await rows.first().waitFor({ timeout: 10000 });
  if ((await rows.count()) !== 3) throw new Error(`${await rows.count()} rows for "plywood"`);
  if (await list(page).locator('[data-testid="productGridItem"]').count()) {
    throw new Error('a text search drew grid cells');
  }
  if (await page.locator('[data-testid="tabBar"]:visible').count()) {
    throw new Error('a text search drew the tab bar');
  }
  await screenshot('product-list-search');

  // The close glyph leads back to the Shop landing.
  await visible(page, '[data-testid="searchIcon"]').click();
  await visible(page, '[data-testid="screen-LandingPage"]').waitFor({ timeout: 10000 });
};

exports['a tile opens the product detail'] = async ({ page, baseUrl }) => {
  await openAllProducts(page, baseUrl);
  await list(page).getByText('PLYWOOD BRACING H3.2 2700X1200X7MM', { exact: true }).click();
  await visible(page, '[data-testid="screen-MainPDP"]').waitFor({ timeout: 10000 });
};
