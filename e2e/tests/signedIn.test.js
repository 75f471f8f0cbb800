// The web export runs on fixtures: it opens signed in as the canned user, on the order list with
// the footer tab bar, and the tabs switch between the tab stacks.

async function openSignedIn(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('rootContainer').waitFor({ timeout: 30000 });
  await page.getByTestId('screen-MainOrderList').waitFor({ timeout: 15000 });
}

// Native-stack keeps covered screens in the page; the one on top is the visible one.
async function showsScreen(page, route) {
  await page.locator(`[data-testid="screen-${route}"]:visible`).first().waitFor({ timeout: 10000 });
}

async function pressTab(page, testId) {
  await page.locator(`[data-testid="${testId}"]:visible`).first().click();
}

exports['opens signed in on the order list with the tab bar'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  for (const id of ['shopBtn', 'mylistsBtn', 'dashboardBtn', 'teamBtn', 'cartButton']) {
    await page.locator(`[data-testid="${id}"]:visible`).first().waitFor({ timeout: 10000 });
  }
  await screenshot('signed-in-order-list');
};

exports['switches between the tabs'] = async ({ page, baseUrl, screenshot }) => {
  await openSignedIn(page, baseUrl);

  await pressTab(page, 'shopBtn');
  await showsScreen(page, 'LandingPage');

  await pressTab(page, 'mylistsBtn');
  await showsScreen(page, 'MyLists');

  await pressTab(page, 'cartButton');
  await showsScreen(page, 'MainCartView');
  await screenshot('signed-in-cart');

  await pressTab(page, 'dashboardBtn');
  await showsScreen(page, 'MainOrderList');
};

exports['opens the team introduction first, then the member list'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openSignedIn(page, baseUrl);
  await page.evaluate(() => window.localStorage.removeItem('team'));
  // The flag is read when a tab bar mounts: start again from a fresh page.
  await openSignedIn(page, baseUrl);

  await pressTab(page, 'teamBtn');
  await showsScreen(page, 'DelegateTeam');
  await page.getByText('Next', { exact: true }).click();
  await showsScreen(page, 'MainTeams');
  await screenshot('signed-in-team');
  const stored = await page.evaluate(() => window.localStorage.getItem('team'));
  if (stored !== 'false') throw new Error(`the team flag was ${stored}`);

  // The introduction is left behind: no tab root leads back to it.
  const back = page.locator('[data-testid="placeholderBack"]:visible');
  if (await back.count()) throw new Error('the team list offers a way back');
  await pressTab(page, 'dashboardBtn');
  await showsScreen(page, 'MainOrderList');
  await page.locator('[data-testid="tabBar"]:visible').first().waitFor();
  if (await back.count()) throw new Error('My orders offers a way back');
  await screenshot('signed-in-orders-after-team');
};
