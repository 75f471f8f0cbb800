// The saved lists on the web build, on fixtures: the My Lists tab's card, the new-list sheet, the
// list's products, a search within it, a product swiped out of it, and the "more" actions with a
// rename.

const { expectFocusRing } = require('../fieldSteps');
const { takesTaps } = require('../hitSteps');

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const top = (page, route) => visible(page, `[data-testid="screen-${route}"]`);

async function openMyLists(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await visible(page, '[data-testid="mylistsBtn"]').click();
  await top(page, 'MyLists').waitFor({ timeout: 10000 });
}

async function openTestList(page, baseUrl) {
  await openMyLists(page, baseUrl);
  await visible(page, '[data-testid="MyListItem"]').click();
  await top(page, 'MyListDetail').waitFor({ timeout: 10000 });
  await visibleText(page, 'Products (3)').waitFor({ timeout: 10000 });
}

/** Drags `locator` from its right part to the left edge of the window, as a finger would. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - (step * (box.width - 10)) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

exports['the My Lists tab shows the canned list as a card'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openMyLists(page, baseUrl);
  const card = visible(page, '[data-testid="MyListItem"]');
  await card.getByText('Test List', { exact: true }).waitFor({ timeout: 10000 });
  await card.getByText('3 products', { exact: true }).waitFor({ timeout: 5000 });
  await visible(page, '[data-testid="addIcon"]').waitFor({ timeout: 5000 });
  // The screen has no account switcher of its own.
  const switchers = await top(page, 'MyLists')
    .locator('[data-testid="AccountBranchSwitcher"]:visible')
    .count();
  if (switchers) throw new Error('My Lists draws the account and branch switcher');
  await screenshot('my-lists');
};

/** Where the new-list sheet of the My Lists tab stands, and whether its controls take taps. */
async function newListSheet(page) {
  const layer = top(page, 'MyLists').locator('[data-testid="bottomSheetLayer"]');
  const panel = layer.locator('[data-testid="bottomSheetPanel"]');
  const drawn = await layer.evaluate((node) => {
    const panelNode = node.querySelector('[data-testid="bottomSheetPanel"]');
    const backdrop = node.querySelector('[data-testid="closeSheetTouchable"] > div');
    const title = panelNode.querySelector('[data-testid="commonHeaderLabel"]');
    return {
      // Once closed and down the sheet leaves the page's layout altogether.
      gone: panelNode.getClientRects().length === 0,
      top: Math.round(panelNode.getBoundingClientRect().top),
      layerScrolled: node.scrollTop,
      dimmed: getComputedStyle(backdrop).backgroundColor !== 'rgba(0, 0, 0, 0)',
      header: getComputedStyle(title.parentElement).backgroundColor,
    };
  });
  return {
    ...drawn,
    cancelTakesTaps: await takesTaps(panel.locator('[data-testid="leftItemBtn"]')),
    fieldTakesTaps: await takesTaps(panel.locator('input')),
  };
}

/** The new-list sheet as drawn once `done` holds of it, or after three seconds as it then is. */
async function settled(page, done) {
  const started = Date.now();
  await page.waitForTimeout(600);
  let now = await newListSheet(page);
  while (!done(now) && Date.now() - started < 3000) {
    await page.waitForTimeout(200);
    now = await newListSheet(page);
  }
  return now;
}

exports['the new-list sheet rises the same way at every opening'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openMyLists(page, baseUrl);
  const names = ['Deck build', 'Fence'];
  for (let opening = 0; opening < 3; opening += 1) {
    await visible(page, '[data-testid="addIcon"]').click();
    await visibleText(page, 'Create new My List').waitFor({ timeout: 5000 });
    // The rise takes a quarter of a second; a loaded machine may draw it later, but a sheet stuck
    // part-way stays so until the screen is left.
    const expected = {
      gone: false,
      top: 0,
      layerScrolled: 0,
      dimmed: true,
      header: 'rgb(11, 30, 88)',
      cancelTakesTaps: true,
      fieldTakesTaps: true,
    };
    const shown = await settled(page, (now) => JSON.stringify(now) === JSON.stringify(expected));
    if (JSON.stringify(shown) !== JSON.stringify(expected)) {
      await screenshot(`new-list-sheet-${opening}`);
      throw new Error(`opening ${opening + 1}: ${JSON.stringify(shown)}`);
    }
    if (opening < names.length) {
      const field = visible(page, 'input[placeholder="Name the new my list"]');
      await field.fill(names[opening]);
      if (opening === 0) await expectFocusRing(field, 'the new-list name');
      await visibleText(page, 'Create').click();
      await visibleText(page, `"${names[opening]}" list is created successfully`).waitFor();
    } else {
      await visibleText(page, 'Cancel').click();
    }
    // The sheet tells its host where it came to rest a little after the closing motion.
    const down = (now) => now.gone || (now.top >= 844 && !now.dimmed);
    const closed = await settled(page, down);
    if (!down(closed)) {
      throw new Error(`after opening ${opening + 1}: ${JSON.stringify(closed)}`);
    }
  }
  await screenshot('my-lists-after-new-list-sheet');
};

