// The Shop landing's content on fixtures: the canned carousel with its pictures and dots, the
// category tiles with "View more categories", and a category opened down to its product list.

const { openShop, visible, visibleText } = require('../shopSteps');
/**
 * Resolves to the visible screen of that route, so a copy that is covered by another screen is
 * passed over.
 */
const screenOf = (page, route) => visible(page, `[data-testid="screen-${route}"]`);

/** Whether every picture inside the element has loaded with a size of its own. */
async function picturesLoaded(locator) {
  // Gives one boolean per picture. "complete" is also true for a picture that failed to load, but
  // its naturalWidth stays 0, hence both conditions. It looks once without waiting, and an element
  // without pictures gives an empty array, so the caller has to check the length too.
  return locator.evaluate((element) =>
    Array.from(element.querySelectorAll('img')).map((img) => img.complete && img.naturalWidth > 0),
  );
}

exports['the landing shows the canned carousel, its pictures and dots, over the quick entries'] =
  async ({ page, baseUrl, screenshot }) => {
    await openShop(page, baseUrl);
    const carousel = visible(page, '[data-testid="marketingCarousel"]');
    await carousel.getByText('Frame it for less', { exact: true }).waitFor({ timeout: 10000 });
    // Three tiles for this channel (the web-only one is left out), one dot each.
    const dots = await carousel.locator('[data-testid^="marketingDot"]').count();
    // The test id is matched by its beginning, so the current dot, marketingDotCurrent, is counted
    // with the others.
    if (dots !== 3) throw new Error(`the carousel shows ${dots} dots`);
    // Pictures arrive after the text, so this polls. Only the first tile is looked at, and it must
    // hold exactly two pictures. The length check also covers the time before the tile exists,
    // when every() on an empty array would be true.
    await page.waitForFunction(
      () => {
        const first = document.querySelector('[data-testid="marketingTile"]');
        const images = first ? Array.from(first.querySelectorAll('img')) : [];
        return images.length === 2 && images.every((img) => img.complete && img.naturalWidth > 0);
      },
      null,
      { timeout: 10000 },
    );
    // The quick entries follow the carousel directly.
    const slides = await carousel.boundingBox();
    const entries = await visible(page, '[data-testid="barcodeButton"]').boundingBox();
    // Allows one pixel of overlap for rounding and a gap of up to 30. A carousel from y 100 with a
    // height of 200 ends at 300, so the entries may start anywhere from 299 to 330.
    if (entries.y < slides.y + slides.height - 1 || entries.y > slides.y + slides.height + 30) {
      throw new Error(
        `the quick entries start at ${entries.y}, the carousel ends at ${slides.y + slides.height}`,
      );
    }
    await screenshot('shop-content-carousel');
  };

exports[
  '"Shop by category": the first slot\'s tiles, and the second\'s after "View more categories"'
] = async ({ page, baseUrl, screenshot }) => {
  await openShop(page, baseUrl);
  const tiles = visible(page, '[data-testid="categoryTiles"]');
  await tiles.getByText('Timber', { exact: true }).waitFor({ timeout: 10000 });
  // A function rather than a stored list, because the tiles change as the section opens and
  // closes; each call reads them afresh.
  const names = async () => await tiles.locator('[data-testid="categoryTile"]').allTextContents();
  // Fixes the order as well as the names, and shows that the second slot's tiles are absent before
  // the section is expanded.
  if ((await names()).join('|') !== 'Timber|Building Supplies|Hardware|Landscaping') {
    throw new Error(`the tiles read ${await names()}`);
  }
  const loaded = await picturesLoaded(tiles);
  // Four tiles, one picture each. Without the length check an empty list would pass, since every()
  // is true for it.
  if (loaded.length !== 4 || !loaded.every(Boolean)) throw new Error(`pictures loaded: ${loaded}`);

  // The label changes with the state, so waiting for "View less categories" tells that the section
  // has opened.
  await visibleText(page, 'View more categories').click();
  await visibleText(page, 'View less categories').waitFor({ timeout: 5000 });
  // Waits for a tile of the second slot to exist, which makes the count on the next line
  // dependable, and brings it into the picture.
  await tiles.getByText('Paint', { exact: true }).scrollIntoViewIfNeeded();
  // The four tiles of the first slot stay, and the second slot adds two.
  if ((await names()).length !== 6) throw new Error(`expanded, the tiles read ${await names()}`);
  await screenshot('shop-content-categories');

  await visibleText(page, 'View less categories').click();
  await visibleText(page, 'View more categories').waitFor({ timeout: 5000 });
  if ((await names()).length !== 4) throw new Error('the second slot stays after "View less"');
};

