// Lists in the store that hold records the screens cannot read (null, texts, records of the wrong
// shape) draw the readable rows; the app never goes blank.

// The product list of all products, opened from the Shop landing, draws the account and branch
// switcher under its search bar.
async function openAllProducts(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  // The dispatches further down go through window.__tarnwick, so the helper waits until the page
  // has set it; the screen being drawn does not prove that it is there.
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  await page.locator('[data-testid="shopBtn"]:visible').first().click();
  await page.locator('[data-testid="AllProductsBtn"]:visible').first().click();
  await page.locator('[data-testid="screen-MainPLP"]:visible').waitFor({ timeout: 10000 });
}

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

exports['draws the readable accounts and branches of lists holding unreadable records'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  const errors = [];
  // Attached before the first navigation, so errors thrown while the page loads are collected too;
  // the list is read once, at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openAllProducts(page, baseUrl);
  // Two accounts here can be read. HRBL1 sits in a group beside a null and a bare text, and HRBL3
  // in a group whose title is an object. Both rows are expected below, so an unreadable title must
  // not cost a group its accounts.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({
      type: 'SET_TRADE_ACCOUNT_LIST_USERINFO',
      payload: [
        null,
        {
          title: 'TARNWICK TAURANGA 1',
          data: [
            null,
            'HRBL9',
            { uid: '104HRBL1', custId: 'HRBL1', name: 'Harbourline Builders Ltd' },
          ],
        },
        {
          title: { name: 'x' },
          data: [{ uid: '104HRBL3', custId: 'HRBL3', name: 'Harbourline Commercial Ltd' }],
        },
        { title: 'No list', data: null },
      ],
    }),
  );

  await visible(page, '[data-testid="AccountBranchSwitcher"]').click();
  await visible(page, '[data-testid="selectAccountItem"]').click();
  await visibleText(page, 'Trade accounts').waitFor({ timeout: 10000 });
  await visibleText(page, 'HRBL1 Harbourline Builders Ltd').waitFor({ timeout: 5000 });
  await visibleText(page, 'HRBL3 Harbourline Commercial Ltd').waitFor({ timeout: 5000 });
  await screenshot('unreadable-accounts');

  await visibleText(page, 'Add account').click();
  await visibleText(page, 'Choose').click();
  await visibleText(page, 'Select branch').waitFor({ timeout: 10000 });
  await visibleText(page, 'TARNWICK HAMILTON').waitFor({ timeout: 10000 });
  // Sent once TARNWICK HAMILTON is on screen, so the records reach a branch list that is already
  // drawn. Of the four entries just P2 has a text as its name.
  await page.evaluate(() =>
    window.__tarnwick.dispatch({
      type: 'BRANCH_LIST_SUCCESS',
      payload: [
        null,
        42,
        { branchID: 'P1', name: { text: 'x' } },
        { branchID: 'P2', name: 'TARNWICK READABLE' },
      ],
    }),
  );
  await visibleText(page, 'TARNWICK READABLE').waitFor({ timeout: 5000 });
  await screenshot('unreadable-branches');

  // count() answers at once without waiting, so this check relies on the waits above having let
  // the screens draw. The fallback and the page errors are checked separately, as an error caught
  // while drawing need not surface as a page error.
  if (await page.getByTestId('rootErrorFallback').count())
    throw new Error('a screen failed to draw');
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
};
