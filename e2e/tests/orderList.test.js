// "My orders" on the canned orders: grouped by date, the tabs, a group folded and opened again, and a
// status filter applied from "FILTER & SORT".

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  // The two waits have their own limits, 30 s for the app's root and then 15 s for the order list,
  // so a timeout tells which of them did not come.
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
}

/**
 * `:visible` binds to the end of the string: given a list such as `a, b` it would filter b alone,
 * so pass a single selector.
 */
const visible = (page, selector) => page.locator(`${selector}:visible`);
/**
 * There is no `.first()` here: `count()` and `allInnerTexts()` take in all matches on show, while
 * a click or a `waitFor()` throws when two match.
 */
const byId = (page, id) => visible(page, `[data-testid="${id}"]`);

async function groupTitles(page) {
  return byId(page, 'listHeaderTitle').allInnerTexts();
}

async function waitForGroups(page, expected) {
  // The function runs in the browser and sees nothing of this scope, so the titles go in as one
  // string: ['Today', 'Tomorrow'] becomes 'Today,Tomorrow'. Order and number both count, and one
  // group too many keeps it waiting until the 10 s run out. `offsetParent` is null under `display:
  // none`, which leaves out the headers of a hidden list.
  await page.waitForFunction(
    (titles) =>
      [...document.querySelectorAll('[data-testid="listHeaderTitle"]')]
        .filter((node) => node.offsetParent !== null)
        .map((node) => node.textContent)
        .join() === titles,
    expected.join(),
    { timeout: 10000 },
  );
}

exports['lists the canned orders by date under the Important and All tabs'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await byId(page, 'orderDetailsNativeWrapper').first().waitFor({ timeout: 15000 });
  await waitForGroups(page, ['Today', 'Tomorrow']);
  const dots = await byId(page, 'todayDot').count();
  if (dots === 0) throw new Error('no red dot on today\u2019s orders under Important');
  await screenshot('order-list-important');

  await byId(page, 'allBtn').click();
  await waitForGroups(page, ['Today', 'Tomorrow', 'Upcoming', 'Past']);
  // `count()` does not wait, so this has to come after the four groups of the All tab have been
  // seen.
  if ((await byId(page, 'todayDot').count()) !== 0) throw new Error('red dots under All');
  await screenshot('order-list-all');

  // Scrolling down collapses the header to 50; a little scroll up opens it again.
  const header = byId(page, 'tabHeader');
  const list = byId(page, 'orderSectionList');
  const box = await list.boundingBox();
  // The wheel turns whatever lies under the pointer, so the pointer first goes to the middle of
  // the list: a box at x 0 and 400 wide gives x 200.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tabHeader"]').getBoundingClientRect().height === 50,
    null,
    { timeout: 5000 },
  );
  // And stays collapsed: the rows moving up under the shrinking spacer must not scroll the list.
  for (let look = 0; look < 8; look += 1) {
    // Eight looks 80 ms apart watch the header for about 0.64 s after it first measured 50.
    await page.waitForTimeout(80);
    const { height } = await header.boundingBox();
    if (height !== 50) throw new Error(`the header went back to ${height} without a scroll up`);
  }
  await screenshot('order-list-scrolled');
  await page.mouse.wheel(0, -35);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tabHeader"]').getBoundingClientRect().height > 50,
    null,
    { timeout: 5000 },
  );
  if ((await header.boundingBox()).height > 120) throw new Error('the header grew past 120');
};

exports['shows its loading state, never its empty text, until the canned orders arrive'] = async ({
  page,
  baseUrl,
}) => {
  // Watches the page from its first script on: what the list showed before its first row.
  await page.addInitScript(() => {
    // `window` holds this same object, so the flags the observer sets later are the ones read back
    // at the end. The script runs on navigation, which is why it is added before `openSignedIn`
    // loads the page.
    const seen = { empty: false, loading: false, rows: false };
    window.__orderListSeen = seen;
    new MutationObserver(() => {
      // The first row freezes the flags: an empty text that shows up later, or in the same batch
      // of changes as that row, is not counted.
      if (seen.rows) return;
      if (document.querySelector('[data-testid="orderDetailsNativeWrapper"]')) seen.rows = true;
      else {
        if (document.querySelector('[data-testid="orderListEmptyText"]')) seen.empty = true;
        if (document.querySelector('[data-testid="orderListLoading"]')) seen.loading = true;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openSignedIn(page, baseUrl);
  await byId(page, 'orderDetailsNativeWrapper').first().waitFor({ timeout: 15000 });
  const seen = await page.evaluate(() => window.__orderListSeen);
  // Passes only on `empty: false, loading: true`. A list that went straight to its rows fails too,
  // as its loading state was never seen.
  if (seen.empty || !seen.loading) {
    throw new Error(`before the first orders the list showed ${JSON.stringify(seen)}`);
  }
};

exports['folds a group away and opens it again'] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);
  await byId(page, 'allBtn').click();
  await waitForGroups(page, ['Today', 'Tomorrow', 'Upcoming', 'Past']);
  // A function, so that a call counts the rows as they are at that moment.
  const rows = () => byId(page, 'orderDetailsNativeWrapper').count();
  const before = await rows();

  await byId(page, 'listHeaderBtn').filter({ hasText: 'Today' }).click();
  // Fewer rows than before is enough, so the test does not depend on how many canned orders fall
  // on today.
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid="orderDetailsNativeWrapper"]')].filter(
        (node) => node.offsetParent !== null,
      ).length < count,
    before,
    { timeout: 5000 },
  );
  if ((await groupTitles(page)).join() !== 'Today,Tomorrow,Upcoming,Past') {
    throw new Error('a folded group lost its header');
  }
  await screenshot('order-list-today-folded');

  // The header text is matched as a part, but 'Today' occurs in just one of the four titles, so
  // the click has a single target. The wait after it asks for exactly the earlier number of rows.
  await byId(page, 'listHeaderBtn').filter({ hasText: 'Today' }).click();
  await page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[data-testid="orderDetailsNativeWrapper"]')].filter(
        (node) => node.offsetParent !== null,
      ).length === count,
    before,
    { timeout: 5000 },
  );
};

exports['applies a status from "FILTER & SORT" and counts it on the button'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await byId(page, 'allBtn').click();
  await waitForGroups(page, ['Today', 'Tomorrow', 'Upcoming', 'Past']);
  // Without this look, a count of 1 after "Apply" could have been there from the start.
  if ((await byId(page, 'badgeBtnCount').count()) !== 0)
    throw new Error('a count before filtering');

  await byId(page, 'bottomButton').click();
  const filter = visible(page, '[data-testid="screen-Filter"]');
  await filter.waitFor({ timeout: 10000 });
  await filter.locator('[data-testid="radioTouchable"]').filter({ hasText: 'DELIVERED' }).click();
  await screenshot('order-filter');
  await filter.getByText('Apply', { exact: true }).click();

  await visible(page, '[data-testid="screen-MainOrderList"]').waitFor({ timeout: 10000 });
  await byId(page, 'badgeBtnCount').waitFor({ timeout: 5000 });
  const count = await byId(page, 'badgeBtnCount').innerText();
  if (count.trim() !== '1') throw new Error(`the filter button counts ${count}`);
  const statuses = await byId(page, 'statusNameLabel').allInnerTexts();
  // `some` is false for an empty array, so the length is checked as well; otherwise a list
  // filtered down to nothing would pass.
  if (statuses.length === 0 || statuses.some((status) => status !== 'DELIVERED')) {
    throw new Error(`the filtered list shows ${statuses.join(', ')}`);
  }
  await screenshot('order-list-filtered');
};