exports['the list shows its products and searches within them'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openTestList(page, baseUrl);
  const detail = top(page, 'MyListDetail');
  await detail.getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', { exact: true }).waitFor();
  await detail.getByText('Swipe Left to remove', { exact: true }).waitFor();
  await screenshot('my-list-detail');

  await detail.locator('[data-testid="searchBar"]').click();
  await top(page, 'MyListSearchSuggestion').waitFor({ timeout: 10000 });
  const field = visible(page, '[data-testid="screen-MyListSearchSuggestion"] input');
  await field.fill('pine');
  await expectFocusRing(field, 'the list product search');
  await visible(page, '[data-testid="searchItem"]').waitFor({ timeout: 10000 });
  await screenshot('my-list-search');
  await field.press('Enter');

  await visible(page, '[data-testid="myListSearchHeader"]').waitFor({ timeout: 10000 });
  await visibleText(page, 'Products (2)').waitFor({ timeout: 10000 });
  const shown = await page.locator('[data-testid="productDescription"]:visible').allTextContents();
  if (shown.join('|') !== 'RADIATA PINE 90X45 MSG8 H1.2 KD|H3.2 PINE DECKING 140X32 RIBBED') {
    throw new Error(`the search shows ${shown.join('|')}`);
  }
  await screenshot('my-list-search-result');
};

exports['a swipe removes a product from the list'] = async ({ page, baseUrl, screenshot }) => {
  await openTestList(page, baseUrl);
  await swipeLeft(page, visible(page, '[data-testid="myListSwipeRow"]'));
  await visibleText(page, 'Product removed').waitFor({ timeout: 10000 });
  await visibleText(page, 'Products (2)').waitFor({ timeout: 10000 });
  await screenshot('my-list-removed');

  // A sheet opened while the toast is up: its header is the user's, the toast goes.
  await top(page, 'MyListDetail').locator('[data-testid="AccountBranchSwitcher"]').click();
  const close = visibleText(page, 'Close');
  await close.waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  const title = visible(page, '[data-testid="commonHeaderLabel"]').filter({ hasText: 'Menu' });
  const header = { close: await takesTaps(close), title: await takesTaps(title) };
  if (!header.close || !header.title) {
    await screenshot('my-list-toast-over-sheet');
    throw new Error(`the sheet's header is covered: ${JSON.stringify(header)}`);
  }
  // The host slides a hidden toast out above the window.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="toast-"]')].every(
        (toast) => toast.getBoundingClientRect().bottom <= 0,
      ),
    null,
    { timeout: 2000 },
  );
};

exports['"more" offers Rename, Delete and Cancel, and a rename shows the new name'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openTestList(page, baseUrl);
  await visible(page, '[data-testid="MyListDetailActionsheet"]').click();
  for (const label of ['Rename', 'Delete', 'Cancel']) {
    await visibleText(page, label).waitFor({ timeout: 5000 });
  }
  await screenshot('my-list-actions');
  await visibleText(page, 'Rename').click();

  await visibleText(page, 'Rename My List').waitFor({ timeout: 10000 });
  const name = visible(page, 'input[placeholder="Name the new my list"]');
  await name.fill('Deck build');
  await expectFocusRing(name, 'the rename name');
  await visibleText(page, 'Rename').click();

  const header = visible(page, '[data-testid="myListDetailHeader"]');
  await header.getByText('Deck build', { exact: true }).waitFor({ timeout: 10000 });
  await visibleText(page, 'Products (3)').waitFor({ timeout: 10000 });
  await screenshot('my-list-renamed');
};