exports['a category tile opens its screen with the "All" row, and rows lead on to product lists'] =
  async ({ page, baseUrl, screenshot }) => {
    await openShop(page, baseUrl);
    const tiles = visible(page, '[data-testid="categoryTiles"]');
    // The exact match picks the tile named "Timber" alone, not a longer name that contains the
    // word.
    await tiles.getByText('Timber', { exact: true }).click();
    const timber = screenOf(page, 'SuperCategory');
    await timber.waitFor({ timeout: 10000 });
    await timber.getByText('All Timber', { exact: true }).waitFor({ timeout: 5000 });
    // Each row's name, without its chevron glyph.
    const rows = (await timber.locator('[data-testid^="categoryRow-"]').allTextContents()).map(
      (text) => text.replace(/[^\x20-\x7E]/g, '').trim(),
    );
    // The "All Timber" row shares the categoryRow- prefix, so it is counted too and has to come
    // first.
    if (rows.join('|') !== 'All Timber|Framing Timber|Decking|Mouldings') {
      throw new Error(`the rows read ${rows}`);
    }
    // The category's top products, asked on opening.
    await timber
      .locator('[data-testid="frequentlyOrderedList"] [data-testid="productGridItem"]')
      .first()
      .waitFor({ timeout: 10000 });
    await screenshot('shop-content-super-category');

    // A row none of whose children is a leaf opens a deeper category screen.
    await timber.getByText('Decking', { exact: true }).click();
    await visibleText(page, 'All Decking').waitFor({ timeout: 10000 });
    await visibleText(page, 'Hardwood Decking').waitFor();
    // The back icon is looked up inside the category header, so no other header's icon can be hit.
    // "All Timber" showing again proves that it went up one level, not out to the landing.
    await visible(page, '[data-testid="superCategoryHeader"] [data-testid="backIcon"]').click();
    await visibleText(page, 'All Timber').waitFor({ timeout: 10000 });

    // A row of leaves opens the product list under its name.
    await visibleText(page, 'Framing Timber').click();
    const list = screenOf(page, 'MainPLP');
    await list.waitFor({ timeout: 10000 });
    // Looked up in the list's header because the category screen has a row with the same words;
    // finding the text just anywhere would not show that the list took the name.
    await visible(page, '[data-testid="productListHeader"]')
      .getByText('Framing Timber', { exact: true })
      .waitFor({ timeout: 10000 });
    await list.locator('[data-testid="productGridItem"]').first().waitFor({ timeout: 10000 });
    await screenshot('shop-content-category-products');
  };

exports['a tile without sub-categories opens its product list directly'] = async ({
  page,
  baseUrl,
}) => {
  await openShop(page, baseUrl);
  // Paint belongs to the second slot, so the section must be expanded before its tile can be
  // tapped.
  await visibleText(page, 'View more categories').click();
  await visible(page, '[data-testid="categoryTiles"]').getByText('Paint', { exact: true }).click();
  await screenOf(page, 'MainPLP').waitFor({ timeout: 10000 });
  // Not limited to visible elements, so a category screen lying covered beneath the product list
  // would be found as well.
  if (await page.locator('[data-testid="screen-SuperCategory"]').count()) {
    throw new Error('a category without sub-categories opened a category screen');
  }
};

exports['carousel tiles open a collection, a product, and a web page once, under https://'] =
  async ({ page, baseUrl }) => {
    await openShop(page, baseUrl);
    const carousel = visible(page, '[data-testid="marketingCarousel"]');
    // The first slide opens a collection. Its title is "Framing timber" with a small t, and the
    // exact match keeps it apart from the category "Framing Timber".
    await carousel.getByText('Shop now', { exact: true }).click();
    await visible(page, '[data-testid="productListHeader"]')
      .getByText('Framing timber', { exact: true })
      .waitFor({ timeout: 10000 });
    // The remaining slides are tested on the same landing, so the test has to return to it first.
    await visible(page, '[data-testid="productListHeader"] [data-testid="backIcon"]').click();
    await screenOf(page, 'LandingPage').waitFor({ timeout: 10000 });

    // The slides as a swipe leaves them: the last one, a web page.
    const slideTo = (index) =>
      page.evaluate((at) => {
        // One slide is as wide as the list: at a width of 390, index 2 scrolls to 780. The index
        // is handed over as an argument because this function runs in the page and cannot see the
        // test's variables.
        const list = document.querySelector('[data-testid="marketingCarouselList"]');
        list.scrollLeft = at * list.clientWidth;
      }, index);
    const opened = [];
    // Collects pages that really open, by whatever way. As window.open is replaced below, this
    // list must stay empty; an entry means that the address was opened a second time by another
    // route.
    page.context().on('page', (popup) => opened.push(popup.url()));
    // Has to be in place before the tile is tapped. It notes each address and returns null, so no
    // page is opened and nothing is loaded from the web.
    await page.evaluate(() => {
      window.open = (address) => {
        window.__opened = [...(window.__opened || []), address];
        return null;
      };
    });
    await slideTo(2);
    // The dots follow the slide the carousel settles on.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid^="marketingDot"]')).findIndex(
          (dot) => dot.getAttribute('data-testid') === 'marketingDotCurrent',
        ) === 2,
      null,
      { timeout: 5000 },
    );
    await carousel.getByText('Find out', { exact: true }).click();
    // A fixed pause instead of a wait for the first address, which would end too early to notice a
    // second opening.
    await page.waitForTimeout(500);
    const addresses = await page.evaluate(() => window.__opened || []);
    // Two openings would be joined with "|" and so differ from the single address expected.
    if (addresses.join('|') !== 'https://www.example.com/trade-days' || opened.length) {
      throw new Error(`the web tile opened ${addresses} and ${opened}`);
    }

    // Scrolls back from the last slide to the middle one, which leads to a product.
    await slideTo(1);
    await carousel.getByText('View', { exact: true }).click();
    await screenOf(page, 'MainPDP').waitFor({ timeout: 10000 });
  };
