// Job accounts on the web build, on fixtures: the canned trade account has four jobs. A swipe on a
// job row of the switcher's card stack presses nothing, and the Jobs screen lists the jobs and asks
// before archiving one.

// The product list of all products, opened from the Shop landing, draws the account and branch
// switcher under its search bar.
async function openAllProducts(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  await page.locator('[data-testid="shopBtn"]:visible').first().click();
  await page.locator('[data-testid="AllProductsBtn"]:visible').first().click();
  await page.locator('[data-testid="screen-MainPLP"]:visible').waitFor({ timeout: 10000 });
}

async function openShop(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => Boolean(window.__tarnwick), null, { timeout: 10000 });
  await page.locator('[data-testid="shopBtn"]:visible').first().click();
  await page.locator('[data-testid="screen-LandingPage"]:visible').waitFor({ timeout: 10000 });
}

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const switcher = (page) => visible(page, '[data-testid="AccountBranchSwitcher"]');
const alertTitle = (page) => page.getByTestId('webAlertTitle');

/** Where `locator` lies once it has stopped moving (the job page slides in). */
async function settledBox(page, locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('still moving after 5 s');
}

/** Drags with the mouse from inside the right end of `row` by `dx` (negative: to the left). */
async function drag(page, row, dx) {
  const box = await settledBox(page, row);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

async function expectNoAlert(page) {
  // Long enough for a press to have opened its alert.
  await page.waitForTimeout(700);
  if (await alertTitle(page).isVisible()) {
    throw new Error(`a swipe opened "${await alertTitle(page).textContent()}"`);
  }
}

exports['a mouse drag on a job row changes nothing'] = async ({ page, baseUrl, screenshot }) => {
  await openAllProducts(page, baseUrl);
  await page
    .locator('[data-testid="cartBadge"]:visible')
    .getByText('5')
    .waitFor({ timeout: 10000 });
  // The selected trade account again, with no job account: its jobs, and the cart kept.
  await switcher(page).click();
  await visible(page, '[data-testid="selectAccountItem"]').click();
  await visibleText(page, 'Trade accounts').waitFor({ timeout: 10000 });
  await page
    .locator('[data-testid="TradeAccountItem"]:visible')
    .filter({ hasText: 'HRBL1 Harbourline Builders Ltd' })
    .click();
  await visibleText(page, 'Job accounts').waitFor({ timeout: 10000 });
  const row = page
    .locator('[data-testid="JobAccountItem"]:visible')
    .filter({ hasText: 'HARBOUR RIDGE L12' });

  const name = row.getByTestId('JobAccountName');

  // A medium drag leaves the action showing; the row is not chosen.
  await drag(page, row, -110);
  await expectNoAlert(page);
  const open = await settledBox(page, name);
  if (open.x > -60) throw new Error(`the row did not stay open (its name at x ${open.x})`);
  await screenshot('job-row-open');

  // A full swipe asks to archive, and only that.
  await drag(page, row, -300);
  await alertTitle(page).getByText('ARCHIVE JOB ACCOUNT').waitFor({ timeout: 5000 });
  await page.getByTestId('webAlertButton').getByText('Cancel', { exact: true }).click();
  await expectNoAlert(page);

  // The row is back, and nothing changed: still no job account, and the cart keeps its entries.
  if ((await settledBox(page, name)).x < 0) throw new Error('the row stayed swiped out');
  await switcher(page).getByText('HRBL1 Harbourline Builders Ltd').waitFor({ timeout: 5000 });
  await page.locator('[data-testid="cartBadge"]:visible').getByText('5').waitFor({ timeout: 5000 });
  const selected = await page.evaluate(() => window.localStorage.getItem('SelectedJobAccount'));
  if (selected !== null) throw new Error(`a job account was selected: ${selected}`);
};

exports['the Jobs screen lists the job accounts and asks before archiving'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openShop(page, baseUrl);
  // No control leads to the solutions stack yet.
  await page.evaluate(() =>
    window.__tarnwick.navigate('Dashboard', {
      screen: 'Express',
      params: { screen: 'Solutions', params: { screen: 'Jobs' } },
    }),
  );
  const list = visible(page, '[data-testid="jobAccountsFlatList"]');
  await list.waitFor({ timeout: 10000 });
  await visible(page, '[data-testid="tradeAccountTitleText"]')
    .getByText('HRBL1 Harbourline Builders Ltd')
    .waitFor({ timeout: 5000 });
  const names = await list.locator('[data-testid="jobSearchName"]').allTextContents();
  // The yard has no search name: its job name stands in.
  const expected = ['HARBOUR RIDGE L12', 'PAPAMOA BATHROOM', 'YARD AND WORKSHOP', 'MAINTENANCE'];
  if (names.join('|') !== expected.join('|')) throw new Error(`the jobs read ${names}`);
  const addresses = await list.locator('[data-testid="jobAddress"]').allTextContents();
  if (addresses[3] !== 'Various sites') throw new Error(`the last address reads ${addresses[3]}`);
  await screenshot('jobs-screen');

  await list.locator('[data-testid="archiveJobAccountBtn"]').nth(1).click();
  await visible(page, '[data-testid="archiveModalMsgLabel"]').waitFor({ timeout: 5000 });
  // Once the dialog has faded in.
  await page.waitForTimeout(500);
  await screenshot('jobs-archive-dialog');
  await visibleText(page, 'CANCEL').click();
  await visible(page, '[data-testid="archiveModalMsgLabel"]').waitFor({ state: 'hidden' });

  await list.locator('[data-testid="archiveJobAccountBtn"]').nth(1).click();
  await visibleText(page, 'ARCHIVE').click();
  await page.waitForFunction(
    () => (window.__tarnwickOutbox ?? []).some((mail) => mail.subject.includes('HRBL1002')),
    null,
    { timeout: 10000 },
  );
};
