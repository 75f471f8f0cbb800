// The switcher's account sheet on the web build, on fixtures: the card stack changes the account
// and its job account, and the new-account sheet links an account through the canned link answer.

const { expectFocusRing } = require('../fieldSteps');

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

const visible = (page, selector) => page.locator(`${selector}:visible`).first();
const visibleText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const switcher = (page) => visible(page, '[data-testid="AccountBranchSwitcher"]');
const listedProduct = (page) =>
  visible(page, '[data-testid="orderItemsFlatList"]').getByText('RADIATA PINE 90X45 MSG8 H1.2 KD', {
    exact: true,
  });

/** Resolves once `locator` has stopped moving (a sheet or one of its pages slides). */
async function settled(locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box === last || (box && last && box.x === last.x && box.y === last.y)) return;
    last = box;
  }
  throw new Error('still moving after 5 s');
}

// The canned cart holds items, so a change of account asks first; agreeing clears the cart.
async function agreeToChangeAccount(page) {
  await page.getByTestId('webAlertTitle').getByText('Change Account').waitFor({ timeout: 10000 });
  await page.getByTestId('webAlertButton').getByText('OK', { exact: true }).click();
}

async function openCardStack(page) {
  await switcher(page).click();
  await visible(page, '[data-testid="selectAccountItem"]').click();
  await visibleText(page, 'Trade accounts').waitFor({ timeout: 10000 });
}

exports['switches the trade account and its job account from the card stack'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openAllProducts(page, baseUrl);
  await switcher(page).getByText('HRBL1 Harbourline Builders Ltd').waitFor({ timeout: 10000 });
  await page
    .locator('[data-testid="cartBadge"]:visible')
    .getByText('5')
    .waitFor({ timeout: 10000 });
  await openCardStack(page);
  await screenshot('card-stack');

  await visibleText(page, 'HRBL2 Harbourline Renovations Ltd').click();
  await agreeToChangeAccount(page);
  // The new account's job accounts follow on the stack's second page.
  await visibleText(page, 'Job accounts').waitFor({ timeout: 10000 });
  await visibleText(page, 'PAPAMOA BATHROOM').waitFor({ timeout: 5000 });
  await visibleText(page, 'Swipe left to Archive').waitFor();
  // The cleared cart is gone from the badge, and the list is no longer waiting for the cart.
  await page.locator('[data-testid="cartBadge"]:visible').waitFor({ state: 'hidden' });
  await visible(page, '[data-testid="loadingViewLayer"]').waitFor({ state: 'hidden' });
  await settled(visibleText(page, 'PAPAMOA BATHROOM'));
  await screenshot('card-stack-jobs');

  // The cart is empty now: the job account is taken without asking, and the sheets close.
  await visibleText(page, 'PAPAMOA BATHROOM').click();
  await switcher(page).getByText('PAPAMOA BATHROOM').waitFor({ timeout: 10000 });
  await switcher(page).click({ trial: true, timeout: 5000 });
  if (await page.getByTestId('webAlertTitle').isVisible()) {
    throw new Error('an empty cart was asked about');
  }
  // The list was asked again under the job account, and shows its products.
  await listedProduct(page).waitFor({ timeout: 10000 });
  // Once the stack's sheet has slid away from the tab bar.
  await settled(page.getByText('Trade accounts', { exact: true }).first());
  await screenshot('card-stack-switched');

  // Opened again, the menu shows the job account.
  await switcher(page).click();
  await visible(page, '[data-testid="selectAccountItem"]')
    .getByText('PAPAMOA BATHROOM')
    .waitFor({ timeout: 5000 });
};

exports['adds an account through the new-account sheet'] = async ({
  page,
  baseUrl,
  screenshot,
}) => {
  await openAllProducts(page, baseUrl);
  await openCardStack(page);
  await visibleText(page, 'Add account').click();
  await visibleText(page, 'New Account').waitFor({ timeout: 10000 });

  const add = page.getByRole('button', { name: 'Add', exact: true });
  await page.getByPlaceholder('Enter here').fill('ZZ999');
  await expectFocusRing(page.getByPlaceholder('Enter here'), 'the account code');
  if (!(await add.isDisabled())) throw new Error('"Add" is enabled without a branch');

  await visibleText(page, 'Choose').click();
  await visibleText(page, 'Select branch').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('Search by branch name').fill('HAMIL');
  await expectFocusRing(page.getByPlaceholder('Search by branch name'), 'the branch search');
  await visibleText(page, 'TARNWICK HAMILTON').click();
  await visibleText(page, 'TARNWICK HAMILTON').waitFor({ timeout: 5000 });
  await screenshot('new-account-filled');

  // The canned link answers with the user record: the sheet confirms, empties its form and closes.
  await add.click();
  await page.getByText('Account(s) added.', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot('new-account-added');
  // A closed sheet stays in the page, moved below the window or hidden once it has settled there.
  const title = visibleText(page, 'New Account');
  const below = async () => {
    if (!(await title.count())) return true;
    const box = await title.boundingBox({ timeout: 1000 }).catch(() => null);
    return !box || box.y >= page.viewportSize().height;
  };
  for (let waited = 0; !(await below()); waited += 100) {
    if (waited > 10000) throw new Error('the new-account sheet stayed open after the link');
    await page.waitForTimeout(100);
  }
  if ((await page.getByPlaceholder('Enter here').inputValue()) !== '') {
    throw new Error('the account code was kept after the link');
  }
};
