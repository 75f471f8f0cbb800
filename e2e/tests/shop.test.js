// The Shop tab on the web build, on fixtures: its landing shows the canned top products, and its
// search bar opens the product search, whose canned suggestions follow the typing.

const { expectFocusRing } = require('../fieldSteps');

const { openShop, visible, visibleText } = require('../shopSteps');

exports['shows the canned top products on the landing, ten of them and "View all"'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openShop(page, baseUrl);
  // Lookups through this locator stay inside the strip, so product tiles elsewhere on the page do
  // not enter the count below.
  const strip = visible(page, '[data-testid="frequentlyOrderedList"]');
  await strip
    .getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true })
    .waitFor({ timeout: 10000 });
  await visibleText(page, 'View all').waitFor({ timeout: 5000 });
  // count() reads the page at once and does not wait. The waits above, for a product name and
  // "View all", are what make sure the strip is filled by now.
  const tiles = await strip.locator('[data-testid="productGridItem"]').count();
  if (tiles !== 10) throw new Error(`the strip holds ${tiles} tiles`);
  // Each of these entries must be visible on the landing along with the products.
  for (const id of ['revaZevAdirodeBtn', 'barcodeButton', 'helpButton', 'AllProductsBtn']) {
    await visible(page, `[data-testid="${id}"]`).waitFor({ timeout: 5000 });
  }
  await screenshot('shop-landing');
};

exports['shows the offline banner under the search bar, not under the header'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openShop(page, baseUrl);
  // The products have to be in before the connection is cut, so that the banner is measured on a
  // filled landing.
  await visible(page, '[data-testid="productGridItem"]').waitFor({ timeout: 10000 });
  // This applies to the whole browser context, not just to one request, and lasts until it is
  // switched back below.
  await page.context().setOffline(true);
  const banner = visible(page, '[data-testid="offlineBanner"]');
  await banner.waitFor({ timeout: 10000 });
  const bar = await visible(page, '[data-testid="searchBar"]').boundingBox();
  const box = await banner.boundingBox();
  // y grows downwards from the top of the window. With a bar at y 60 and 48 high, its foot is at
  // 108: a banner at 108 passes, one at 100 overlaps the bar and fails.
  if (box.y < bar.y + bar.height) {
    throw new Error(
      `the banner's top ${box.y} lies above the search bar's foot ${bar.y + bar.height}`,
    );
  }
  await screenshot('shop-landing-offline');
  await page.context().setOffline(false);
};

exports['searches from the landing: suggestions while typing, then the results'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openShop(page, baseUrl);
  // The landing's bar acts as a button here: the click leads to the MainSearch screen, and the
  // typing goes into the field there.
  await visible(page, '[data-testid="searchBar"]').click();
  await visible(page, '[data-testid="screen-MainSearch"]').waitFor({ timeout: 10000 });
  const field = page.getByPlaceholder('Search for products').locator('visible=true').first();
  await field.waitFor({ timeout: 5000 });
  await expectFocusRing(field, 'the product search');

  // Keys are sent one by one, so the field goes through "t", "ti" and "tim" as it would for a
  // user; fill() would set the text in one step.
  await field.pressSequentially('tim', { delay: 50 });
  const rows = page.locator('[data-testid="searchTermSelection"]:visible');
  // nth(1) is the second row. Waiting for it keeps the texts from being read while just one
  // suggestion is drawn.
  await rows.nth(1).waitFor({ timeout: 10000 });
  // Without the magnifier, a glyph of the icon font.
  const texts = (await rows.allTextContents()).map((text) => text.replace(/[\uE000-\uF8FF]/g, ''));
  // Comparing the joined text checks number and order too: a third row or swapped rows fail as
  // well.
  if (texts.join('|') !== 'timber|timbervalue') throw new Error(`the rows read ${texts.join('|')}`);
  await screenshot('search-suggestions');

  await field.press('Enter');
  // Reaching the results screen is enough here; its contents are not checked.
  await visible(page, '[data-testid="screen-SearchResults"]').waitFor({ timeout: 10000 });
};
